/*
 * Runs a customer's phone and two staff consoles against one site and checks that each side sees
 * what the other does without reloading the console. A booking appears in the console, staff
 * confirm it, the customer sees the new status and then cancels a second booking, which the
 * console must show within two seconds. A console logged in for another company stays open
 * throughout and must remain empty. The order of steps matters: staff accounts come before the
 * logins, and customerReady comes before bookTomorrow, which relies on the stored name and
 * address. The later steps reuse the same orders for the remaining pages and for tablet width.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDatabase } from 'site_server/db/database';
import { runStaffCommand } from 'site_server/staff_command';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import { PICTURE, closeTopSheet, logIn, sheets, topSheet } from './customer';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const MOBILE = '13800138000';
const PASSWORD = 'console-pass-1';
const DESKTOP = { width: 1280, height: 800 };
const TABLET = { width: 768, height: 1024 };

// ---- the customer's phone ----
const button = (page: Page, label: string) =>
  topSheet(page).locator('button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });
const linkRow = (page: Page, title: string) => page.locator('.zel-link-row', { hasText: title });
const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });
/**
 * Finds a row by its label followed by the literal mark (*), for example 日期(*), so it matches only
 * rows marked that way.
 */
const bookingRow = (page: Page, label: string) =>
  bookingSheet(page).locator('.zel-link-row', { hasText: `${label}(*)` });
const ordersSheet = (page: Page) => sheets(page).filter({ hasText: '我的订单' });
const orderCard = (page: Page, id: number) =>
  ordersSheet(page).locator(`.user-order-card[data-order-id="${id}"]`);

/**
 * Counts sheets relative to what is open, so it doesn't depend on the booking sheet being alone:
 * with one sheet open the picker makes two, and closing goes back to one.
 */
async function choose(page: Page, label: string, choice: string) {
  const before = await sheets(page).count();
  await bookingRow(page, label).tap();
  await expect.poll(() => sheets(page).count()).toBe(before + 1);
  await topSheet(page).locator('.zel-selector__row', { hasText: choice }).tap();
  await page.waitForTimeout(250);
  await closeTopSheet(page, before);
}

/** Logs the customer in from the account tab and gives a default name and address. */
async function customerReady(page: Page) {
  await page.goto(shared.site.url);
  await page.getByTestId('home-page-0').waitFor();
  await tab(page, '我的').tap();
  // While logged out, this row brings up the login sheet instead of the address form, so the same
  // row is tapped again after logIn.
  await linkRow(page, '默认地址').tap();
  await topSheet(page).getByText('注册/登录').waitFor();
  await logIn(page, shared.site, MOBILE);
  await linkRow(page, '默认地址').tap();
  await topSheet(page).getByText('默认联系方式').waitFor();
  for (const [label, text] of [
    ['称呼：', '王芳'],
    ['地址：', '厦门市思明区湖滨南路1号'],
  ]) {
    await topSheet(page).locator('.zel-link-row', { hasText: label }).tap();
    await topSheet(page).locator('textarea').fill(text!);
    await button(page, '确认输入').tap();
    // Each field is edited in a dialog over the address form. A count of one means the dialog has
    // closed and the next row can be tapped.
    await expect.poll(() => sheets(page).count()).toBe(1);
  }
  await button(page, '更新默认地址').tap();
  await expect.poll(() => sheets(page).count()).toBe(0);
}

/** Books the demo's first service of 厦门 tomorrow at `time`; the order's id. */
async function bookTomorrow(page: Page, time: string): Promise<{ id: number; at: number }> {
  // A full page load drops any sheets left open by an earlier booking.
  await page.goto(`${shared.site.url}service/1001/101`);
  const details = page.getByTestId('service-details');
  await details.getByText('立即下单').tap();
  await topSheet(page).getByText('选择服务区域').waitFor();
  await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
  await bookingSheet(page).waitFor();
  // Name and address are not typed here; they come from the defaults saved in customerReady.
  // Waiting for the address makes sure they have been filled in before the order is sent.
  await expect.poll(() => bookingRow(page, '地址').textContent()).toContain('湖滨南路1号');
  await choose(page, '日期', '明天');
  await choose(page, '时间', time);
  // Set up before the tap, or a quick answer could be missed.
  const booked = page.waitForResponse((r) => r.url().endsWith('/sites/member/user/book'));
  await bookingSheet(page).getByText('确认下单，去支付').tap();
  const answer = (await (await booked).json()) as {
    errorcode: number;
    data: { payparams: { orderid: number } };
  };
  expect(answer.errorcode).toBe(0);
  // The clock starts once the answer has been read, so the delay measured from `at` leaves out the
  // time the booking itself took.
  return { id: answer.data.payparams.orderid, at: Date.now() };
}

