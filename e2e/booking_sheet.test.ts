/*
 * Drives the booking sheet in a real browser at 360 by 640 and checks what it shows against the
 * site's own answers. One test goes from missing fields through a refused time to a booked order;
 * the other presses the pay button three times while the request is held back. Both begin with
 * openBookingSheet, which logs a customer in under the given mobile number and ends with exactly
 * one sheet open. They use different customers and different times (10:00 and 14:00, then 16:00),
 * so neither relies on the other's orders.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookingBody } from 'site_server/booking_body_fixture';
import { PICTURE, sheets, toast, toastClearOf, tapOutsideSheet, topSheet } from './customer';
import { screenshot, useSiteAndBrowser } from './harness';
import {
  bookingRow,
  bookingSheet,
  chooseIn,
  isBooking,
  openBookingSheet as openSheet,
  ordersSheet,
  payButton,
  tomorrow,
  typeInto,
} from './booking_steps';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const size = { width: 360, height: 640 };

const row = bookingRow;
/** The fields the sheet marks as still to be filled, top to bottom. */
const marked = (page: Page) =>
  bookingSheet(page)
    .locator('.zel-booking-field--missing')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.field));
/**
 * `shared` is read when a test calls this, not while the module loads.
 */
const openBookingSheet = (mobile: string) => openSheet(shared.browser, shared.site, mobile, size);
const type = typeInto;
const choose = chooseIn;

/** Books `time` of tomorrow at 湖里店 through the page's own session, as another order would. */
async function bookAside(page: Page, time: string) {
  // page.request sends the cookies of the page's context, so the site sees the logged-in customer.
  // The call goes around the page itself, so the open sheet learns nothing of it and the page's
  // request events don't report it.
  const response = await page.request.post(`${shared.site.url}sites/member/user/book`, {
    headers: { _from: 'cusapp' },
    data: bookingBody({
      address: '厦门市湖里区',
      branchvalues: 2,
      cusname: '陈女士',
      mobile: '13500135009',
      orderdate: tomorrow(),
      ordertime: time,
    }),
  });
  // A refused side booking must fail here, or places would stay free and the refusal expected
  // later would not come.
  expect(((await response.json()) as { errorcode: number }).errorcode).toBe(0);
}

