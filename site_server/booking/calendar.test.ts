/*
 * Pins the calendar to one fixed instant, so the results do not depend on the day or the machine.
 * That instant falls on different dates in UTC and in the cities' time, so a calendar working in
 * UTC would fail.
 */
import { describe, expect, it } from 'vitest';
import { bookableDates, isBookableDate, slotAhead, slotMinutes } from './calendar';

// 2026-12-19 23:30 UTC is 2026-12-20 07:30 in the cities' time, a Sunday.
const now = Date.UTC(2026, 11, 19, 23, 30);

describe('the booking calendar', () => {
  it("offers 14 dates from the cities' today on", () => {
    const dates = bookableDates(now);
    expect(dates).toHaveLength(14);
    expect(dates.slice(0, 3)).toEqual([
      { text: '12月20日 今天', value: '2026-12-20' },
      { text: '12月21日 明天', value: '2026-12-21' },
      { text: '12月22日 周二', value: '2026-12-22' },
    ]);
    // Today counts as the first of the 14, so the last is 13 days on, across the year's end.
    expect(dates.at(-1)).toEqual({ text: '1月2日 周六', value: '2027-01-02' });
  });

  it.each([
    ['2026-12-20', true],
    ['2027-01-02', true],
    ['2027-01-03', false],
    ['2026-12-19', false],
    ['2026-12-20 ', false],
    ['not a date', false],
  ])('says whether %j is bookable: %s', (date, bookable) => {
    expect(isBookableDate(date, now)).toBe(bookable);
  });

  // A slot must be strictly later than now: 07:30 is minute 450 and so is `now`, hence false.
  // Tomorrow's 07:00 is decided by its date alone.
  it.each([
    ['2026-12-20', '07:30', false],
    ['2026-12-20', '07:00', false],
    ['2026-12-20', '08:00', true],
    ['2026-12-21', '07:00', true],
    ['2026-12-20', '7:00', false],
    ['2026-12-20', '24:00', false],
  ])('says whether the slot %s %s is still ahead: %s', (date, time, ahead) => {
    expect(slotAhead(date, time, now)).toBe(ahead);
  });

  it('reads only HH:MM slot times', () => {
    expect([slotMinutes('09:30'), slotMinutes('9:30'), slotMinutes('09:60')]).toEqual([
      570,
      undefined,
      undefined,
    ]);
  });
});
