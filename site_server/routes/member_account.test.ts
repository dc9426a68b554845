/*
 * Runs the account deletion end to end through the HTTP routes, once for each database kind, on a
 * fake clock and a captured SMS gateway. The main case first spreads the number over contact,
 * order, sessions, an unused code and the outbox, then deletes the account and reads the database
 * directly to see what is left. The order matters there: the booking is cancelled before the
 * deletion, since an open one blocks it, as the first case shows. Logging in again at the end
 * shows that the number gets an empty account.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import type { Db } from '../db/schema';
import {
  bookingBody,
  Browser,
  capturedSms,
  databases,
  fakeClock,
  KNOWN_PICTURE,
  loggedIn,
  testAppAndDb,
} from '../test_helper';

const MOBILE = '13800138000';
const DELETE = '/sites/member/user/deleteaccount';

/**
 * Each case builds its own app and database, so the rows one case leaves cannot reach the search
 * of another.
 */
async function site(kind: (typeof databases)[number]) {
  const clock = fakeClock();
  const sms = capturedSms();
  const { app, db } = await testAppAndDb(kind, {
    clock: clock.now,
    // A fixed text lets a test browser answer the picture check without reading an image.
    pictureCodes: () => ({ text: KNOWN_PICTURE, svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    sms: sms.gateway,
  });
  return { app, db, clock, sms };
}

/** Every row of every table, as text, to look for a number in. */
async function everyRow(db: Db): Promise<Record<string, string>> {
  // The tables are listed from the live database rather than by name, so a table added later is
  // searched too.
  const tables = await db.introspection.getTables();
  const rows: Record<string, string> = {};
  for (const table of tables) {
    const all = await sql<object>`SELECT * FROM ${sql.table(table.name)}`.execute(db);
    // As JSON text the number is found whether a column holds it as a string, as an integer or
    // inside a longer message.
    rows[table.name] = JSON.stringify(all.rows);
  }
  return rows;
}

const orders = (browser: Browser) =>
  browser.post('/sites/member/user/orders', { args: { companyid: 1, curpage: 1, pagesize: 10 } });

describe.each(databases)('deleting an account on %s', (kind) => {
  it('refuses while an order is open, and changes nothing', async () => {
    const setup = await site(kind);
    const browser = await loggedIn(setup, MOBILE);
    const booked = await browser.post(
      '/sites/member/user/book',
      bookingBody({ orderdate: '2026-12-21' }),
    );
    expect(booked.errorcode).toBe(0);
    const answer = await browser.post(DELETE, { args: {} });
    expect(answer).toMatchObject({ errorcode: 1, errormsg: expect.stringContaining('待确认') });
    // The refusal must leave the session logged in and the number bound.
    expect((await browser.post('/auth/unified/authInfo', {})).data).toMatchObject({
      islogin: true,
      mobile: Number(MOBILE),
    });
  });

  it('keeps no trace of the number, keeps the orders as the company’s, and starts afresh at the next log-in', async () => {
    const setup = await site(kind);
    const browser = await loggedIn(setup, MOBILE);
    // A second browser on the same account, to show below that deletion logs out other sessions as
    // well as the calling one.
    const other = await loggedIn(setup, MOBILE, new Browser(setup.app, '1766196000001'));
    await browser.post('/sites/member/user/SetUserDefaultcontact', {
      args: { companyid: 1, name: '王女士', addr: '思明区湖滨南路1号' },
    });
    const booked = await browser.post(
      '/sites/member/user/book',
      bookingBody({ orderdate: '2026-12-21', mobile: MOBILE }),
    );
    const orderId = (booked.data as { payparams: { orderid: number } }).payparams.orderid;
    const cancelled = await browser.post('/sites/member/user/cancelorder', {
      args: { companyid: 1, orderid: orderId },
    });
    expect(cancelled.errorcode).toBe(0);
    // A code asked for and never used, kept hashed but under the number.
    await browser.picture();
    setup.clock.advance(61_000);
    expect((await browser.askSmsCode(MOBILE)).errorcode).toBe(0);

    // What the demo gateway keeps of every message it sent.
    await setup.db
      .insertInto('sms_outbox')
      .values({ mobile: MOBILE, text: `验证码已发送至${MOBILE}`, created_at: setup.clock.now() })
      .execute();

    expect(await browser.post(DELETE, { args: {} })).toMatchObject({
      errorcode: 0,
      errormsg: '账号已注销',
    });
    // Asked again, as after a lost answer: the same answer, nothing more to delete.
    expect(await browser.post(DELETE, { args: {} })).toMatchObject({ errorcode: 0 });

    // The table name is passed as the assertion message, so a failure says where the number
    // survived.
    for (const [table, rows] of Object.entries(await everyRow(setup.db))) {
      expect(rows, table).not.toContain(MOBILE);
    }
    const outbox = await setup.db.selectFrom('sms_outbox').select(['mobile', 'text']).execute();
    // The mask keeps the first three and last four digits, both in the column and inside the
    // message text.
    expect(outbox).toEqual([{ mobile: '138****8000', text: '验证码已发送至138****8000' }]);
    const order = await setup.db
      .selectFrom('orders')
      .select(['contact_name', 'contact_tel', 'address', 'status'])
      .where('id', '=', orderId)
      .executeTakeFirstOrThrow();
    expect(order).toEqual({
      contact_name: '已注销用户',
      contact_tel: '已注销用户',
      address: '已注销用户',
      status: 'cancelled',
    });
    for (const who of [browser, other]) {
      expect((await who.post('/auth/unified/authInfo', {})).data).toMatchObject({
        islogin: false,
      });
    }

    setup.clock.advance(61_000);
    const again = await loggedIn(setup, MOBILE, new Browser(setup.app, '1766196000002'));
    // The old order still exists but no longer belongs to this number's account, so the total is
    // 0.
    expect((await orders(again)).extdata).toMatchObject({ totalcount: 0 });
    expect(
      (await again.post('/sites/member/user/defaultcontact', { args: { companyid: 1 } })).data,
    ).toEqual({ name: '', mobile: Number(MOBILE), addr: '' });
  });

  it('answers 401 without a session', async () => {
    const setup = await site(kind);
    const response = await new Browser(setup.app).request({
      method: 'POST',
      url: DELETE,
      payload: { args: {} },
    });
    expect(response.statusCode).toBe(401);
  });
});
