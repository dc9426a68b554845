/*
 * Checks an order's life from both sides, staff through the console and the customer through the
 * member site, on each test database. The tests cover the permitted steps, the audit, the SMS, the
 * slot's places, the customer's own cancel and the filters of the list. The site starts at 09:30
 * on 2026-12-20 and a default booking is for 10:00 the next day, so the tests move the clock to
 * get past an appointment's start. A last group sends malformed requests, on SQLite alone.
 */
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
import { bookingBody, databases, injectJson } from '../test_helper';

/**
 * The empty default note is enough for the forward steps; a cancel that is to succeed has to bring
 * a reason.
 */
const setStatus = (site: ConsoleSite, cookie: string, id: number, status: string, note = '') =>
  consoleRequest(site.app, {
    method: 'POST',
    url: `/console/api/orders/${id}/status`,
    payload: { status, note },
    cookie,
  });

/**
 * Reads the orders as the customer sees them. This answer has its own field names, and `EndTime`
 * is left out, not null, while an order is open.
 */
async function customerOrders(site: ConsoleSite, cookie: string) {
  const { body } = await injectJson(site.app, {
    method: 'POST',
    url: '/sites/member/user/orders',
    payload: { args: { companyid: 1, curpage: 1, pagesize: 20 } },
    headers: { cookie },
  });
  return body.data as {
    Id: number;
    OrderStatus: string;
    OrderStatusCode: string;
    EndTime?: string;
    AllowPay: boolean;
  }[];
}

const cancelAsCustomer = (site: ConsoleSite, cookie: string, orderid: number) =>
  injectJson(site.app, {
    method: 'POST',
    url: '/sites/member/user/cancelorder',
    payload: { args: { companyid: 1, orderid } },
    headers: { cookie },
  });

