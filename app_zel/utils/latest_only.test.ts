/*
 * Checks that when requests overlap, only the newest one's answer is applied, and that the tests
 * handed out by begin and sinceNow turn false once a later round starts. Promises resolved by hand
 * fix the order in which answers arrive, so no timers are involved.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest_only';

function deferred<T>() {
  // The promise executor runs synchronously, so this is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestOnly', () => {
  it('drops an earlier answer that arrives after the latest one', async () => {
    const latest = new LatestOnly();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    // Both runs take their tickets here, 1 and 2, before either answer exists.
    const runs = [
      latest.run(first.promise, (v) => applied.push(v)),
      latest.run(second.promise, (v) => applied.push(v)),
    ];
    second.resolve('福州');
    first.resolve('厦门');
    await Promise.all(runs);
    expect(applied).toEqual(['福州']);
  });

  it('applies answers of requests that do not overlap', async () => {
    const latest = new LatestOnly();
    const applied: number[] = [];
    // Awaited before the next run starts, so ticket 1 is still the latest when its answer comes.
    await latest.run(Promise.resolve(1), (v) => applied.push(v));
    await latest.run(Promise.resolve(2), (v) => applied.push(v));
    expect(applied).toEqual([1, 2]);
  });
});

describe('LatestOnly.begin', () => {
  it('tells a round that a later one has begun', () => {
    const latest = new LatestOnly();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });
});

describe('LatestOnly.sinceNow', () => {
  it('joins the round under way without overtaking it, and loses with it', () => {
    const latest = new LatestOnly();
    const round = latest.begin();
    // Takes the ticket without raising the counter, so both tests hold 1 until the next begin
    // makes it 2.
    const joined = latest.sinceNow();
    expect([round(), joined()]).toEqual([true, true]);
    latest.begin();
    expect([round(), joined()]).toEqual([false, false]);
  });
});
