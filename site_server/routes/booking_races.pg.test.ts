/*
 * Sends many bookings of one account at once to four servers on one Postgres database, then
 * compares the answers with the rows in `orders`. One test spreads the bookings over dates to
 * reach the account's limit; the other repeats a single booking under one key. Requests go round
 * the servers in turn, so a limit or key remembered only inside one process would not pass.
 */
import { describe, expect, it } from 'vitest';
import { bookableDates } from '../booking/calendar';
import { bookingBody } from '../test_helper';
import { call, freshPostgres, memberSession, siteServers } from '../test_postgres';

const dates = bookableDates(Date.now())
  .slice(1)
  .map((d) => d.value);

describe('one account booking at once on several servers', () => {
  it('holds no more open bookings than its limit', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 4, { SITE_OPEN_BOOKINGS: '5' })).map((s) => s.url);
    const cookie = await memberSession(db, '13800138005');
    // Request 0 goes to the first server, 1 to the second, 4 to the first again: ten for each. The
    // dates also take turns, so the bookings are not all for one slot.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        call(`${urls[i % urls.length]}/sites/member/user/book`, {
          cookie,
          body: bookingBody({ orderdate: dates[i % dates.length], ordertime: '14:00' }),
        }),
      ),
    );
    expect(answers.filter((a) => a.body?.errorcode === 0)).toHaveLength(5);
    const orders = await db.selectFrom('orders').select('id').execute();
    // Five successes alone would not rule out extra rows left by refused bookings.
    expect(orders).toHaveLength(5);
  });

  it('makes one order of one booking sent again and again under its key', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 4)).map((s) => s.url);
    const cookie = await memberSession(db, '13800138006');
    const body = bookingBody({ orderdate: dates[0], ordertime: '16:00' });
    const answers = await Promise.all(
      Array.from({ length: 24 }, (_, i) =>
        fetch(`${urls[i % urls.length]}/sites/member/user/book`, {
          method: 'POST',
          headers: {
            _from: 'cusapp',
            'content-type': 'application/json',
            cookie,
            'idempotency-key': 'sheet-1',
          },
          body: JSON.stringify(body),
        }).then((r) => r.json() as Promise<{ errorcode: number; data: unknown }>),
      ),
    );
    // Comparing the JSON text makes all 24 answers equal down to the order of their fields.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(answers[0]!.errorcode).toBe(0);
    const orders = await db.selectFrom('orders').select('id').execute();
    expect(orders).toHaveLength(1);
  });
});
