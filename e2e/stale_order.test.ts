/*
 * Lets an order card go stale on purpose: the card is loaded, the order is cancelled through the
 * API behind its back, and the customer then tries to cancel it on the card. The server's refusal
 * has to appear as a toast, and the card has to catch up with the real status without a page
 * reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookingBody } from 'site_server/booking_body_fixture';
import { PICTURE, closeTopSheet, sheetButton, sheets, toast, topSheet } from './customer';
import { screenshot, useSiteAndBrowser } from './harness';
import { openBookingSheet, ordersSheet, tomorrow } from './booking_steps';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

/**
 * The HTTP status is not looked at, so callers check errorcode; the payparams part of the type is
 * read just for bookings.
 */
const post = async (page: Page, path: string, data: object) =>
  (await (
    await page.request.post(`${shared.site.url}${path}`, { headers: { _from: 'cusapp' }, data })
  ).json()) as { errorcode: number; data: { payparams: { orderid: number } } };

describe('an order card that is out of date', () => {
  it('shows what the server says once a cancel is refused', async () => {
    const page = await openBookingSheet(shared.browser, shared.site, '13300133001');
    await closeTopSheet(page, 0);
    const booked = await post(
      page,
      'sites/member/user/book',
      bookingBody({ orderdate: tomorrow() }),
    );
    const orderid = booked.data.payparams.orderid;
    await page.goto(shared.site.url);
    await page.locator('.home-tabbar__tab', { hasText: '我的' }).tap();
    await page.locator('.zel-link-row', { hasText: '我的订单' }).tap();
    const card = ordersSheet(page).locator(`.user-order-card[data-order-id="${orderid}"]`);
    // The card must be drawn before the cancel below; loaded later, it would already show the
    // order as cancelled and have no button to tap.
    await expect.poll(() => card.textContent()).toContain('待确认');

    // Meanwhile the order is cancelled elsewhere (another tab, a call to the company).
    const cancelled = await post(page, 'sites/member/user/cancelorder', {
      args: { companyid: 1, orderid },
    });
    expect(cancelled.errorcode).toBe(0);

    await card.locator('button', { hasText: '取消预约' }).tap();
    // Two sheets are the order list and the confirmation over it; before that, topSheet would
    // still mean the order list.
    await expect.poll(() => sheets(page).count()).toBe(2);
    await sheetButton(topSheet(page), '确定取消').tap();
    await expect.poll(() => toast(page).textContent()).toBe('该订单不能取消');
    // Nothing reloads the page here, so the new status comes from the app acting on the refusal.
    await expect.poll(() => card.textContent()).toContain('已取消');
    expect(await card.locator('button', { hasText: '取消预约' }).count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'stale-order-refused');
    await page.context().close();
  }, 90_000);
});
