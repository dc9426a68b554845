/*
 * Answers the console's board with booking counts, limited to the company of the staff member
 * asking. One reading of the clock sets today, the week and the list of days, so the three parts
 * agree even when asked around midnight.
 */
import { bookableDates } from '../booking/calendar';
import { staffOf } from '../console/staff_session';
import { answerOf, ok } from '../http/envelope';
import { BoardRecord } from '../wire/console';
import type { Family } from './family';
import { operation } from '../http/operation';

const DAY_MS = 86_400_000;
const CITY_OFFSET_MS = 8 * 3600_000;

/** Monday and Sunday of the cities' week that holds `now`, as "YYYY-MM-DD". */
function cityWeek(now: number): { from: string; to: string } {
  // Moved 8 hours ahead so that the UTC methods read the cities' local date: Sunday 17:00 UTC
  // becomes Monday 01:00.
  const local = new Date(now + CITY_OFFSET_MS);
  // `getUTCDay` counts from Sunday as 0. Wednesday gives (3 + 6) % 7 = 2, so the week runs from 2
  // days back to 4 ahead; Sunday gives 6, so it ends that same day.
  const sinceMonday = (local.getUTCDay() + 6) % 7;
  const day = (offset: number) =>
    new Date(now + CITY_OFFSET_MS + offset * DAY_MS).toISOString().slice(0, 10);
  return { from: day(-sinceMonday), to: day(6 - sinceMonday) };
}

/** Today's and this week's bookings by branch and status, and the next 14 days' bookings. */
export const consoleBoardRoutes: Family = async (app, { repos, clock }) => {
  app.get(
    '/console/api/board',
    {
      schema: {
        ...operation({
          id: 'getDayBoard',
          tag: 'console',
          en: "Today's and the next days' bookings",
          zh: '预约看板',
        }),
        response: answerOf(BoardRecord),
      },
    },
    async (request) => {
      const scope = staffOf(request).companyId;
      const now = clock();
      const days = bookableDates(now).map((d) => d.value);
      const today = days[0]!;
      const week = cityWeek(now);
      const perDay = await repos.consoleBoard.byDate(scope, today, days.at(-1)!);
      return ok({
        today: {
          date: today,
          rows: await repos.consoleBoard.byBranchAndStatus(scope, today, today),
        },
        week: {
          ...week,
          rows: await repos.consoleBoard.byBranchAndStatus(scope, week.from, week.to),
        },
        days: days.map((date) => ({ date, count: perDay.get(date) ?? 0 })),
      });
    },
  );
};
