/*
 * Drives NetStatus with a stubbed probe and a fake clock, so its recheck timers run when a test
 * moves time. A failed request is noted, then a timer or a direct check asks the probe, and the
 * answer decides the offline state. That state lives in the module, so every test is wrapped in
 * resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from './net_status';

beforeEach(() => {
  vi.useFakeTimers();
  NetStatus.reset();
});
afterEach(() => {
  // Reset while the fake timers are still installed, so that clearTimeout meets the timer it has
  // to cancel.
  NetStatus.reset();
  vi.useRealTimers();
});

/** A probe that answers with each of `answers` in turn, the last one from then on. */
function probeAnswering(...answers: boolean[]) {
  const probe = vi.fn(async () => (answers.length > 1 ? answers.shift()! : answers[0]!));
  NetStatus.useProbe(probe);
  return probe;
}

describe('NetStatus', () => {
  it.each([
    ['a request that found no network', () => NetStatus.noteNoNetwork()],
    ['an answer from the cache', () => NetStatus.noteAnswer(true)],
  ])(
    'asks again by itself after %s, less often each time, until the server answers',
    async (_, fail) => {
      const probe = probeAnswering(false, false, false, true);
      const back = vi.fn();
      NetStatus.onNetworkBack(back);
      fail();
      expect(NetStatus.offline.value).toBe(true);
      await vi.advanceTimersByTimeAsync(999);
      expect(probe).not.toHaveBeenCalled();
      // 1 s, then 2 s, then 3 s apart, and never further apart than that.
      await vi.advanceTimersByTimeAsync(1);
      // The async advance also lets promises settle, which is needed because the next timer is set
      // after a probe's answer. The probes fall at 1, 3, 6 and 9 s, the doubled 4 s being capped
      // at 3 s.
      await vi.advanceTimersByTimeAsync(2000);
      expect(probe).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(3000);
      await vi.advanceTimersByTimeAsync(3000);
      expect(probe).toHaveBeenCalledTimes(4);
      expect(NetStatus.offline.value).toBe(false);
      expect(back).toHaveBeenCalledOnce();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(probe).toHaveBeenCalledTimes(4);
    },
  );

  it('checks with the network only while a request failed, sharing one probe', async () => {
    const probe = probeAnswering(true);
    expect(await NetStatus.check()).toBe(true);
    expect(probe).not.toHaveBeenCalled();
    NetStatus.noteNoNetwork();
    // Both calls run up to their await before the probe settles, so the second finds the pending
    // promise of the first.
    expect(await Promise.all([NetStatus.check(), NetStatus.check()])).toEqual([true, true]);
    expect(probe).toHaveBeenCalledOnce();
    expect(NetStatus.offline.value).toBe(false);
  });

  it.each([
    ['a probe that fails', () => Promise.reject(new Error('refused'))],
    ['a probe that finds nothing', () => Promise.resolve(false)],
  ])('stays offline after %s', async (_, probe) => {
    NetStatus.useProbe(probe);
    NetStatus.noteNoNetwork();
    expect(await NetStatus.check()).toBe(false);
    expect(NetStatus.offline.value).toBe(true);
  });

  it('takes the browser at its word when it says there is no network', async () => {
    const probe = probeAnswering(true);
    // This reset drops the probe too, so it is handed over again; otherwise its staying uncalled
    // would prove nothing.
    NetStatus.reset(false);
    NetStatus.useProbe(probe);
    expect(await NetStatus.check()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });
});
