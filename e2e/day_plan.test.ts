/*
 * Takes two confirmed orders of one day into the console's day plan and assigns a worker to the
 * earlier one. The orders are booked and confirmed over HTTP, and the page is used from the plan
 * onwards. The plan ends with a screenshot and an accessibility check, made while the assigned
 * order is on the time line.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectAccessible } from './axe';
import { addStaff, bookOrders, cityDate, consoleOf } from './console_steps';
import { launchChromium, screenshot, startSite } from './harness';
import type { Site } from './harness';

let site: Site;
let browser: Browser;

beforeAll(async () => {
  site = await startSite();
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls cover a start that failed before the site or the browser was set.
  await browser?.close();
  await site?.close();
});

describe('the day plan in the console', () => {
  it('shows each worker’s day on a time line and sends a worker to an order beside it', async () => {
    await addStaff(site, [['xiamen', '1']]);
    const date = cityDate(1);
    const ids = await bookOrders(site, '13800138000', [
      { date, time: '08:00' },
      { date, time: '14:00' },
    ]);
    const desk = await consoleOf(browser, site, 'xiamen');
    // The request is sent from inside the logged-in page, so it carries that page's session.
    // Waiting for one order at a time keeps the confirmations in sequence.
    for (const id of ids) {
      await desk.evaluate(
        (orderId) =>
          fetch(`/console/api/orders/${orderId}/status`, {
            method: 'POST',
            headers: { _from: 'console', 'content-type': 'application/json' },
            body: JSON.stringify({ status: 'confirmed' }),
          }),
        id,
      );
    }
    await desk.goto(`${site.url}console/#/plan`);
    // The plan is set to the day of the bookings, since they are for tomorrow and not for today.
    await desk.locator('.plan__bar input').first().fill(date);
    await desk.keyboard.press('Enter');
    const job = desk.locator('.plan__job', { hasText: '08:00' });
    await job.waitFor();
    await job.locator('.el-select').click();
    // Limited to visible options, because the lists of other closed selects can also be in the
    // document.
    await desk.locator('.el-select-dropdown__item:visible').first().click();
    await job.getByRole('button', { name: '派单' }).click();
    // Once sent, the 08:00 order is found as a placed order instead of an open job, which shows
    // that the assignment took effect.
    await desk.locator('.plan__order', { hasText: '08:00' }).waitFor();
    await desk.waitForTimeout(400);
    await screenshot(desk, 'console-day-plan-1280');
    await expectAccessible(desk, 'the day plan');
  });
});
