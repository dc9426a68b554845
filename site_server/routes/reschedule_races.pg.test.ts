import { describe, expect, it } from 'vitest';
import { bookableDates } from '../booking/calendar';
import { bookingBody } from '../test_helper';
import { call, freshPostgres, memberSession, siteServers } from '../test_postgres';

const dates = bookableDates(Date.now())
  .slice(1)
  .map((d) => d.value);

describe('customers moving orders at once on several servers', () => {
  it('gives the 3 places of a time to exactly 3 of 30 and frees the places they left', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 2)).map((s) => s.url);
    const target = { orderdate: dates[0]!, ordertime: '19:00' };
    // 30 orders, 3 to each of ten other slots (their whole capacity).
    const orders = await Promise.all(
      Array.from({ length: 30 }, async (_, i) => {
        const cookie = await memberSession(db, `1380013${String(i).padStart(4, '0')}`);
        const from = { orderdate: dates[1 + (i % 10)]!, ordertime: '10:00' };
        const answer = await call(`${urls[i % 2]}/sites/member/user/book`, {
          cookie,
          body: bookingBody(from),
        });
        const orderid = (answer.body?.data as { payparams: { orderid: number } }).payparams.orderid;
        return { cookie, orderid, from };
      }),
    );

    const answers = await Promise.all(
      orders.map((o, i) =>
        call(`${urls[i % 2]}/sites/member/user/rescheduleorder`, {
          cookie: o.cookie,
          body: { args: { companyid: 1, orderid: o.orderid, ...target } },
        }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    const moved = orders.filter((_, i) => answers[i]!.body?.errorcode === 0);
    expect(moved).toHaveLength(3);
    expect(answers.filter((a) => a.body?.errormsg === '该时段已约满，请选择其他时间')).toHaveLength(
      27,
    );

    const rows = await db.selectFrom('orders').select(['id', 'order_date', 'order_time']).execute();
    for (const o of orders) {
      const row = rows.find((r) => r.id === o.orderid)!;
      const to = moved.includes(o) ? target : o.from;
      expect([row.order_date, row.order_time]).toEqual([to.orderdate, to.ordertime]);
    }
    // Every slot holds as many places as it has orders.
    const places = await db
      .selectFrom('slot_bookings')
      .select(['order_date', 'order_time', 'booked'])
      .execute();
    for (const p of places) {
      const held = rows.filter(
        (r) => r.order_date === p.order_date && r.order_time === p.order_time,
      );
      expect(p.booked, `${p.order_date} ${p.order_time}`).toBe(held.length);
    }
    expect(places.find((p) => p.order_date === target.orderdate)?.booked).toBe(3);
  }, 120_000);
});