describe('the booking sheet', () => {
  it('marks every missing field at once, keeps what was typed through a refusal, and shows the order after success', async () => {
    const page = await openBookingSheet('13500135000');
    const bookings: Request[] = [];
    // Collects the bookings the page itself sends; `void` drops the value of the && expression.
    page.on('request', (r) => void (isBooking(r) && bookings.push(r)));

    // Times come from a date; 备注 may stay empty.
    await expect.poll(() => row(page, '时间').innerText()).toContain('请先选择日期');
    await expect.poll(() => row(page, '备注').innerText()).not.toContain('(*)');
    await payButton(page).tap();
    // The marks and the toast must name the same four fields in the same order. 手机 is not among
    // them for a logged-in customer.
    await expect.poll(() => marked(page)).toEqual(['日期', '时间', '姓名', '地址']);
    await expect.poll(() => toast(page).textContent()).toBe('请填写日期、时间、姓名、地址');
    expect(await toastClearOf(page, payButton(page))).toBe(true);
    await page.waitForTimeout(300);
    await screenshot(page, 'booking-sheet-missing-fields');
    // No booking has left the page by now, so the refusal above came from the sheet and not from
    // the site.
    expect(bookings).toEqual([]);
    expect(await ordersSheet(page).count()).toBe(0);

    await type(page, '姓名', '王芳');
    await type(page, '地址', '厦门市湖里区长乐路1号');
    await choose(page, '日期', '明天');
    await choose(page, '时间', '10:00');
    await expect.poll(() => marked(page)).toEqual([]);

    // Meanwhile the last places of 10:00 are taken.
    for (let i = 0; i < 3; i++) await bookAside(page, '10:00');
    // The sheet still holds 10:00 when the pay button is pressed. The wait is set up before the
    // tap because the request for fresh times follows the refusal and could otherwise be missed.
    const timesAgain = page.waitForRequest((r) => r.url().endsWith('/calculateTime'));
    await payButton(page).tap();
    await expect.poll(() => toast(page).textContent()).toBe('该时段已约满，请选择其他时间');
    await timesAgain;
    // Only the refused time is cleared back to its prompt; name and address must survive.
    await expect.poll(() => row(page, '时间').innerText()).toContain('请选择...');
    expect(await ordersSheet(page).count()).toBe(0);
    expect(await row(page, '姓名').innerText()).toContain('王芳');
    expect(await row(page, '地址').innerText()).toContain('长乐路1号');
    await page.waitForTimeout(300);
    await screenshot(page, 'booking-sheet-slot-full');

    await row(page, '时间').tap();
    // Two sheets: the booking sheet and the time picker over it.
    await expect.poll(() => sheets(page).count()).toBe(2);
    await expect
      .poll(() => topSheet(page).locator('.zel-selector__row').allInnerTexts())
      .not.toContain('10:00');
    // chooseIn opens the picker itself and expects exactly two sheets, so this one has to be
    // closed first.
    await tapOutsideSheet(page);
    await choose(page, '时间', '14:00');
    // The refused booking was already answered, as its toast showed, so this wait catches the
    // answer to the second attempt.
    const booked = page.waitForResponse(isBooking);
    await payButton(page).tap();
    const answer = (await (await booked).json()) as { data: { payparams: { orderid: number } } };
    await expect.poll(() => toast(page).textContent()).toBe('下单成功');
    await expect.poll(() => bookingSheet(page).count()).toBe(0);
    // The sheet left open is the order list, and its first card must carry the order id from the
    // site's answer.
    await expect.poll(() => sheets(page).count()).toBe(1);
    const first = ordersSheet(page).locator('.user-order-card').first();
    await expect
      .poll(() => first.getAttribute('data-order-id'))
      .toBe(String(answer.data.payparams.orderid));
    await expect.poll(() => first.textContent()).toContain('14:00');
    await page.waitForTimeout(300);
    await screenshot(page, 'booking-sheet-booked');
    await page.context().close();
  }, 120_000);

  it('sends one booking for three quick presses on a slow network, and shows its order once', async () => {
    const page = await openBookingSheet('13500135001');
    await type(page, '姓名', '李先生');
    await type(page, '地址', '厦门市湖里区长乐路2号');
    await choose(page, '日期', '明天');
    await choose(page, '时间', '16:00');

    // One entry for each booking request that reaches the route, undefined if the header is
    // absent.
    const keys: (string | undefined)[] = [];
    await page.route('**/sites/member/user/book', async (route) => {
      keys.push(route.request().headers()['idempotency-key']);
      // Holds the request for 1.5 s, while the three presses are spaced by waits of 120 ms, so the
      // later ones are meant to land before the first is answered.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const booked = page.waitForResponse(isBooking);
    for (let i = 0; i < 3; i++) {
      // `force` skips Playwright's checks that the button is ready, so the tap is made even while
      // the button is busy.
      await payButton(page).tap({ force: true });
      await page.waitForTimeout(120);
    }
    await expect.poll(() => payButton(page).getAttribute('aria-busy')).toBe('true');
    await screenshot(page, 'booking-sheet-busy');
    await booked;
    await ordersSheet(page).getByText('共1条记录').waitFor();
    // Gives a late second booking time to show up before the counts are taken.
    await page.waitForTimeout(2000);
    // A list of one element checks two things: a second request would fail it even with the same
    // key, and the key must be 32 lowercase hex digits.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
    expect(await ordersSheet(page).count()).toBe(1);
    expect(await ordersSheet(page).locator('.user-order-card').count()).toBe(1);
    await screenshot(page, 'booking-sheet-booked-once');
    await page.context().close();
  }, 120_000);
});
