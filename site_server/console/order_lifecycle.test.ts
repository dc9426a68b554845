/*
 * Pins appointmentAt to UTC+8 by comparing exact UTC instants.
 */
import { describe, expect, it } from 'vitest';
import { appointmentAt } from './order_lifecycle';

describe('order lifecycle', () => {
  it('reads an appointment in the cities’ time, whatever the server’s zone', () => {
    expect(new Date(appointmentAt('2026-12-21', '09:30')).toISOString()).toBe(
      '2026-12-21T01:30:00.000Z',
    );
    // 06:00 less eight hours is 22:00 UTC, so the date steps back too.
    expect(new Date(appointmentAt('2026-12-21', '06:00')).toISOString()).toBe(
      '2026-12-20T22:00:00.000Z',
    );
  });
});
