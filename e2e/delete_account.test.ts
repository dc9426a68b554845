/*
 * Follows a customer who deletes the account and then logs in again with the same number, and
 * looks at what remains from three sides. The customer's page must return to a guest and later
 * show no orders, the database must no longer contain the number, and the console must still list
 * the old order under a neutral name. The order is booked and cancelled before the deletion, and
 * its id is carried through to the console check at the end. The server's clock is moved between
 * the two log-ins, as both need an SMS code.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import BetterSqlite3 from 'better-sqlite3';
import { openDatabase } from 'site_server/db/database';
import { runStaffCommand } from 'site_server/staff_command';
import { bookingBody } from 'site_server/booking_body_fixture';
import { PICTURE, closeTopSheet, logIn, sheetButton, sheets, toast, topSheet } from './customer';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import { tomorrow } from './booking_steps';

// The server's clock, moved on past the minute between two codes for one number.
let skew = 0;
const shared = useSiteAndBrowser({ pictureCode: PICTURE, clock: () => Date.now() + skew });
const size = { width: 360, height: 640 };
const MOBILE = '13500135077';
const PASSWORD = 'console-pass-1';

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });
const linkRow = (page: Page, title: string) => page.locator('.zel-link-row', { hasText: title });
const greeting = (page: Page) => page.getByTestId('account-greeting');
const ordersSheet = (page: Page) => sheets(page).filter({ hasText: '我的订单' });

/** Logs in from the account tab, through 我的订单, and closes the orders it opens after. */
async function logInFromAccount(page: Page) {
  // A guest's first tap brings up the log-in sheet, and after the log-in a second tap opens the
  // orders. The orders sheet is still open on return, so the caller has to close it or go on in
  // it.
  await linkRow(page, '我的订单').tap();
  await topSheet(page).getByText('注册/登录').waitFor();
  await logIn(page, shared.site, MOBILE);
  await linkRow(page, '我的订单').tap();
  await ordersSheet(page).waitFor();
}

/** Books and cancels, through the page's own session, as a customer did earlier. */
async function cancelledOrder(page: Page): Promise<number> {
  // Requests made through the page share its cookies, so they act as the customer who is logged in
  // there.
  const post = async (path: string, data: object) =>
    (await (
      await page.request.post(`${shared.site.url}${path}`, { headers: { _from: 'cusapp' }, data })
    ).json()) as { errorcode: number; data: { payparams: { orderid: number } } };
  const booked = await post(
    'sites/member/user/book',
    bookingBody({ orderdate: tomorrow(), mobile: MOBILE, cusname: '林女士' }),
  );
  const orderid = booked.data.payparams.orderid;
  const cancelled = await post('sites/member/user/cancelorder', {
    args: { companyid: 1, orderid },
  });
  // A refused cancel stops the test here, before the deletion is tried with an order that is still
  // open.
  expect(cancelled.errorcode).toBe(0);
  return orderid;
}

/** The tables whose rows hold `text` anywhere, read beside the server as an auditor would. */
function tablesHolding(text: string): string[] {
  // A second, read-only connection, so the check cannot alter the file the server is working on.
  const db = new BetterSqlite3(shared.site.dbFile, { readonly: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    // Whole rows are turned into text and searched, so the number is also found inside longer
    // values such as stored JSON or a message text. The table names come from the database itself,
    // so a table added later is covered without a change here.
    return tables
      .map((t) => t.name)
      .filter((name) => JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).all()).includes(text));
  } finally {
    db.close();
  }
}

describe('注销账号', () => {
  it('deletes the account after its consequences are shown, and a new log-in starts empty', async () => {
    const page = await (await newPhone(shared.browser, size, { agreed: true })).newPage();
    await page.goto(shared.site.url);
    await page.getByTestId('home-page-0').waitFor();
    await tab(page, '我的').tap();
    await logInFromAccount(page);
    const orderId = await cancelledOrder(page);
    await closeTopSheet(page, 0);
    // Shows first that the search does find the number while the account exists; without this, the
    // empty result after the deletion would prove nothing.
    expect(tablesHolding(MOBILE).length).toBeGreaterThan(0);

    await linkRow(page, '注销账号').tap();
    const sheet = topSheet(page);
    await sheet.getByTestId('delete-account-consequences').waitFor();
    // The customer is told beforehand which name will replace theirs; the console check at the end
    // looks for the same words.
    await expect.poll(() => sheet.textContent()).toContain('已注销用户');
    await page.waitForTimeout(300);
    await screenshot(page, 'delete-account-confirm');
    await sheetButton(sheet, '确认注销').tap();
    await expect.poll(() => toast(page).textContent()).toBe('账号已注销');
    await expect.poll(() => sheets(page).count()).toBe(0);
    await expect.poll(() => greeting(page).textContent()).toBe('您好：游客');
    await screenshot(page, 'delete-account-done');
    // Searched after the greeting has turned to guest, when the deletion has gone through. No
    // table may hold the number any more, the order's own row included.
    expect(tablesHolding(MOBILE)).toEqual([]);

    // 61 seconds, just over the one-minute gap between codes, so the second log-in can ask for a
    // code for the same number without a real wait.
    skew += 61_000;
    await logInFromAccount(page);
    // The number is the same but the account is new, so the earlier order must not come back with
    // it.
    await ordersSheet(page).getByText('共0条记录').waitFor();
    expect(await ordersSheet(page).locator('.user-order-card').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'delete-account-new-account');
    await page.context().close();

    const db = await openDatabase({ sqlite: shared.site.dbFile });
    try {
      // The staff account is added after the searches above, and the console is opened with it for
      // the first time here.
      await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
    } finally {
      await db.destroy();
    }
    const desk = await shared.browser.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'zh-CN',
    });
    const staff = await desk.newPage();
    await staff.goto(`${shared.site.url}console/`);
    await staff.getByLabel('账号').fill('xiamen');
    await staff.getByLabel('密码').fill(PASSWORD);
    await staff.getByRole('button', { name: '登录' }).click();
    // The id is matched from start to end of the cell, so an order whose number merely contains it
    // is not taken for this one.
    const row = staff.locator('.el-table__body tr', {
      has: staff.locator('td:first-child', { hasText: new RegExp(`^${orderId}$`) }),
    });
    // The order outlives its customer: the row is still there for the company, with the
    // replacement name and without the number.
    await expect.poll(() => row.textContent(), { timeout: 10_000 }).toContain('已注销用户');
    expect(await row.textContent()).not.toContain(MOBILE);
    await screenshot(staff, 'delete-account-console');
    await desk.close();
  }, 120_000);
});
