// Bookings are made in the cities' own time (UTC+8, no daylight saving), whatever the server's
// zone, so a date and a slot mean the same on every server process.
const cityOffsetMs = 8 * 3600_000;
const dayMs = 86_400_000;
const weekdays = ['日', '一', '二', '三', '四', '五', '六'];

/** How many days ahead a service can be booked, today included. */
export const bookableDays = 14;

export type BookableDate = { text: string; value: string };

const pad = (n: number) => String(n).padStart(2, '0');

function cityDay(now: number, ahead: number) {
  const local = new Date(now + cityOffsetMs + ahead * dayMs);
  return {
    y: local.getUTCFullYear(),
    m: local.getUTCMonth() + 1,
    d: local.getUTCDate(),
    wd: local.getUTCDay(),
  };
}

/** The bookable dates from today on: shown as "12月20日 周日", sent as "2026-12-20". */
export function bookableDates(now: number): BookableDate[] {
  return Array.from({ length: bookableDays }, (_, ahead) => {
    const { y, m, d, wd } = cityDay(now, ahead);
    const label = ahead === 0 ? '今天' : ahead === 1 ? '明天' : `周${weekdays[wd]}`;
    return { text: `${m}月${d}日 ${label}`, value: `${y}-${pad(m)}-${pad(d)}` };
  });
}

export function isBookableDate(value: string, now: number): boolean {
  return bookableDates(now).some((date) => date.value === value);
}

/** Minutes since the city's midnight of a slot time "HH:MM"; undefined for anything else. */
export function slotMinutes(time: string): number | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Whether a slot of `date` has not begun yet at `now`; only today's slots can have begun. */
export function slotAhead(date: string, time: string, now: number): boolean {
  const minutes = slotMinutes(time);
  if (minutes === undefined) return false;
  const today = bookableDates(now)[0]!.value;
  if (date !== today) return date > today;
  const local = new Date(now + cityOffsetMs);
  return minutes > local.getUTCHours() * 60 + local.getUTCMinutes();
}
