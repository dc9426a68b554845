import { describe, expect, it } from 'vitest';
import { book, consoleRequest, consoleSite, customer, staffCookie } from '../console/test_helper';
import type { ConsoleSite } from '../console/test_helper';
import { databases, injectJson } from '../test_helper';

const review = (
  site: ConsoleSite,
  cookie: string,
  orderid: number,
  stars: unknown,
  content?: unknown,
) =>
  injectJson(site.app, {
    method: 'POST',
    url: '/sites/member/user/revieworder',
    payload: { args: { companyid: 1, orderid, stars, content } },
    headers: { cookie },
  });

/** An order of the customer served to its end; a booked one when given. */
async function finished(site: ConsoleSite, staff: string, member: string, booked?: number) {
  const id =
    booked ?? (await book(site.app, member, { orderdate: '2026-12-20', ordertime: '14:00' }));
  for (const status of ['confirmed', 'in_progress', 'done']) {
    // Done only once the appointment has begun, at 16:00 today at the latest.
    if (status === 'done')
      site.clock.set(Math.max(site.clock.now(), Date.UTC(2026, 11, 20, 8, 30)));
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${id}/status`,
      payload: { status },
      cookie: staff,
    });
  }
  return id;
}

describe.each(databases)('reviews of finished orders on %s', (kind) => {
  it('takes one review of a finished order, shows it to the customer and to staff with the average', async () => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    const member = await customer(site.db);
    const booked = await book(site.app, member, { orderdate: '2026-12-20', ordertime: '16:00' });
    const first = await finished(site, staff, member);
    const second = await finished(site, staff, member, booked);
    const reviewed = await review(site, member, first, 5, ' 阿姨很细心 ');
    expect(reviewed.body).toMatchObject({
      errorcode: 0,
      errormsg: '感谢您的评价',
    });
    expect((await review(site, member, first, 1, '改主意了')).body.errormsg).toBe('该订单已评价');
    await review(site, member, second, 2);

    const { body: orders } = await injectJson(site.app, {
      method: 'POST',
      url: '/sites/member/user/orders',
      payload: { args: { companyid: 1, curpage: 1, pagesize: 10 } },
      headers: { cookie: member },
    });
    expect((orders.data as object[]).find((o) => (o as { Id: number }).Id === first)).toMatchObject(
      {
        IsFeedback: true,
        ReviewStars: 5,
        ReviewContent: '阿姨很细心',
      },
    );

    const detail = await consoleRequest(site.app, {
      method: 'GET',
      url: `/console/api/orders/${first}`,
      cookie: staff,
    });
    expect((detail.body.data as { review: unknown }).review).toMatchObject({
      stars: 5,
      content: '阿姨很细心',
    });
    const list = await consoleRequest(site.app, {
      method: 'GET',
      url: '/console/api/reviews',
      cookie: staff,
    });
    expect(list.body.extdata).toMatchObject({ totalcount: 2, average: 3.5 });
    expect((list.body.data as { orderId: number }[]).map((r) => r.orderId).sort()).toEqual(
      [first, second].sort(),
    );
    // Another city's staff see none of them.
    const fuzhou = await staffCookie(site.app, 'fuzhou');
    const theirs = await consoleRequest(site.app, {
      method: 'GET',
      url: '/console/api/reviews',
      cookie: fuzhou,
    });
    expect(theirs.body).toMatchObject({ data: [], extdata: { totalcount: 0, average: 0 } });
  });

  it.each([
    [0, undefined, '评分须为1到5星'],
    [6, undefined, '评分须为1到5星'],
    [4.5, undefined, '评分须为1到5星'],
    [4, '好'.repeat(201), '评价不能超过200个字'],
  ])('refuses %j stars with %j', async (stars, content, message) => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    const member = await customer(site.db);
    const id = await finished(site, staff, member);
    expect((await review(site, member, id, stars, content)).body.errormsg).toBe(message);
  });

  it('refuses an order not finished, and another customer’s', async () => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    const member = await customer(site.db);
    const open = await book(site.app, member);
    expect((await review(site, member, open, 5)).body.errormsg).toBe('服务完成后才能评价');
    const done = await finished(site, staff, member);
    const stranger = await customer(site.db, '13711112222');
    expect((await review(site, stranger, done, 5)).body.errormsg).toBe('订单不存在');
  });
});
