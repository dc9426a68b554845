import { describe, expect, it } from 'vitest';
import { holdsAppState, resetAppState } from './app_state';
import { GlobalKey } from './nav/global_key';
import { ZelNavigator } from './nav/zel_navigator';
import { ZelRegistry } from './registry';
import { LoadingOverlay } from './utils/loading_overlay';
import { shownToast, showTextToast } from './utils/toast_slot';

class Shared {}

describe('resetAppState', () => {
  it('runs every registered reset', () => {
    const log: string[] = [];
    holdsAppState(() => log.push('a'));
    holdsAppState(() => log.push('b'));
    resetAppState();
    expect(log).toEqual(['a', 'b']);
  });

  it.each([
    ['the registry', () => ZelRegistry.put(new Shared()), () => ZelRegistry.has(Shared)],
    [
      'a global key',
      () => Object.assign(key, { state: 'bound' }),
      () => key.currentState !== undefined,
    ],
    [
      'the loading overlays',
      () => LoadingOverlay.show(),
      () => LoadingOverlay.open.value.length > 0,
    ],
    ['the toast', () => showTextToast('toast', '已保存', 2000), () => shownToast() !== undefined],
    [
      'the pages and sheets',
      () => ZelNavigator.showSheet({ child: { render: () => null }, height: 100 }),
      () => ZelNavigator.entries.value.length > 0,
    ],
  ])('puts %s back as at launch', (_, fill, holds) => {
    const detach = ZelNavigator.attachHost();
    fill();
    expect(holds()).toBe(true);
    resetAppState();
    expect(holds()).toBe(false);
    detach();
  });
});

const key = new GlobalKey<string>('test');
