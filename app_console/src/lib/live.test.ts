/*
 * Checks what a live stream does once the server refuses it: the session probe runs once, and its
 * outcome decides whether a second stream opens. The fake source records its instances, so their
 * number shows the restarts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './api';
import { LiveStream } from './live';

/** An EventSource the test drives: `fail()` is the server refusing the stream. */
class FakeSource {
  static made: FakeSource[] = [];
  /**
   * `LiveStream` compares `readyState` with this through the stubbed global; without it the error
   * handler returns before probing.
   */
  static readonly CLOSED = 2;
  readyState = 0;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSource.made.push(this);
  }
  addEventListener() {}
  close() {
    this.readyState = FakeSource.CLOSED;
  }
  fail() {
    this.readyState = FakeSource.CLOSED;
    this.onerror?.();
  }
}

describe('LiveStream', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The list is static, so leftovers would make `made[0]` an earlier case's source.
    FakeSource.made = [];
  });

  it.each([
    ['ends for good when the session is gone', new ApiError(401, '请先登录'), 1],
    ['starts again when the session holds', undefined, 2],
    ['starts again when the server cannot tell', new ApiError(503, '服务暂不可用'), 2],
  ])('%s', async (_, refusal, streams) => {
    vi.useFakeTimers();
    vi.stubGlobal('EventSource', FakeSource);
    const probe = vi.fn(async () => {
      if (refusal !== undefined) throw refusal;
    });
    const live = new LiveStream('/events', probe);
    live.start();
    FakeSource.made[0]!.fail();
    // Passes the 3000 ms retry delay, and the async form lets the probe's promise settle first,
    // since only then is that timer set.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(FakeSource.made).toHaveLength(streams);
    live.stop();
  });
});
