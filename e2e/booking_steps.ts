import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { bookableDates } from 'site_server/booking/calendar';
import { logIn, sheetButton, sheets, tapOutsideSheet, topSheet } from './customer';
import type { Site } from './harness';
import { newPhone } from './harness';

export const details = (page: Page) => page.getByTestId('service-details');
export const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });
export const ordersSheet = (page: Page) => sheets(page).filter({ hasText: '我的订单' });
export const payButton = (page: Page) => sheetButton(bookingSheet(page), '确认下单，去支付');
export const bookingRow = (page: Page, label: string) =>
  bookingSheet(page).locator(`[data-field="${label}"]`);
export const isBooking = (r: { url(): string }) => r.url().endsWith('/sites/member/user/book');
export const tomorrow = () => bookableDates(Date.now())[1]!.value;

/** Taps 立即下单 and picks 湖里店, the branch of the demo's first service, when asked. */
export async function openSheetFromDetails(page: Page): Promise<void> {
  await details(page).locator('button', { hasText: '立即下单' }).tap();
  await topSheet(page).getByText('选择服务区域').waitFor();
  await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
  await bookingSheet(page).waitFor();
}

/** The booking sheet of the demo's first service at 湖里店, for a customer just logged in. */
export async function openBookingSheet(
  browser: Browser,
  site: Site,
  mobile: string,
  size = { width: 360, height: 640 },
): Promise<Page> {
  const page = await (await newPhone(browser, size, { agreed: true })).newPage();
  await page.goto(`${site.url}service/1001/101`);
  await details(page).locator('button', { hasText: '立即下单' }).tap();
  await topSheet(page).getByText('注册/登录').waitFor();
  await logIn(page, site, mobile);
  await openSheetFromDetails(page);
  await expect.poll(() => sheets(page).count()).toBe(1);
  return page;
}

/** Types `text` into the booking sheet's row `label` through its edit dialog. */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await bookingRow(page, label).tap();
  await topSheet(page).getByText(`编辑${label}`).waitFor();
  await topSheet(page).locator('textarea').fill(text);
  await sheetButton(topSheet(page), '确认输入').tap();
  await expect.poll(() => sheets(page).count()).toBe(1);
}

/** Chooses `choice` in the booking sheet's row `label`. */
export async function chooseIn(page: Page, label: string, choice: string): Promise<void> {
  await bookingRow(page, label).tap();
  await expect.poll(() => sheets(page).count()).toBe(2);
  await topSheet(page).locator('.zel-selector__row', { hasText: choice }).tap();
  await page.waitForTimeout(250);
  await tapOutsideSheet(page);
  await expect.poll(() => sheets(page).count()).toBe(1);
}

/** Fills every field a booking needs: the contact and tomorrow at `time`. */
export async function fillBooking(page: Page, name: string, time: string): Promise<void> {
  await typeInto(page, '姓名', name);
  if (!(await bookingRow(page, '手机').innerText()).match(/1\d{10}/))
    await typeInto(page, '手机', '13900139000');
  await typeInto(page, '地址', '厦门市湖里区长乐路8号');
  await chooseIn(page, '日期', '明天');
  await chooseIn(page, '时间', time);
}
