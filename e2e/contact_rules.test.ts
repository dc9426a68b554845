/*
 * Checks how a customer's stored contact behaves when it is used for a booking. One test types a
 * long name and address through the contact sheet and expects the booking to succeed at the first
 * press. The other writes an overlong name straight into the database, past the sheet's own
 * limits, and expects the booking form to refuse it and lead the customer to the field. Both go
 * through the same booking sheet steps, and their customers have different numbers, so their
 * contacts do not mix.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import BetterSqlite3 from 'better-sqlite3';
import { PICTURE, sheetButton, sheets, toast, topSheet } from './customer';
import { screenshot, useSiteAndBrowser } from './harness';
import {
  bookingRow,
  bookingSheet,
  chooseIn,
  isBooking,
  openBookingSheet,
  openSheetFromDetails,
  ordersSheet,
  payButton,
} from './booking_steps';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

/**
 * 2 characters times 15 are 30 typed characters, more than the 20 a booking's name may have
 * according to the second test. The booking succeeds with what the contact sheet keeps of them.
 */
const LONG_NAME = '欧阳'.repeat(15);
/**
 * 9 characters times 15 make 135.
 */
const LONG_ADDRESS = '厦门市思明区鹭江道'.repeat(15);

/** Types `text` into the default contact sheet's row `label` and confirms it. */
async function typeContact(page: Page, label: string, text: string) {
  // The tapped row opens a second sheet for the text, so the top sheet is the contact sheet here
  // and the text sheet in the next two steps. The count of 1 at the end means that the text sheet
  // has closed and the contact sheet is on top again.
  await topSheet(page)
    .locator('.zel-link-row', { hasText: `${label}：` })
    .tap();
  await topSheet(page).locator('textarea').fill(text);
  await sheetButton(topSheet(page), '确认输入').tap();
  await expect.poll(() => sheets(page).count()).toBe(1);
}

/** Keeps the longest name and address the 默认联系方式 sheet takes, as the customer types them. */
async function keepLongContact(page: Page) {
  await page.goto(shared.site.url);
  await page.locator('.home-tabbar__tab', { hasText: '我的' }).tap();
  await page.locator('.zel-link-row', { hasText: '默认地址' }).tap();
  await topSheet(page).getByText('默认联系方式').waitFor();
  await typeContact(page, '称呼', LONG_NAME);
  await typeContact(page, '地址', LONG_ADDRESS);
  // The typed rows are stored by this button; its toast and the closing of the last sheet show
  // that the contact was kept before the test leaves the page.
  await sheetButton(topSheet(page), '更新默认地址').tap();
  await expect.poll(() => toast(page).textContent()).toBe('默认地址已更新');
  await expect.poll(() => sheets(page).count()).toBe(0);
}

/** Whether the whole of `row` is on the screen. */
const inView = (page: Page, label: string) =>
  bookingRow(page, label).evaluate((el) => {
    // The box is measured against the visible window, so a row cut off at the top or bottom counts
    // as not in view.
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

describe('a contact kept by the customer', () => {
  it('books on the first press with the longest name and address the contact takes', async () => {
    const page = await openBookingSheet(shared.browser, shared.site, '13600136001');
    await keepLongContact(page);
    await page.goto(`${shared.site.url}service/1001/101`);
    await openSheetFromDetails(page);
    await expect.poll(() => bookingRow(page, '地址').textContent()).toContain('厦门市思明区');
    await chooseIn(page, '日期', '明天');
    await chooseIn(page, '时间', '10:00');
    const bookings: number[] = [];
    // Listening starts before the press, so a booking request sent at once is counted too.
    page.on('request', (r) => void (isBooking(r) && bookings.push(1)));
    await payButton(page).tap();
    await expect.poll(() => toast(page).textContent()).toBe('下单成功');
    await ordersSheet(page).getByText('共1条记录').waitFor();
    // Exactly one request: the booking was not refused and then sent again.
    expect(bookings).toHaveLength(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'contact-longest-booked');
    await page.context().close();
  }, 120_000);

  it('marks and shows the name a booking cannot take, kept before the rules', async () => {
    const page = await openBookingSheet(shared.browser, shared.site, '13600136002');
    const db = new BetterSqlite3(shared.site.dbFile);
    try {
      // The member is looked up by number, so the account must exist already; with no match the
      // SELECT yields no row and nothing is inserted. The name is 2 times 12, that is 24
      // characters, 4 over the limit of 20.
      db.prepare(
        `INSERT INTO member_contacts (member_id, company_id, name, addr)
         SELECT id, 1, ?, '厦门市湖里区' FROM members WHERE mobile = '13600136002'`,
      ).run('欧阳'.repeat(12));
    } finally {
      db.close();
    }
    // The row was written behind the page's back, so the page is loaded afresh to pick it up.
    await page.reload();
    await openSheetFromDetails(page);
    await expect.poll(() => bookingRow(page, '姓名').textContent()).toContain('欧阳');
    await chooseIn(page, '日期', '明天');
    await chooseIn(page, '时间', '14:00');
    // The sheet is scrolled to its button, the name row far above it.
    await payButton(page).scrollIntoViewIfNeeded();
    await payButton(page).tap();
    await expect.poll(() => toast(page).textContent()).toBe('联系人姓名不能超过20个字');
    await expect
      .poll(() => bookingRow(page, '姓名').getAttribute('class'))
      .toContain('zel-booking-field--missing');
    // The press was made with the sheet scrolled to its button, so the form itself has to bring
    // the name row back on the screen.
    await expect.poll(() => inView(page, '姓名')).toBe(true);
    // The sheet stays open after the refusal, so the customer can correct the name there.
    expect(await bookingSheet(page).count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'contact-name-refused');
    await page.context().close();
  }, 120_000);
});
