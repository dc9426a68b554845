/*
 * Runs the countdown on fake timers with a stubbed request, checking label and colour second by
 * second, and counting timers to show that none is left after a refusal or a disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts } from '../../test_helper';
import { countdownBlue, countdownGrey, ZelCountdown } from './ZelCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const look = (c: ZelCountdown) => [c.label.value, c.color.value];

describe('ZelCountdown', () => {
  it('counts a minute down after a sent code, refusing taps, then is ready again', async () => {
    const toasts = captureToasts();
    const request = vi.fn().mockResolvedValue(true);
    const c = new ZelCountdown(request);
    expect(look(c)).toEqual(['获取验证码', countdownBlue]);
    await c.tap();
    // The label changes at once, but the colour turns grey only with the first tick.
    expect(look(c)).toEqual(['60秒后重新获取', countdownBlue]);
    vi.advanceTimersByTime(1000);
    expect(look(c)).toEqual(['59秒后重新获取', countdownGrey]);
    await c.tap();
    expect(toasts).toEqual([['toast', '不能获取']]);
    expect(request).toHaveBeenCalledOnce();
    // These 58 ticks take the label from 59 to 1; the tick after them finds the counter at 0 and
    // restores the button.
    vi.advanceTimersByTime(58_000);
    expect(look(c)).toEqual(['1秒后重新获取', countdownGrey]);
    vi.advanceTimersByTime(1000);
    expect(look(c)).toEqual(['获取验证码', countdownBlue]);
    await c.tap();
    expect(request).toHaveBeenCalledTimes(2);
    expect(c.label.value).toBe('60秒后重新获取');
  });

  it('stays ready when the code was not sent', async () => {
    const c = new ZelCountdown(async () => false);
    await c.tap();
    vi.advanceTimersByTime(3000);
    expect(look(c)).toEqual(['获取验证码', countdownBlue]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind once disposed, also when the answer comes later', async () => {
    const c = new ZelCountdown(async () => true);
    await c.tap();
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The request below replaces this with its `resolve`, so the test decides when the answer
    // comes.
    let answer = (_: boolean) => {};
    const late = new ZelCountdown(() => new Promise((resolve) => (answer = resolve)));
    const tap = late.tap();
    // Disposed while the request is pending: `start` must see that and set no interval.
    late.dispose();
    answer(true);
    await tap;
    expect(vi.getTimerCount()).toBe(0);
  });
});
