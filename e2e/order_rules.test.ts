/*
 * Books two orders for one customer through the API, one for a near day and one for a day further
 * off, cancels the second, then reads both cards in the customer's order sheet. The near order has
 * to show neither cancel nor rebook, and the cancelled one must no longer show an amount owed. The
 * API calls go through the page's own request context, which shares the page's cookies, so they
 * act as the customer openBookingSheet set up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookableDates } from 'site_server/booking/calendar';
import { bookingBody } from 'site_server/booking_body_fixture';
import { PICTURE, closeTopSheet } from './customer';
import { screenshot, useSiteAndBrowser } from './harness';
import { openBookingSheet, ordersSheet } from './booking_steps';

// The company lets customers cancel no later than two days ahead.
const shared = useSiteAndBrowser({ pictureCode: PICTURE, cancelAheadMs: 48 * 3600_000 });

const book = async (page: Page, orderdate: string) => {
  const response = await page.request.post(`${shared.site.url}sites/member/user/book`, {
    headers: { _from: 'cusapp' },
    data: bookingBody({ orderdate }),
  });
  return ((await response.json()) as { data: { payparams: { orderid: number } } }).data.payparams
    .orderid;
};

describe('what an order card offers', () => {
  it('follows the server: no cancel inside its window, no amount owed once cancelled', async () => {
    const page = await openBookingSheet(shared.browser, shared.site, '13100131001');
    await closeTopSheet(page, 0);
    const dates = bookableDates(Date.now());
    // Index 1 is tomorrow and has to fall inside the 48-hour limit; index 6 has to fall outside
    // it, or the cancel below would be refused.
    const soon = await book(page, dates[1]!.value);
    const later = await book(page, dates[6]!.value);
    const cancelled = await page.request.post(`${shared.site.url}sites/member/user/cancelorder`, {
      headers: { _from: 'cusapp' },
      data: { args: { companyid: 1, orderid: later } },
    });
    expect(((await cancelled.json()) as { errorcode: number }).errorcode).toBe(0);

    await page.goto(shared.site.url);
    await page.locator('.home-tabbar__tab', { hasText: '我的' }).tap();
    await page.locator('.zel-link-row', { hasText: '我的订单' }).tap();
    const card = (id: number) =>
      ordersSheet(page).locator(`.user-order-card[data-order-id="${id}"]`);
    // Waiting for the status first matters: a card not yet drawn also has no buttons, and the zero
    // counts below would pass for nothing.
    await expect.poll(() => card(soon).textContent()).toContain('待确认');
    expect(await card(soon).locator('button', { hasText: '取消预约' }).count()).toBe(0);
    expect(await card(soon).locator('button', { hasText: '改约' }).count()).toBe(0);
    await expect.poll(() => card(later).textContent()).toContain('已取消');
    expect(await card(later).textContent()).not.toContain('待支付');
    // The order still open proves the label is drawn for an unpaid order, so its absence on the
    // cancelled card means something.
    expect(await card(soon).textContent()).toContain('待支付');
    await page.waitForTimeout(300);
    await screenshot(page, 'order-rules-server');
    await page.context().close();
  }, 90_000);
});
