/*
 * Follows one order through the customer's phone and the staff console, both open on the same
 * site. The phone books it, the console confirms it and assigns a worker, the phone moves it to
 * another time, the console starts and finishes it, and the phone reviews it. The order id read
 * from the booking answer finds the same order on both sides. The steps depend on one another and
 * must keep their order, and the site's clock is moved on between the change of time and the
 * service.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { addStaff, consoleOf, consoleRow, openOrder } from './console_steps';
import { PICTURE, closeTopSheet, logIn, sheets, topSheet } from './customer';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';

// The site's clock, which the journey moves on to the appointment so the service can be done.
let ahead = 0;
/**
 * The clock is a function that reads `ahead` at each call, so a later assignment takes effect on
 * the running site without a restart.
 */
const shared = useSiteAndBrowser({ pictureCode: PICTURE, clock: () => Date.now() + ahead });
const MOBILE = '13800138000';

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });
const linkRow = (page: Page, title: string) => page.locator('.zel-link-row', { hasText: title });
const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });
/**
 * A string given to hasText is matched literally, so the brackets and star are part of the label
 * here, not a pattern.
 */
const bookingRow = (page: Page, label: string) =>
  bookingSheet(page).locator('.zel-link-row', { hasText: `${label}(*)` });
const ordersSheet = (page: Page) => sheets(page).filter({ hasText: '我的订单' });
const orderCard = (page: Page, id: number) =>
  ordersSheet(page).locator(`.user-order-card[data-order-id="${id}"]`);

/**
 * Opens the chooser behind `row`, taps `choice` and closes the chooser again. The number of sheets
 * beforehand is kept because choosers open over other sheets: with one sheet open it waits for
 * two, then closes back to one.
 */
async function choose(page: Page, row: ReturnType<typeof linkRow>, choice: string) {
  const before = await sheets(page).count();
  await row.tap();
  await expect.poll(() => sheets(page).count()).toBe(before + 1);
  await topSheet(page).locator('.zel-selector__row', { hasText: choice }).tap();
  await page.waitForTimeout(250);
  await closeTopSheet(page, before);
}

/** Books 日常保洁 at 湖里店 the day after tomorrow at 14:00 from the service's page. */
async function book(page: Page): Promise<number> {
  await page.goto(`${shared.site.url}service/1001/101`);
  await page.getByTestId('service-details').getByText('立即下单').tap();
  await topSheet(page).getByText('选择服务区域').waitFor();
  await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
  await bookingSheet(page).waitFor();
  for (const [label, text] of [
    ['姓名', '王芳'],
    ['地址', '思明区湖滨南路1号'],
  ] as const) {
    const row = bookingRow(page, label);
    // A field that already holds the text is left alone; otherwise it is filled in through its
    // edit sheet.
    if (!(await row.textContent())?.includes(text)) {
      await row.tap();
      await topSheet(page).locator('textarea').fill(text);
      await topSheet(page).locator('button', { hasText: '确认输入' }).tap();
      await expect.poll(() => sheets(page).count()).toBe(1);
    }
  }
  await choose(page, bookingRow(page, '日期'), '明天');
  await choose(page, bookingRow(page, '时间'), '14:00');
  // The wait is set up before the tap so that a quick answer is not missed; the order id is read
  // from it.
  const booked = page.waitForResponse((r) => r.url().endsWith('/sites/member/user/book'));
  await bookingSheet(page).getByText('确认下单，去支付').tap();
  const answer = (await (await booked).json()) as { data: { payparams: { orderid: number } } };
  await ordersSheet(page).waitFor();
  return answer.data.payparams.orderid;
}

/**
 * Loads the app afresh, so the orders sheet shows what the console has changed since.
 */
async function reopenOrders(page: Page) {
  await page.goto(shared.site.url);
  await tab(page, '我的').tap();
  await linkRow(page, '我的订单').tap();
  await ordersSheet(page).waitFor();
}

