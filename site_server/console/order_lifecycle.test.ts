/*
 * Pins the table of allowed status moves and the fixed UTC+8 reading of appointment times.
 */
import { describe, expect, it } from 'vitest';
import { appointmentAt, nextStatuses, ORDER_STATUSES } from './order_lifecycle';

describe('order lifecycle', () => {
  it.each([
    ['new', ['confirmed', 'cancelled']],
    ['confirmed', ['done', 'cancelled']],
    ['done', []],
    ['cancelled', []],
  ] as const)('moves an order %s on to %j only', (from, to) => {
    expect(nextStatuses(from)).toEqual(to);
    // The cast is for types only: `includes` on these literal tuples would not accept every
    // status.
    for (const other of ORDER_STATUSES.filter((s) => !to.includes(s as never))) {
      expect(nextStatuses(from)).not.toContain(other);
    }
  });

  it('reads an appointment in the cities’ time, whatever the server’s zone', () => {
    expect(new Date(appointmentAt('2026-12-21', '09:30')).toISOString()).toBe(
      '2026-12-21T01:30:00.000Z',
    );
    // 06:00 less eight hours falls on the previous UTC day, at 22:00.
    expect(new Date(appointmentAt('2026-12-21', '06:00')).toISOString()).toBe(
      '2026-12-20T22:00:00.000Z',
    );
  });
});
