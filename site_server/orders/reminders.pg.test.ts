import { describe, expect, it } from 'vitest';
import { bookableDates } from '../booking/calendar';
import type { Db } from '../db/schema';
import { bookingBody } from '../test_helper';
import { call, freshPostgres, memberSession, siteServers, within } from '../test_postgres';

const tomorrow = bookableDates(Date.now())[1]!.value;
// 00:00 has always passed and 23:59 has not yet come (short of a run in the day's last minute),
// as 18:00 has for a server started at 19:00 and not for one at 17:00.
const PASSED = '00:00';
const AHEAD = '23:59';

/** Orders of tomorrow, each with its own mobile: those confirmed, and one cancelled. */
async function orders(db: Db, url: string) {
  const cookie = await memberSession(db, '13800138000');
  const times = ['08:00', '10:00', '14:00', '16:00', '19:00'];
  const ids: number[] = [];
  for (let i = 0; i < 10; i++) {
    const answer = await call(`${url}/sites/member/user/book`, {
      cookie,
      body: bookingBody(
        {
          orderdate: tomorrow,
          ordertime: times[i % 5],
          mobile: `1390000${String(i).padStart(4, '0')}`,
        },
        {},
      ),
    });
    ids.push((answer.body?.data as { payparams: { orderid: number } }).payparams.orderid);
  }
  return ids;
}

const reminders = (db: Db) =>
  db
    .selectFrom('sms_outbox')
    .select(['mobile', 'text'])
    .where('text', 'like', '%温馨提醒%')
    .execute();

// All become due at one moment, for every server looking at once.
const confirm = (db: Db, ids: number[]) =>
  db.updateTable('orders').set({ status: 'confirmed' }).where('id', 'in', ids).execute();

describe('evening reminders with several servers on one PostgreSQL', () => {
  it('texts each due order exactly once and a cancelled one never', async () => {
    const { url, db } = await freshPostgres();
    const servers = await siteServers(url, 3, {
      SITE_REMINDER_AT: PASSED,
      SITE_REMINDER_POLL_SECONDS: '0.1',
      SITE_OPEN_BOOKINGS: '20',
      SITE_BOOKINGS_PER_DAY: '20',
    });
    const ids = await orders(db, servers[0]!.url);
    await db.updateTable('orders').set({ status: 'cancelled' }).where('id', '=', ids[9]!).execute();
    await confirm(db, ids.slice(0, 9));
    await within(10_000, async () => (await reminders(db)).length >= 9);
    // Time for any second send to show.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const sent = await reminders(db);
    expect(sent.map((m) => m.mobile).sort()).toEqual(
      ids.slice(0, 9).map((_, i) => `1390000${String(i).padStart(4, '0')}`),
    );
    expect(sent[0]!.text).toContain(`${tomorrow} `);
  }, 120_000);

  it('sends what is still due when a server starts after the hour', async () => {
    const { url, db } = await freshPostgres();
    const early = await siteServers(url, 1, {
      SITE_REMINDER_AT: AHEAD,
      SITE_REMINDER_POLL_SECONDS: '0.1',
      SITE_OPEN_BOOKINGS: '20',
      SITE_BOOKINGS_PER_DAY: '20',
    });
    const ids = await orders(db, early[0]!.url);
    await confirm(db, ids);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await reminders(db)).toEqual([]);
    await early[0]!.stop();

    await siteServers(url, 1, { SITE_REMINDER_AT: PASSED });
    await within(10_000, async () => (await reminders(db)).length >= 10);
    expect(await reminders(db)).toHaveLength(10);
  }, 120_000);
});
