/*
 * Exercises ToastUtils through what it leaves behind: the toast element in the document, the open
 * overlay ids and the navigator's stack. Text toasts and overlays end by timers, so the clock is
 * fake and tests step to just before and just onto a deadline. Toast slot, overlays and stack are
 * shared module state, so each test must clear what it opened. Sheets need a mounted host, which
 * the last group mounts and unmounts around each test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import ZelNavHost from '../component/zel_nav_host.vue';
import { ErrorMsg } from '../model/error_msg';
import { ZelNavigator, type ZelSheetEntry } from '../nav/zel_navigator';
import { LoadingOverlay } from './loading_overlay';
import { shownToast } from '../test_helper';
import { prepareToastSlot, toastColors } from './toast_slot';
import { noScreenText, ToastUtils } from './toast_utils';

/**
 * Finds the slot even while it is hidden, whereas shownToast gives undefined then.
 */
const toastEl = () => document.querySelector<HTMLElement>('.zel-toast');

beforeEach(() => {
  vi.useFakeTimers();
  // As the app's start does.
  prepareToastSlot();
});
afterEach(() => {
  // Fires the pending hide and self-close timers while the clock is still fake, so no toast text
  // or overlay carries over into the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  ToastUtils.closeLoading();
});

describe('ToastUtils text toasts', () => {
  // Code 0 counts as success and runs the call-back; another code, a missing code or no message at
  // all gives a warning. A text in the message wins over the default one.
  it.each([
    ['nothing', undefined, 'warning', '没有数据！', false],
    ['errorcode 0 without text', new ErrorMsg(0), 'success', '操作成功！', true],
    ['errorcode 0 with text', new ErrorMsg(0, '已保存'), 'success', '已保存', true],
    ['errorcode 5 without text', new ErrorMsg(5), 'warning', '操作失败', false],
    ['errorcode 5 with text', new ErrorMsg(5, '手机号已绑定'), 'warning', '手机号已绑定', false],
    ['no errorcode', new ErrorMsg(undefined, '未登录'), 'warning', '未登录', false],
  ] as const)('showErrorMsg with %s', (_, msg, kind, text, succeeds) => {
    const seenBeforeToast: unknown[] = [];
    // Records what is on screen at the moment of the call, since the order can't be told once both
    // have happened.
    const onSuccess = vi.fn(() => void seenBeforeToast.push(shownToast()?.text));
    ToastUtils.showErrorMsg(msg, { onSuccess });
    expect(shownToast()).toEqual({ kind, text });
    expect(toastEl()?.style.backgroundColor).toBe(toastColors[kind]);
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    // The call-back runs before the green toast goes up.
    if (succeeds) expect(seenBeforeToast[0]).not.toBe(text);
  });

  it('keeps one slot: a success right after a warning leaves only the green toast', () => {
    ToastUtils.warning('出错了');
    ToastUtils.success('好了');
    // The selector matches hidden elements too, so a second slot would be counted even when out of
    // sight.
    expect(document.querySelectorAll('.zel-toast')).toHaveLength(1);
    expect(shownToast()).toEqual({ kind: 'success', text: '好了' });
    // The warning's longer timer must not cut the new toast short or outlive it.
    vi.advanceTimersByTime(1999);
    // The success toast is due to go at 2000 ms. Showing it cleared the warning's 3000 ms timer,
    // so one more millisecond ends it.
    expect(shownToast()?.text).toBe('好了');
    vi.advanceTimersByTime(1);
    expect(shownToast()).toBeUndefined();
  });

  it.each([
    ['toast', () => ToastUtils.toast('你好'), 2000],
    ['success', () => ToastUtils.success('成功'), 2000],
    ['warning', () => ToastUtils.warning(), 3000],
  ] as const)('shows a %s for its duration', (_, show, durationMs) => {
    show();
    vi.advanceTimersByTime(durationMs - 1);
    expect(shownToast()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(shownToast()).toBeUndefined();
  });

  it('lets taps pass through and stays when a page opens', () => {
    const off = ZelNavigator.attachHost();
    ToastUtils.toast('留下');
    // Pushing a page notifies the navigator's listeners, which closes loading overlays; the toast
    // hangs on the body, outside the stack, and is left alone.
    ZelNavigator.push(() => h('div'));
    expect(toastEl()?.style.pointerEvents).toBe('none');
    expect(shownToast()?.text).toBe('留下');
    // Detaching the last host also empties the stack, so the pushed page is gone before the test
    // that expects no entries and no host.
    off();
  });
});

describe('ToastUtils loading overlays', () => {
  it('closes every open overlay with one closeLoading', () => {
    ToastUtils.showLoading();
    ToastUtils.showLoading();
    expect(LoadingOverlay.open.value).toHaveLength(2);
    ToastUtils.closeLoading();
    expect(LoadingOverlay.open.value).toHaveLength(0);
  });

  it('closes an overlay nobody closed after 20 s', () => {
    ToastUtils.showLoading();
    vi.advanceTimersByTime(10_000);
    ToastUtils.showLoading();
    vi.advanceTimersByTime(10_000);
    // Each overlay has its own 20 s timer: the first, opened at 0 s, has just closed, and the
    // second, opened at 10 s, lasts until 30 s.
    expect(LoadingOverlay.open.value).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    expect(LoadingOverlay.open.value).toHaveLength(0);
  });
});

describe('ToastUtils.showModal', () => {
  const child = () => h('div', { class: 'child' }, 'body');

  it('without a mounted host only warns that there is no screen', () => {
    ToastUtils.showModal(child, 300);
    expect(ZelNavigator.entries.value).toHaveLength(0);
    expect(shownToast()).toEqual({ kind: 'warning', text: noScreenText });
  });

  describe('with a host', () => {
    let host: ReturnType<typeof mount>;
    beforeEach(() => {
      host = mount(ZelNavHost, { attachTo: document.body });
    });
    afterEach(() => host.unmount());

    // The cast hides that top is undefined on an empty stack; the match on kind below then fails
    // if no sheet was opened.
    const openSheet = () => ZelNavigator.top as ZelSheetEntry;

    it.each([
      [{}, true],
      [{ enableDrag: true }, true],
      [{ enableDrag: false }, false],
    ])('with %o opens a sheet whose drag-to-close is %s', (options, enableDrag) => {
      ToastUtils.showModal(child, 300, options);
      expect(openSheet()).toMatchObject({ kind: 'sheet', height: 300, enableDrag });
    });

    it('closes a loading overlay that is open when the sheet opens', async () => {
      ToastUtils.showLoading();
      // Vue renders in batches, so the DOM shows a changed overlay list or stack only after a
      // tick.
      await host.vm.$nextTick();
      expect(host.findAll('.zel-loading')).toHaveLength(1);
      ToastUtils.showModal(child, 300);
      await host.vm.$nextTick();
      expect(host.findAll('.zel-loading')).toHaveLength(0);
      expect(host.find('.child').exists()).toBe(true);
    });
  });
});
