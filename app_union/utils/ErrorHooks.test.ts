import { ZelNetError } from 'app_zel/zel_net';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { installErrorHooks } from './ErrorHooks';

let uninstall = () => {};
let warning: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warning = vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
});
afterEach(() => uninstall());

// happy-dom has no PromiseRejectionEvent; the handler reads only `reason`.
const rejection = (reason: unknown) =>
  Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

const failure = new ZelNetError('status', { method: 'GET', url: '/x', headers: {} }, 'x', 404);

describe('the guarded scope', () => {
  it.each([
    [
      'an error event',
      () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('坏了') })),
    ],
    ['an unhandled rejection', () => window.dispatchEvent(rejection(new TypeError('坏了')))],
  ])('shows %s in a red toast with its text', (_, raise) => {
    uninstall = installErrorHooks(createApp({}));
    raise();
    expect(warning).toHaveBeenCalledOnce();
    expect(String(warning.mock.calls[0]?.[0])).toMatch(/Error: 坏了$/);
  });

  it('drops a failed request: the request layer already spoke for it', () => {
    uninstall = installErrorHooks(createApp({}));
    window.dispatchEvent(rejection(failure));
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('the framework error hook', () => {
  it('shows an error thrown by a button call-back and keeps the view usable', async () => {
    let clicks = 0;
    const Button = defineComponent(
      () => () =>
        h(
          'button',
          {
            onClick: () => {
              clicks++;
              throw new Error('点击失败');
            },
          },
          'go',
        ),
    );
    const app = createApp(Button);
    uninstall = installErrorHooks(app);
    const root = document.createElement('div');
    app.mount(root);
    root.querySelector('button')!.click();
    root.querySelector('button')!.click();
    expect(clicks).toBe(2);
    expect(warning).toHaveBeenCalledWith('Error: 点击失败');
    app.unmount();
  });

  it('drops a report without a stack trace', () => {
    const app = createApp({});
    uninstall = installErrorHooks(app);
    const bare = new Error('no stack');
    bare.stack = undefined;
    app.config.errorHandler?.(bare, null, 'render');
    app.config.errorHandler?.('plain text', null, 'render');
    expect(warning).not.toHaveBeenCalled();
  });
});
