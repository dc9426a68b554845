import { describe, expect, it } from 'vitest';
import {
  book,
  consoleRequest,
  consoleSite,
  customer,
  staffCookie,
  TOMORROW,
} from '../console/test_helper';
import type { ConsoleSite } from '../console/test_helper';
import { databases, injectJson } from '../test_helper';

const LATER = '2026-12-22';

const reschedule = (
  site: ConsoleSite,
  cookie: string,
  args: { orderid: number; orderdate: string; ordertime: string; companyid?: number },
  headers: Record<string, string> = {},
) =>
  injectJson(site.app, {
    method: 'POST',
    url: '/sites/member/user/rescheduleorder',
    payload: { args: { companyid: 1, ...args } },
    headers: { cookie, ...headers },
  });

const staffMove = (site: ConsoleSite, cookie: string, id: number, date: string, time: string) =>
  consoleRequest(site.app, {
    method: 'POST',
    url: `/console/api/orders/${id}/reschedule`,
    payload: { date, time },
    cookie,
  });

async function booked(site: ConsoleSite, date: string, time: string): Promise<number> {
  const row = await site.db
    .selectFrom('slot_bookings')
    .select('booked')
    .where('company_id', '=', 1)
    .where('branch_value', '=', 1)
    .where('order_date', '=', date)
    .where('order_time', '=', time)
    .executeTakeFirst();
  return row?.booked ?? 0;
}

