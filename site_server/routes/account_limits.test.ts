/*
 * Checks three limits on one account: open bookings, bookings made in a day, and new messages in a
 * day. Each test builds an app with one limit set to 2 through member, sends requests as a
 * logged-in browser until one is refused, then moves the test clock forward and expects a request
 * to pass again. The whole group runs once per database kind.
 */
import { describe, expect, it } from 'vitest';
import type { Limits } from '../limits';
import { accountApp, bookingBody, databases, loggedIn } from '../test_helper';

// The test clock's day is 2026-12-20 in the cities' time; these dates are bookable from it.
const DATES = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24'];

async function member(kind: (typeof databases)[number], limits: Partial<Limits>) {
  const setup = await accountApp(kind, { limits });
  return { ...setup, browser: await loggedIn(setup) };
}

const message = {
  args: {
    guestbookid: 0,
    brokerid: 0,
    companyid: 1,
    demandvalues: 2,
    dataid: 0,
    datatypevalues: 0,
  },
  data: {
    name: '王女士',
    mobile: '13800138000',
    addr: '思明区',
    body: '想请一位住家保姆',
    des: '',
  },
};

describe.each(databases)('what one account may do on %s', (kind) => {
  it('books no more than its open bookings allow, whatever the day', async () => {
    const { browser, clock } = await member(kind, { openBookings: 2 });
    const book = async (orderdate: string) =>
      (await browser.post('/sites/member/user/book', bookingBody({ orderdate }))).errormsg;
    const full = '您未完成的预约已达上限，请待服务完成后再预约';
    // The array's awaits run left to right, so the bookings arrive one by one and the third is
    // refused, though each has its own date.
    expect([await book(DATES[0]!), await book(DATES[1]!), await book(DATES[2]!)]).toEqual([
      null,
      null,
      full,
    ]);
    // Once the first booking's day is over, it is no longer open.
    clock.advance(2 * 24 * 3_600_000);
    // The clock now stands on 2026-12-22: the booking for the 21st no longer counts, the one for
    // the 22nd still does. One place is free, and this call takes it.
    expect(await book(DATES[3]!)).toBeNull();
    expect(await book(DATES[3]!)).toBe(full);
  });

  it('books no more than its bookings a day allow, and again the next day', async () => {
    const { browser, clock } = await member(kind, { bookingsPerDay: 2 });
    const book = async (orderdate: string) =>
      (
        await browser.post(
          '/sites/member/user/book',
          bookingBody({ orderdate, ordertime: '14:00' }),
        )
      ).errormsg;
    // The service dates all differ, so the limit counts the day a booking is made, not the day it
    // is for.
    expect([await book(DATES[1]!), await book(DATES[2]!), await book(DATES[3]!)]).toEqual([
      null,
      null,
      '您今日的预约次数已达上限，请明天再试',
    ]);
    clock.advance(24 * 3_600_000);
    expect(await book(DATES[3]!)).toBeNull();
  });

  it('writes no more new messages a day than allowed, and may still change one', async () => {
    const { browser, clock } = await member(kind, { messagesPerDay: 2 });
    // With guestbookid 0 the request writes a new message; with an existing id it changes that
    // one, which must pass even when the day's two are used up.
    const post = (guestbookid = 0) =>
      browser.post('/sites/common/guestbook/addorupdate', {
        ...message,
        args: { ...message.args, guestbookid },
      });
    const first = await post();
    expect((await post()).errormsg).toBe('留言成功');
    expect((await post()).errormsg).toBe('您今日的留言次数已达上限，请明天再试');
    const id = (first.data as { guestbookid: number }).guestbookid;
    expect((await post(id)).errormsg).toBe('留言已更新');
    clock.advance(24 * 3_600_000);
    expect((await post()).errormsg).toBe('留言成功');
  });
});
