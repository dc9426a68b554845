/*
 * Drives an outage log with a hand-moved clock and collected lines, so the quiet period passes
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { createOutage } from './outage';

describe('createOutage', () => {
  it('logs an outage once while failures and answers alternate, then once when it is over', () => {
    let now = 0;
    const lines: string[] = [];
    const outage = createOutage(
      (line) => lines.push(line),
      () => now,
    );
    // A full disk: every write fails while every read is answered.
    for (let i = 0; i < 50; i++) {
      now += 100;
      outage.failed(Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }));
      outage.answered();
    }
    expect(lines).toEqual(['database unavailable: database or disk is full']);
    // The last failure was at 5000, so an answer at 15,000 ends the outage. It began at 100, which
    // makes the reported length 14900 ms.
    now += 10_000;
    outage.answered();
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/^database back after \d+ ms; 50 failures meanwhile$/);
    outage.failed(new Error('again'));
    expect(lines).toHaveLength(3);
  });
});