const orderRow = (site: ConsoleSite, id: number) =>
  site.db
    .selectFrom('orders')
    .select(['order_date', 'order_time', 'status'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();

async function auditOf(site: ConsoleSite, staff: string, id: number) {
  const { body } = await consoleRequest(site.app, {
    method: 'GET',
    url: `/console/api/orders/${id}`,
    cookie: staff,
  });
  return (body.data as { audit: Record<string, unknown>[] }).audit;
}

describe.each(databases)('moving an order to another time on %s', (kind) => {
  it('gives the old place back, takes the new one and keeps a confirmed order confirmed', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const staff = await staffCookie(site.app, 'xiamen');
    const id = await book(site.app, member, { ordertime: '10:00' });
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${id}/status`,
      payload: { status: 'confirmed' },
      cookie: staff,
    });
    const eventsBefore = await site.db.selectFrom('console_events').selectAll().execute();

    const { body } = await reschedule(site, member, {
      orderid: id,
      orderdate: LATER,
      ordertime: '14:00',
    });
    expect(body).toMatchObject({ errorcode: 0, data: { orderid: id, PreTime: `${LATER} 14:00` } });
    expect(await orderRow(site, id)).toEqual({
      order_date: LATER,
      order_time: '14:00',
      status: 'confirmed',
    });
    expect(await booked(site, TOMORROW, '10:00')).toBe(0);
    expect(await booked(site, LATER, '14:00')).toBe(1);
    expect((await auditOf(site, staff, id)).at(-1)).toMatchObject({
      by: '客户',
      from: 'confirmed',
      to: 'confirmed',
      movedFrom: `${TOMORROW} 10:00`,
      movedTo: `${LATER} 14:00`,
    });
    // An open console is told of the move as of any change of the order.
    const events = await site.db.selectFrom('console_events').selectAll().execute();
    expect(events.slice(eventsBefore.length)).toEqual([
      expect.objectContaining({ kind: 'order', ref_id: id, company_id: 1 }),
    ]);
  });

  it('refuses a full slot with nothing changed', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const id = await book(site.app, member, { ordertime: '10:00' });
    for (let i = 0; i < 3; i++) {
      await book(site.app, await customer(site.db, `1390000000${i}`), {
        orderdate: LATER,
        ordertime: '14:00',
      });
    }
    const { body } = await reschedule(site, member, {
      orderid: id,
      orderdate: LATER,
      ordertime: '14:00',
    });
    expect(body).toMatchObject({ errorcode: 1, errormsg: '该时段已约满，请选择其他时间' });
    expect(await orderRow(site, id)).toMatchObject({ order_date: TOMORROW, order_time: '10:00' });
    expect(await booked(site, TOMORROW, '10:00')).toBe(1);
    expect(await booked(site, LATER, '14:00')).toBe(3);
  });

  it.each([
    ['the same time', { orderdate: TOMORROW, ordertime: '10:00' }, '请选择新的预约时间'],
    [
      'a date past the bookable days',
      { orderdate: '2027-03-01', ordertime: '10:00' },
      '请选择可预约的日期',
    ],
    ['a time that is no slot', { orderdate: LATER, ordertime: '11:00' }, '请选择可预约的时间'],
    ['a time that is no time', { orderdate: LATER, ordertime: '1000' }, '请选择可预约的时间'],
    [
      'a date that is no date',
      { orderdate: '2026-13-01', ordertime: '10:00' },
      '请选择可预约的日期',
    ],
  ])('refuses %s', async (_case, to, message) => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const id = await book(site.app, member, { ordertime: '10:00' });
    const { body } = await reschedule(site, member, { orderid: id, ...to });
    expect(body).toMatchObject({ errorcode: 1, errormsg: message });
    expect(await orderRow(site, id)).toMatchObject({ order_date: TOMORROW, order_time: '10:00' });
  });

  it('answers another customer’s order, and another city’s, as one that does not exist', async () => {
    const site = await consoleSite(kind);
    const id = await book(site.app, await customer(site.db));
    const stranger = await customer(site.db, '13911112222');
    const to = { orderid: id, orderdate: LATER, ordertime: '14:00' };
    expect((await reschedule(site, stranger, to)).body.errormsg).toBe('订单不存在');
    const member = await customer(site.db);
    expect((await reschedule(site, member, { ...to, companyid: 2 })).body.errormsg).toBe(
      '订单不存在',
    );
  });

  it('leaves a cancelled order, and one within the cancel window, where it is', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const soon = await book(site.app, member, { ordertime: '10:00' });
    const gone = await book(site.app, member, { ordertime: '14:00' });
    await injectJson(site.app, {
      method: 'POST',
      url: '/sites/member/user/cancelorder',
      payload: { args: { companyid: 1, orderid: gone } },
      headers: { cookie: member },
    });
    const later = { orderdate: LATER, ordertime: '16:00' };
    expect((await reschedule(site, member, { orderid: gone, ...later })).body.errormsg).toBe(
      '该订单不能改约',
    );
    // 2026-12-21 08:30 in the city: the 10:00 appointment is 1.5 hours away.
    site.clock.advance(23 * 3600_000);
    expect((await reschedule(site, member, { orderid: soon, ...later })).body.errormsg).toBe(
      '距预约时间不足2小时，请致电客服改约',
    );
  });

  it('makes one move of a request sent again under its key', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const staff = await staffCookie(site.app, 'xiamen');
    const id = await book(site.app, member, { ordertime: '10:00' });
    const to = { orderid: id, orderdate: LATER, ordertime: '14:00' };
    const key = { 'idempotency-key': 'move-sheet-1' };
    const first = await reschedule(site, member, to, key);
    const again = await reschedule(site, member, to, key);
    expect(first.body.errorcode).toBe(0);
    expect(again.body).toEqual(first.body);
    expect(await auditOf(site, staff, id)).toHaveLength(1);
    expect(await booked(site, LATER, '14:00')).toBe(1);
    const other = await reschedule(site, member, { ...to, ordertime: '16:00' }, key);
    expect(other.body.errormsg).toBe('该请求标识已用于另一次操作，请重新改约');
    expect(await orderRow(site, id)).toMatchObject({ order_time: '14:00' });
  });

  it('lets staff move an order of their city and texts the customer the new time', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const id = await book(site.app, member, { ordertime: '10:00', mobile: '13900003333' });
    const fuzhou = await staffCookie(site.app, 'fuzhou');
    expect((await staffMove(site, fuzhou, id, LATER, '14:00')).body.errormsg).toBe('订单不存在');

    const staff = await staffCookie(site.app, 'xiamen');
    const { body } = await staffMove(site, staff, id, LATER, '14:00');
    expect(body.data).toMatchObject({ id, orderDate: LATER, orderTime: '14:00', status: 'new' });
    expect((await auditOf(site, staff, id)).at(-1)).toMatchObject({
      by: 'xiamen',
      movedFrom: `${TOMORROW} 10:00`,
      movedTo: `${LATER} 14:00`,
    });
    // Once the service has begun, the order keeps its time.
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${id}/status`,
      payload: { status: 'confirmed' },
      cookie: staff,
    });
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${id}/status`,
      payload: { status: 'in_progress' },
      cookie: staff,
    });
    expect((await staffMove(site, staff, id, LATER, '16:00')).body.errormsg).toBe('该订单不能改约');
    await site.app.close();
    expect(site.sms.sent.filter((m) => m.text.includes('改约'))).toEqual([
      {
        mobile: '13900003333',
        text: expect.stringContaining(`单号${id}）已改约至${LATER} 14:00`),
      },
    ]);
  });
});