describe('an order’s working life across both apps', () => {
  it('is booked, confirmed, served by a worker, moved, done and reviewed', async () => {
    await addStaff(shared.site, [['xiamen', '1']]);
    const phone = await (await newPhone(shared.browser, undefined, { agreed: true })).newPage();
    await phone.goto(shared.site.url);
    await phone.getByTestId('home-page-0').waitFor();
    await tab(phone, '我的').tap();
    await linkRow(phone, '我的订单').tap();
    await topSheet(phone).getByText('注册/登录').waitFor();
    await logIn(phone, shared.site, MOBILE);
    const id = await book(phone);

    // Staff confirm it and send a worker free then.
    const desk = await consoleOf(shared.browser, shared.site, 'xiamen');
    await consoleRow(desk, id).waitFor();
    let drawer = await openOrder(desk, id);
    await drawer.getByRole('button', { name: '确认订单' }).click();
    await drawer.getByText('已确认').first().waitFor();
    await drawer.locator('.console-work .el-select').first().click();
    await desk.locator('.el-select-dropdown__item', { hasText: '139' }).first().click();
    await drawer.getByRole('button', { name: '派单' }).click();
    await drawer.locator('.el-descriptions', { hasText: /服务人员\s*\S+ 139/ }).waitFor();
    await desk.waitForTimeout(400);
    await screenshot(desk, 'order-life-assigned-1280');
    await expectAccessible(desk, 'the order drawer with its worker');

    // The customer sees the worker, masked, and moves the order to tomorrow 08:00.
    await reopenOrders(phone);
    const card = orderCard(phone, id);
    // The middle four digits must be stars, as in 139****8001, while the console's drawer shows
    // the worker's number from its first digits.
    await expect.poll(() => card.textContent()).toMatch(/服务人员：\S+ 139\*\*\*\*800\d/);
    await card.locator('.user-order-card__reschedule').tap();
    const move = topSheet(phone);
    await move.getByText('原预约').waitFor();
    await choose(phone, move.locator('.zel-link-row').nth(0), '明天');
    await choose(phone, move.locator('.zel-link-row').nth(1), '08:00');
    await phone.waitForTimeout(300);
    await screenshot(phone, 'order-life-reschedule-sheet');
    await expectAccessible(phone, 'the reschedule sheet');
    // Taken before the tap, so the three seconds checked below cover the phone's own update as
    // well as the console's.
    const moved = Date.now();
    await move.locator('button', { hasText: '确认改约' }).tap();
    await expect.poll(() => orderCard(phone, id).textContent()).toContain(' 08:00');

    // The console hears of it without a reload.
    await expect
      .poll(() => consoleRow(desk, id).textContent(), { timeout: 3000 })
      .toContain('08:00');
    expect(Date.now() - moved).toBeLessThan(3000);

    // The day comes: staff start the service and finish it. The clock moves in two steps, the
    // console in use between them, so its session stays open.
    const tomorrow8 = new Date(Date.now() + 8 * 3600_000 + 86_400_000).toISOString().slice(0, 10);
    // 08:00 at UTC+8 is 00:00 UTC, hence the eight hours taken off again.
    const at8 = Date.parse(`${tomorrow8}T08:00:00Z`) - 8 * 3600_000;
    // With 28 hours to go the clock first moves 14. The reload then makes the console call the
    // site at that halfway time.
    ahead = (at8 - Date.now()) / 2;
    await desk.reload();
    await consoleRow(desk, id).waitFor();
    // Replaces the first offset rather than adding to it, since Date.now() here is still the real
    // time. The site's clock now stands one minute past the appointment.
    ahead = at8 - Date.now() + 60_000;
    // The reload closed the earlier drawer, so the order is opened again.
    drawer = await openOrder(desk, id);
    await drawer.getByRole('button', { name: '开始服务' }).click();
    await drawer.getByRole('button', { name: '完成服务' }).click();
    await expect.poll(() => consoleRow(desk, id).textContent()).toContain('已完成');

    // The customer rates it; the console shows the review.
    await reopenOrders(phone);
    await orderCard(phone, id).locator('.user-order-card__review').tap();
    const rate = topSheet(phone);
    await rate.getByRole('radio', { name: '5星' }).tap();
    await rate.getByLabel('说说这次服务（选填）').fill('阿姨准时又细心');
    await phone.waitForTimeout(300);
    await screenshot(phone, 'order-life-review-sheet');
    await expectAccessible(phone, 'the review sheet');
    await rate.locator('button', { hasText: '提交评价' }).tap();
    await expect
      .poll(() => orderCard(phone, id).textContent())
      .toContain('我的评价：★★★★★ 阿姨准时又细心');
    await phone.waitForTimeout(300);
    await screenshot(phone, 'order-life-card-done');

    // The drawer has stayed open since the service was finished, so the review must arrive there
    // without a reload.
    await drawer.getByText('阿姨准时又细心').waitFor({ timeout: 3000 });
    await desk.waitForTimeout(300);
    await screenshot(desk, 'order-life-review-1280');
  });
});
