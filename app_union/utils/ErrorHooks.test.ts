/*
 * Follows errors from where they surface to what the customer reads. Window events and the
 * framework's handler both lead into the same reporting function, which is watched through a
 * silenced toast and a silenced console. `customerText` is also tested alone, as it needs no
 * hooks. Tests that install hooks hand the remover to `uninstall`, which runs after each test.
 */
import { ZelNetError } from 'app_zel/zel_net';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { JsonReadError } from 'app_zel/model/json_read';
import { customerText, installErrorHooks } from './ErrorHooks';

/**
 * Starts as a no-op so that the clean-up also works when the first test to run installs nothing.
 */
let uninstall = () => {};
let warning: ReturnType<typeof vi.spyOn>;
let developer: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  warning = vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
  developer = vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The hooks listen on the shared `window`; a set left behind would report the next error a second
// time and break the exactly-once check.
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
  ])('shows %s in a red toast in Chinese, its own text on the console', (_, raise) => {
    uninstall = installErrorHooks(createApp({}));
    raise();
    expect(warning).toHaveBeenCalledExactlyOnceWith('出错了，请稍后重试');
    // The pattern is anchored only at the end, so it accepts both `Error: 坏了` and `TypeError: 坏了`.
    expect(String(developer.mock.calls[0]?.[0])).toMatch(/Error: 坏了$/);
  });

  it('drops a failed request: the request layer already spoke for it', () => {
    uninstall = installErrorHooks(createApp({}));
    window.dispatchEvent(rejection(failure));
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('customerText', () => {
  // The message is matched before the class is looked at, so a `TypeError` with a loading message
  // gets the network text. A thrown string is used as its own message.
  it.each([
    [
      'a screen whose code did not come',
      new TypeError('Failed to fetch dynamically imported module: https://x/assets/Recruit-1.js'),
      '网络不可用，请检查网络后重试',
    ],
    [
      'a style sheet that did not come',
      new Error('Unable to preload CSS for /a.css'),
      '网络不可用，请检查网络后重试',
    ],
    [
      'Safari’s word for it',
      new TypeError('Importing a module script failed.'),
      '网络不可用，请检查网络后重试',
    ],
    [
      'an answer that does not read',
      new JsonReadError('answer is not a JSON object'),
      '数据有误，请稍后重试',
    ],
    ['any other error', new RangeError('Invalid array length'), '出错了，请稍后重试'],
    ['a thrown text', 'something', '出错了，请稍后重试'],
  ])('gives %s as short Chinese', (_, error, text) => {
    expect(customerText(error)).toBe(text);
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
    // The second click shows that the first error left the button mounted and its listener
    // working.
    root.querySelector('button')!.click();
    expect(clicks).toBe(2);
    expect(warning).toHaveBeenCalledWith('出错了，请稍后重试');
    app.unmount();
  });

  it('drops a report without a stack trace', () => {
    const app = createApp({});
    uninstall = installErrorHooks(app);
    const bare = new Error('no stack');
    // An `Error` normally gets a stack when created, so it is removed by hand to reach the
    // handler's stack check. The plain string below fails the earlier `instanceof` check instead.
    bare.stack = undefined;
    app.config.errorHandler?.(bare, null, 'render');
    app.config.errorHandler?.('plain text', null, 'render');
    expect(warning).not.toHaveBeenCalled();
  });
});
