/*
 * Shared steps for the console tests: they prepare data behind the site's back and then hand over
 * a logged-in page to work with. Staff accounts and customer sessions are written straight to the
 * site's SQLite file, while the bookings themselves go through the site's HTTP interface. Staff
 * have to be added before a page can log in as them, since both steps rely on the same password
 * constant.
 */
import type { Browser, Page } from 'playwright-core';
import { bookingBody } from 'site_server/booking_body_fixture';
import { openDatabase } from 'site_server/db/database';
import { createRepositories } from 'site_server/repositories/index';
import { runStaffCommand } from 'site_server/staff_command';
import type { Site } from './harness';

export const STAFF_PASSWORD = 'console-pass-1';
export const DESKTOP = { width: 1280, height: 800 };

/** Staff accounts on the site's database, each `[login, company]`. */
export async function addStaff(site: Site, accounts: [string, string][]): Promise<void> {
  const db = await openDatabase({ sqlite: site.dbFile });
  try {
    for (const [login, company] of accounts) {
      // The company 'all' is the one case that also makes the account an administrator.
      const admin = company === 'all' ? ['--admin'] : [];
      await runStaffCommand(
        db,
        ['add', login, '--company', company, ...admin, '--password', STAFF_PASSWORD],
        [],
      );
    }
  } finally {
    await db.destroy();
  }
}

/** The date `days` from today in the cities' time, "YYYY-MM-DD". */
export function cityDate(days: number): string {
  // Shifts the clock by 8 hours and reads the result as UTC, so the machine's own time zone plays
  // no part. At 17:00 UTC on the 1st it is 01:00 on the 2nd in the cities, and `days` = 1 gives
  // the 3rd.
  return new Date(Date.now() + 8 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/** A customer's bookings of the demo's first service of 厦门, made over HTTP; their ids. */
export async function bookOrders(
  site: Site,
  mobile: string,
  slots: { date: string; time: string; data?: object }[],
): Promise<number[]> {
  const db = await openDatabase({ sqlite: site.dbFile });
  let cookie: string;
  try {
    const repos = createRepositories(db);
    const member = await repos.members.findOrCreate(mobile, Date.now());
    // The session is created in the database and sent as a cookie, which spares the tests the
    // customer's log-in by SMS code.
    cookie = `sid=${(await repos.sessions.create({ memberId: member.id, now: Date.now() })).id}`;
  } finally {
    await db.destroy();
  }
  const ids: number[] = [];
  // The bookings are made one after another, so the returned ids stand in the order of `slots` and
  // callers can pair them by index.
  for (const slot of slots) {
    const response = await fetch(`${site.url}sites/member/user/book`, {
      method: 'POST',
      headers: { _from: 'cusapp', 'content-type': 'application/json', cookie },
      body: JSON.stringify(
        bookingBody({ orderdate: slot.date, ordertime: slot.time, mobile, ...slot.data }),
      ),
    });
    const body = (await response.json()) as {
      errorcode: number;
      errormsg: string;
      data: { payparams: { orderid: number } };
    };
    // A refused booking is reported in the body's error code, so it is checked here before the
    // order id is read.
    if (body.errorcode !== 0) throw new Error(`no booking: ${body.errormsg}`);
    ids.push(body.data.payparams.orderid);
  }
  return ids;
}

/** A console page of a new context, logged in as `login` and live. */
export async function consoleOf(
  browser: Browser,
  site: Site,
  login: string,
  viewport = DESKTOP,
): Promise<Page> {
  // A context of its own keeps the cookies apart, so several staff can be logged in at once in one
  // browser. Closing it is left to the caller.
  const context = await browser.newContext({ viewport, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${site.url}console/`);
  await page.getByLabel('账号').fill(login);
  await page.getByLabel('密码').fill(STAFF_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('● 实时').waitFor();
  return page;
}

/**
 * The pattern is anchored at both ends, so order 1 does not also match the rows of 10 or 21.
 */
export const consoleRow = (page: Page, id: number) =>
  page.locator('.el-table__body tr', {
    has: page.locator('td:first-child', { hasText: new RegExp(`^${id}$`) }),
  });

/** Opens the order's drawer from its row; the drawer. */
export async function openOrder(page: Page, id: number) {
  await consoleRow(page, id).click();
  const drawer = page.locator('.el-drawer');
  await drawer.getByText(`订单 ${id}`).waitFor();
  return drawer;
}