describe.each(databases)('the order lifecycle on %s', (kind) => {
  it('moves an order new → confirmed → in progress → done, audited, shown to the customer', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const id = await book(site.app, member);
    const staff = await staffCookie(site.app, 'xiamen');
    expect((await customerOrders(site, member))[0]).toMatchObject({
      OrderStatus: '待确认',
      OrderStatusCode: 'new',
      AllowPay: true,
    });

    // A new order cannot jump to done; the refusal leaves it new, so the confirmation below still
    // works.
    expect((await setStatus(site, staff, id, 'done')).body.errormsg).toBe(
      '该订单当前状态不能如此变更',
    );
    // `next` lists the steps open from the new status. A confirmed order may still be cancelled,
    // but one in progress may only be done.
    expect((await setStatus(site, staff, id, 'confirmed', '已电话确认')).body.data).toMatchObject({
      status: 'confirmed',
      next: ['in_progress', 'cancelled'],
    });
    expect((await customerOrders(site, member))[0]).toMatchObject({
      OrderStatus: '已确认',
      OrderStatusCode: 'confirmed',
    });
    // Done only once the service has begun.
    expect((await setStatus(site, staff, id, 'done')).body.errormsg).toBe(
      '该订单当前状态不能如此变更',
    );
    expect((await setStatus(site, staff, id, 'in_progress', '已上门')).body.data).toMatchObject({
      status: 'in_progress',
      statusText: '服务中',
      next: ['done'],
    });
    expect((await customerOrders(site, member))[0]).toMatchObject({
      OrderStatus: '服务中',
      OrderStatusCode: 'in_progress',
    });
    expect((await customerOrders(site, member))[0]!.EndTime).toBeUndefined();
    // Once the service has begun, neither the customer nor, in the next check, the staff can
    // cancel.
    expect((await cancelAsCustomer(site, member, id)).body.errormsg).toBe('该订单不能取消');
    expect((await setStatus(site, staff, id, 'cancelled')).body.errorcode).toBe(1);

    // An hour past the appointment's start, logged in again.
    site.clock.advance(25 * 3600_000);
    const staffLater = await staffCookie(site.app, 'xiamen');
    await setStatus(site, staffLater, id, 'done', '服务完成');
    const [done] = await customerOrders(site, member);
    // 25 hours after 09:30 on the 20th is 10:30 on the 21st, which becomes the end time. A
    // finished order can no longer be paid.
    expect(done).toMatchObject({
      OrderStatus: '已完成',
      OrderStatusCode: 'done',
      EndTime: '2026-12-21 10:30',
      AllowPay: false,
    });

    const { body } = await consoleRequest(site.app, {
      method: 'GET',
      url: `/console/api/orders/${id}`,
      cookie: staffLater,
    });
    // The entry's id is made by the database, so any number will do. The moved fields are null
    // because no step here changed the appointment.
    const step = (from: string, to: string, note: string, at: string) => ({
      id: expect.any(Number),
      by: 'xiamen',
      from,
      to,
      note,
      at,
      movedFrom: null,
      movedTo: null,
    });
    // The whole audit is compared: three entries, oldest first, so the refused steps above have
    // left no trace in it.
    expect((body.data as { audit: unknown[] }).audit).toEqual([
      step('new', 'confirmed', '已电话确认', '2026-12-20 09:30'),
      step('confirmed', 'in_progress', '已上门', '2026-12-20 09:30'),
      step('in_progress', 'done', '服务完成', '2026-12-21 10:30'),
    ]);
  });

  it('texts the customer when staff confirm or cancel, not when an order is done', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const staff = await staffCookie(site.app, 'boss');
    // Each order has its own mobile, so the texts below can be told apart by recipient.
    const first = await book(site.app, member, { mobile: '13900001111' });
    const second = await book(site.app, member, { mobile: '13900002222' });
    await setStatus(site, staff, first, 'confirmed');
    await setStatus(site, staff, first, 'in_progress');
    site.clock.advance(25 * 3600_000);
    const later = await staffCookie(site.app, 'boss');
    await setStatus(site, later, first, 'done');
    // Without `notifyNow` the cancel's text would wait for the undo window to pass. `setStatus`
    // cannot send that flag, so the request is written out.
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${second}/status`,
      payload: { status: 'cancelled', note: '客户来电取消', notifyNow: true },
      cookie: later,
    });
    // Closing the app takes the place of polling: the texts are expected to be out once it
    // returns.
    await site.app.close();
    // The complete list is compared, so a text for the service's start or for the done would fail
    // it.
    expect(site.sms.sent).toEqual([
      { mobile: '13900001111', text: expect.stringContaining(`单号${first}）已确认`) },
      { mobile: '13900002222', text: expect.stringContaining(`单号${second}）已取消`) },
    ]);
  });

  it('gives the slot its place back when an order is cancelled, once', async () => {
    const site = await consoleSite(kind);
    // Read from the database, so the test fills the slot whatever its capacity is.
    const { capacity } = await site.db
      .selectFrom('branch_slots')
      .select('capacity')
      .where('company_id', '=', 1)
      .where('branch_value', '=', 1)
      .where('time', '=', '10:00')
      .executeTakeFirstOrThrow();
    const member = await customer(site.db);
    const ids = [];
    // The same customer may hold several places of one slot, so one member is enough to fill it.
    for (let i = 0; i < capacity; i++) ids.push(await book(site.app, member));
    const full = await injectJson(site.app, {
      method: 'POST',
      url: '/sites/member/user/book',
      payload: bookingBody({ orderdate: TOMORROW }),
      headers: { cookie: member },
    });
    expect(full.body.errormsg).toBe('该时段已约满，请选择其他时间');

    const staff = await staffCookie(site.app, 'xiamen');
    expect((await setStatus(site, staff, ids[0]!, 'cancelled', '重复下单')).body.errorcode).toBe(0);
    // The second cancel is refused and must give nothing back: the count is one below capacity,
    // not two.
    expect((await setStatus(site, staff, ids[0]!, 'cancelled', '重复下单')).body.errorcode).toBe(1);
    const booked = () =>
      site.db
        .selectFrom('slot_bookings')
        .select('booked')
        .where('order_date', '=', TOMORROW)
        .where('order_time', '=', '10:00')
        .executeTakeFirstOrThrow();
    expect((await booked()).booked).toBe(capacity - 1);
    // The place given back can be booked again, which fills the slot once more.
    await book(site.app, member);
    expect((await booked()).booked).toBe(capacity);
  });

  it('lets the customer cancel an own open order more than 2 hours ahead, and no other', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const stranger = await customer(site.db, '13700000000');
    const staff = await staffCookie(site.app, 'xiamen');
    // `mine` and `confirmed` are for tomorrow at 10:00, 24.5 hours ahead; `finished` and `soon`
    // are for today at 10:00, 30 minutes ahead and so inside the 2-hour limit.
    const mine = await book(site.app, member);
    const confirmed = await book(site.app, member);
    const finished = await book(site.app, member, { orderdate: '2026-12-20', ordertime: '10:00' });
    const soon = await book(site.app, member, { orderdate: '2026-12-20', ordertime: '10:00' });
    await setStatus(site, staff, confirmed, 'confirmed');
    await setStatus(site, staff, finished, 'confirmed');
    await setStatus(site, staff, finished, 'in_progress');
    // Done once its service has begun, half an hour from now.
    site.clock.advance(31 * 60_000);
    await setStatus(site, staff, finished, 'done');
    // Back to 09:30, so that `soon` is again half an hour ahead and is refused for the short
    // notice, not for having passed.
    site.clock.advance(-31 * 60_000);

    // A stranger is told that the order does not exist, not that it is someone else's.
    expect((await cancelAsCustomer(site, stranger, mine)).body).toMatchObject({
      errorcode: 2,
      errormsg: '订单不存在',
    });
    // This order is also less than 2 hours ahead, yet the answer names its status: the status is
    // judged before the time.
    expect((await cancelAsCustomer(site, member, finished)).body.errormsg).toBe('该订单不能取消');
    expect((await cancelAsCustomer(site, member, soon)).body.errormsg).toBe(
      '距预约时间不足2小时，请致电客服取消',
    );
    // A new and a confirmed order can both be cancelled, and the customer is asked for no reason.
    for (const id of [mine, confirmed]) {
      expect((await cancelAsCustomer(site, member, id)).body).toMatchObject({
        errorcode: 0,
        errormsg: '已取消预约',
      });
    }
    const statuses = new Map(
      (await customerOrders(site, member)).map((o) => [o.Id, [o.OrderStatus, o.OrderStatusCode]]),
    );
    // A Map keeps the order of insertion, so this also checks that the customer's list runs from
    // the newest booking to the oldest.
    expect([...statuses]).toEqual([
      [soon, ['待确认', 'new']],
      [finished, ['已完成', 'done']],
      [confirmed, ['已取消', 'cancelled']],
      [mine, ['已取消', 'cancelled']],
    ]);
    const { body } = await consoleRequest(site.app, {
      method: 'GET',
      url: `/console/api/orders/${mine}`,
      cookie: staff,
    });
    // The customer's own cancel is audited too, under a general word for the customer in place of
    // a staff login.
    expect(body.data).toMatchObject({
      status: 'cancelled',
      audit: [{ by: '客户', from: 'new', to: 'cancelled' }],
    });
  });

  it('takes the time limit from its setting', async () => {
    // The appointment is 24.5 hours ahead, enough for the usual 2 hours but not for 30. The text
    // must name the configured hours.
    const site = await consoleSite(kind, { cancelAheadMs: 30 * 3600_000 });
    const member = await customer(site.db);
    const id = await book(site.app, member);
    expect((await cancelAsCustomer(site, member, id)).body.errormsg).toBe(
      '距预约时间不足30小时，请致电客服取消',
    );
  });

  it('lists the orders newest first by status, dates, branch and contact, in pages', async () => {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    const staff = await staffCookie(site.app, 'xiamen');
    // The three orders differ so that each filter can pick some: `b` alone is on the 23rd and gets
    // confirmed, `c` alone is at branch 2 and has a mobile starting with 139.
    const a = await book(site.app, member, { cusname: '王芳', mobile: '13800000001' });
    const b = await book(site.app, member, {
      cusname: '李_娜',
      mobile: '13800000002',
      orderdate: '2026-12-23',
    });
    const c = await book(site.app, member, {
      cusname: '张伟',
      mobile: '13900000003',
      branchvalues: 2,
    });
    await setStatus(site, staff, b, 'confirmed');
    const list = async (query: string) => {
      const { body } = await consoleRequest(site.app, {
        method: 'GET',
        url: `/console/api/orders?${query}`,
        cookie: staff,
      });
      if (body.errorcode !== 0) return body.errormsg;
      return { ids: (body.data as { id: number }[]).map((o) => o.id), extdata: body.extdata };
    };
    expect(await list('')).toEqual({ ids: [c, b, a], extdata: { totalpage: 1, totalcount: 3 } });
    expect(await list('status=confirmed')).toMatchObject({ ids: [b] });
    // Either bound may be given alone, and the last day is included: `to=2026-12-21` below still
    // finds the orders of the 21st.
    expect(await list('from=2026-12-22&to=2026-12-31')).toMatchObject({ ids: [b] });
    expect(await list('to=2026-12-21')).toMatchObject({ ids: [c, a] });
    expect(await list('branch=2')).toMatchObject({ ids: [c] });
    expect(await list('keyword=王')).toMatchObject({ ids: [a] });
    expect(await list('keyword=1390000')).toMatchObject({ ids: [c] });
    // In SQL's LIKE an underscore stands for any single character, so taken unescaped it would
    // find all three orders. Only `b` has a real one in its name.
    expect(await list('keyword=_')).toMatchObject({ ids: [b] });
    // Three orders at two a page make two pages, and the second holds the oldest. The total counts
    // all matches, not the rows of the page.
    expect(await list('pagesize=2&curpage=2')).toEqual({
      ids: [a],
      extdata: { totalpage: 2, totalcount: 3 },
    });
    expect(await list('status=paid')).toBe('参数status无效');
    // Month 13 has the shape of a date but is none, and is refused like any malformed value.
    expect(await list('from=2026-13-01')).toBe('参数from无效');
  });
});

describe('the console routes', () => {
  it('refuse what their schemas refuse, as the console shows it', async () => {
    const site = await consoleSite('sqlite');
    const cookie = await staffCookie(site.app, 'xiamen');
    // A malformed id in the path is answered as a record not found, code 2, while a bad query
    // value gets code 1 and the name of its parameter. The id is judged first: the calls with id 0
    // and id x also carry a body.
    const refusals = [
      ['GET', '/console/api/orders/abc', undefined, 2, '订单不存在'],
      ['POST', '/console/api/orders/0/status', { status: 'done' }, 2, '订单不存在'],
      ['GET', '/console/api/orders?branch=0', undefined, 1, '参数branch无效'],
      ['GET', '/console/api/guestbook?handled=2', undefined, 1, '参数handled无效'],
      ['POST', '/console/api/guestbook/x/handled', { note: '' }, 2, '留言不存在'],
    ] as const;
    for (const [method, url, payload, errorcode, errormsg] of refusals) {
      const { body } = await consoleRequest(site.app, { method, url, payload, cookie });
      // The second argument names the request in a failure, as all the cases share this one
      // assertion.
      expect(body, `${method} ${url}`).toMatchObject({ errorcode, errormsg });
    }
  });
});