// ---- the staff's console ----
async function consoleOf(context: BrowserContext, login: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${shared.site.url}console/`);
  await page.getByLabel('账号').fill(login);
  await page.getByLabel('密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  // The live mark is waited for so that a caller gets a console already listening when it goes on
  // to make a booking.
  await page.getByText('● 实时').waitFor();
  return page;
}

/**
 * The id must fill the first cell completely: order 1 does not match order 12, nor a row that has
 * the digit in another column.
 */
const consoleRow = (page: Page, id: number) =>
  page.locator('.el-table__body tr', {
    has: page.locator('td:first-child', { hasText: new RegExp(`^${id}$`) }),
  });

async function addStaff() {
  const db = await openDatabase({ sqlite: shared.site.dbFile });
  try {
    // Two accounts with the same password but different companies: 1 receives the bookings made
    // below, 2 serves as the control that must see nothing.
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
    await runStaffCommand(db, ['add', 'fuzhou', '--company', '2', '--password', PASSWORD], []);
  } finally {
    await db.destroy();
  }
}

describe('the staff console beside the customer app', () => {
  it('shows a booking live, confirms it for the customer, and hears the customer cancel another', async () => {
    await addStaff();
    const desk = await shared.browser.newContext({ viewport: DESKTOP, locale: 'zh-CN' });
    // This page is only for pictures of the login form at both widths; it is closed before anyone
    // logs in.
    const login = await desk.newPage();
    await login.goto(`${shared.site.url}console/`);
    await login.getByLabel('账号').waitFor();
    await screenshot(login, 'console-login-1280');
    await login.setViewportSize(TABLET);
    await screenshot(login, 'console-login-768');
    await login.close();

    const staff = await consoleOf(desk, 'xiamen');
    // A context of its own keeps the two logins apart, since pages of one context share cookies.
    const elsewhere = await consoleOf(
      await shared.browser.newContext({ viewport: DESKTOP, locale: 'zh-CN' }),
      'fuzhou',
    );
    // The list is empty before the first booking, so a row seen later must have arrived while the
    // page was open.
    await staff.getByText('暂无订单').waitFor();

    const phone = await (await newPhone(shared.browser, undefined, { agreed: true })).newPage();
    await customerReady(phone);
    const first = await bookTomorrow(phone, '10:00');
    // Within 2 s of the booking, without a reload.
    await consoleRow(staff, first.id).waitFor({ timeout: 2000 });
    // The timeout above starts only when the wait does; this figure counts from the booking's
    // answer and so is the stricter check.
    const seenAfter = Date.now() - first.at;
    expect(seenAfter).toBeLessThan(2000);
    await expect.poll(() => consoleRow(staff, first.id).textContent()).toContain('待确认');
    await screenshot(staff, 'console-orders-live-1280');

    // The staff confirm it in the drawer.
    await consoleRow(staff, first.id).click();
    // A locator finds its element at each use, so this one can be made before the drawer has
    // finished opening.
    const drawer = staff.locator('.el-drawer');
    await drawer.getByText(`订单 ${first.id}`).waitFor();
    await drawer.getByLabel('处理备注').fill('已电话确认上门时间');
    await staff.waitForTimeout(400);
    await screenshot(staff, 'console-order-drawer-1280');
    await drawer.getByRole('button', { name: '确认订单' }).click();
    // The history line names the login and both states. After it the table row behind the drawer
    // must change as well, and the drawer must offer the next step, 开始服务.
    await drawer.getByText('xiamen：待确认 → 已确认').waitFor();
    await expect.poll(() => consoleRow(staff, first.id).textContent()).toContain('已确认');
    await drawer.getByRole('button', { name: '开始服务' }).waitFor();
    await staff.keyboard.press('Escape');

    // After a refresh the customer sees it confirmed; a second booking, then its cancel.
    await phone.reload();
    // Booking again also opens the order list, and orderCard looks for cards only inside that
    // sheet, so both statuses below can be read from it.
    const second = await bookTomorrow(phone, '14:00');
    await consoleRow(staff, second.id).waitFor({ timeout: 2000 });
    await expect
      .poll(() => orderCard(phone, first.id).locator('.user-order-card__status').textContent())
      .toContain('已确认');
    await expect
      .poll(() => orderCard(phone, second.id).locator('.user-order-card__status').textContent())
      .toContain('待确认');
    await phone.waitForTimeout(300);
    await screenshot(phone, 'orders-status-and-cancel');

    await orderCard(phone, second.id).locator('.user-order-card__cancel').tap();
    await topSheet(phone).getByText('确定取消这个预约吗').waitFor();
    await screenshot(phone, 'order-cancel-sheet');
    // The cancel request is expected only after the confirming tap, so the wait is set up just
    // before it.
    const cancelled = phone.waitForResponse((r) =>
      r.url().endsWith('/sites/member/user/cancelorder'),
    );
    await button(phone, '确定取消').tap();
    const cancelAnswer = (await (await cancelled).json()) as { errorcode: number };
    expect(cancelAnswer.errorcode).toBe(0);
    // Taken after the answer, as with `at` for a booking, so the two seconds measure only how long
    // the console takes to follow.
    const cancelledAt = Date.now();
    await expect
      .poll(() => consoleRow(staff, second.id).textContent(), { timeout: 2000 })
      .toContain('已取消');
    expect(Date.now() - cancelledAt).toBeLessThan(2000);
    await expect
      .poll(() => orderCard(phone, second.id).locator('.user-order-card__status').textContent())
      .toContain('已取消');
    // A cancelled order must no longer offer its cancel button.
    await expect
      .poll(() => orderCard(phone, second.id).locator('.user-order-card__cancel').count())
      .toBe(0);

    // Staff of another city saw none of it.
    await elsewhere.getByText('暂无订单').waitFor();
    // This console has been open since before the first booking, so any order pushed to the wrong
    // company would have appeared here by now.
    expect(await elsewhere.locator('.el-table__body tr').count()).toBe(0);

    // The other pages, at desktop and tablet width; a message arrives while the guest book shows.
    await staff.getByRole('menuitem', { name: '留言' }).click();
    await staff.getByText('暂无留言').waitFor();
    // The fetch runs inside the phone's page, so its relative address resolves to the site and the
    // customer's cookies go with it. companyid 1 is the company of the xiamen account, whose
    // console must show the message.
    await phone.evaluate(async () => {
      await fetch('/sites/common/guestbook/addorupdate', {
        method: 'POST',
        headers: { 'content-type': 'application/json', _from: 'cusapp' },
        body: JSON.stringify({
          args: {
            guestbookid: 0,
            brokerid: 0,
            companyid: 1,
            demandvalues: 8,
            dataid: 151,
            datatypevalues: 0,
          },
          data: {
            name: '王芳',
            mobile: '13800138000',
            addr: '思明区',
            body: '想应聘这个岗位',
            des: null,
          },
        }),
      });
    });
    await staff.getByText('想应聘这个岗位').waitFor({ timeout: 2000 });
    await screenshot(staff, 'console-guestbook-1280');
    await staff.getByRole('menuitem', { name: '看板' }).click();
    await staff.locator('.console-chart canvas').waitFor();
    // The bars grow in for a second.
    await staff.waitForTimeout(1500);
    await screenshot(staff, 'console-board-1280');
    await staff.setViewportSize(TABLET);
    // The chart is drawn anew for the smaller width, so it gets the same time to settle.
    await staff.waitForTimeout(1500);
    await screenshot(staff, 'console-board-768');
    await staff.getByRole('menuitem', { name: '订单' }).click();
    // Coming back from another page, the list must still hold the earlier orders.
    await consoleRow(staff, first.id).waitFor();
    await screenshot(staff, 'console-orders-768');
    await consoleRow(staff, second.id).click();
    await staff.locator('.el-drawer').getByText(`订单 ${second.id}`).waitFor();
    await staff.waitForTimeout(400);
    await screenshot(staff, 'console-order-drawer-768');
    await staff.keyboard.press('Escape');
    await staff.getByRole('menuitem', { name: '留言' }).click();
    await staff.getByText('想应聘这个岗位').waitFor();
    await screenshot(staff, 'console-guestbook-768');
    // The customer app's service worker leaves the console's address to the console.
    const sameBrowser = await phone.context().newPage();
    // A new page in the phone's context falls under the same service worker as the customer app,
    // so reaching the login form here shows that the worker did not answer with the app's own
    // page.
    await sameBrowser.goto(`${shared.site.url}console/`);
    await sameBrowser.getByLabel('账号').waitFor();
    await desk.close();
    await phone.context().close();
    // This context was created inline and has no variable, so it is reached through its page.
    await elsewhere.context().close();
  });
});
