/*
 * Ends a customer's session from a second tab while the first tab stays open, then checks that the
 * first tab asks for a log-in and still completes a booking. One test loses the session with the
 * booking form already filled in, the other before the form is opened. Both run against one site
 * whose clock they push forward, so that a second log-in code for the same number can be sent at
 * once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PICTURE, logIn, sheets, submitLogIn, toast, topSheet } from './customer';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import {
  bookingRow,
  bookingSheet,
  details,
  fillBooking,
  isBooking,
  openBookingSheet,
  openSheetFromDetails,
  ordersSheet,
  payButton,
} from './booking_steps';

// The server's clock, moved on past the minute between two codes for one number.
let skew = 0;
/**
 * The clock reads skew at each call, so raising it in a test moves a server that is already
 * running. It is not reset between tests: after both it stands at 122 seconds.
 */
const shared = useSiteAndBrowser({ pictureCode: PICTURE, clock: () => Date.now() + skew });
const size = { width: 360, height: 640 };

/** Logs the customer out in a second tab of the same phone, and closes that tab. */
async function logOutElsewhere(page: Page) {
  // A tab of the same context shares its cookies, so quitting here ends the session of the first
  // tab too, without that tab being told.
  const other = await page.context().newPage();
  await other.goto(shared.site.url);
  const answer = await other.evaluate(async () => {
    const response = await fetch('/auth/unified/quit', { headers: { _from: 'cusapp' } });
    return ((await response.json()) as { errorcode: number }).errorcode;
  });
  expect(answer).toBe(0);
  await other.close();
}

const loginSheet = (page: Page) => sheets(page).filter({ hasText: '注册/登录' });

describe('a session that ended while the app stayed open', () => {
  it('keeps the booking sheet through a log-in, then books what was typed', async () => {
    const page = await openBookingSheet(shared.browser, shared.site, '13700137001');
    await fillBooking(page, '周女士', '10:00');
    await logOutElsewhere(page);

    const bookings: string[] = [];
    // Attached after the log-out and before the press, so the list holds just the answers to
    // booking requests made from here on.
    page.on('response', (r) => void (isBooking(r) && bookings.push(String(r.status()))));
    await payButton(page).tap();
    await loginSheet(page).waitFor();
    // The log-in sheet has to lie over the booking sheet, not replace it, or the typed name and
    // time would be lost.
    expect(await bookingSheet(page).count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'session-end-booking-login');

    // 61 seconds is just over the minute the server wants between codes, and must be added before
    // the second code is asked for.
    skew += 61_000;
    await submitLogIn(page, shared.site, '13700137001');
    await expect.poll(() => toast(page).textContent()).toBe('下单成功');
    await ordersSheet(page).getByText('共1条记录').waitFor();
    await expect
      .poll(() => ordersSheet(page).locator('.user-order-card').textContent())
      .toContain('周女士');
    // The pay button is tapped once, so the 200 after the 401 is the app sending the booking again
    // by itself, and exactly once.
    expect(bookings).toEqual(['401', '200']);
    await page.waitForTimeout(300);
    await screenshot(page, 'session-end-booked');
    await page.context().close();
  }, 120_000);

  it('asks for a log-in at the next 立即下单 after a refused request, and books after it', async () => {
    const page = await (await newPhone(shared.browser, size, { agreed: true })).newPage();
    await page.goto(`${shared.site.url}service/1001/101`);
    await details(page).locator('button', { hasText: '立即下单' }).tap();
    await loginSheet(page).waitFor();
    await logIn(page, shared.site, '13700137002');
    await logOutElsewhere(page);

    // The first press after the session ended opens the log-in sheet, at once or at the
    // first request the server refuses; either way the customer is never left with a toast.
    await details(page).locator('button', { hasText: '立即下单' }).tap();
    const branch = topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' });
    await Promise.race([loginSheet(page).waitFor(), branch.waitFor()]);
    // No log-in sheet yet means the branch list came up first; picking a branch leads on to the
    // request the server refuses.
    if ((await loginSheet(page).count()) === 0) await branch.tap();
    await loginSheet(page).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'session-end-next-gate');
    skew += 61_000;
    await logIn(page, shared.site, '13700137002', 1);
    // The log-in may or may not lead straight on to the booking form, depending on which way the
    // gate was reached, so the form is opened here if it is not there.
    if ((await bookingSheet(page).count()) === 0) await openSheetFromDetails(page);
    await fillBooking(page, '吴先生', '14:00');
    await payButton(page).tap();
    await expect.poll(() => toast(page).textContent()).toBe('下单成功');
    await ordersSheet(page).waitFor();
    // No name row left on the page means the booking form is gone once the order list is shown.
    expect(await bookingRow(page, '姓名').count()).toBe(0);
    await page.context().close();
  }, 120_000);
});
