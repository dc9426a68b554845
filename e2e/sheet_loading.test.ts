import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeTopSheet,
  hold,
  logIn,
  PICTURE,
  sheetButton,
  sheets,
  toast,
  topSheet,
} from './customer';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const size = { width: 360, height: 640 };

const details = (page: Page) => page.getByTestId('service-details');
const button = (page: Page, label: string) => details(page).locator('button', { hasText: label });
const skeleton = (page: Page) => topSheet(page).getByTestId('sheet-skeleton');

/** Closes the sheet on top by a tap above it, as a customer does. */

/** The demo's first service, for a customer who logged in at `tap` on it. */
async function loggedInOnDetails(mobile: string, tap: string) {
  const context = await newPhone(shared.browser, size, { agreed: true });
  const page = await context.newPage();
  await page.goto(`${shared.site.url}service/1001/101`);
  await button(page, tap).tap();
  await topSheet(page).getByText('注册/登录').waitFor();
  await logIn(page, shared.site, mobile);
  await expect.poll(() => toast(page).isVisible(), { timeout: 5000 }).toBe(false);
  return { context, page };
}

describe('a sheet opened by a tap', () => {
  it('shows at once with grey lines while its answer is held back, then its form', async () => {
    const { context, page } = await loggedInOnDetails('13400134010', '立即下单');

    const options = hold(context, /\/sites\/zelservice\/LoadItems/);
    await options.ready;
    await button(page, '立即下单').tap();
    await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
    const booking = sheets(page).filter({ hasText: '预定服务' });
    // The answer is held back, so grey lines can only come from a sheet that did not wait for
    // it; how soon they show is the slow-network bench's to measure, not a deadline here.
    await skeleton(page).waitFor({ timeout: 10_000 });
    expect(await booking.count()).toBe(1);
    await screenshot(page, 'sheet-loading-booking');
    await options.release();
    await sheetButton(booking, '确认下单，去支付').waitFor();
    expect(await skeleton(page).count()).toBe(0);
    await closeTopSheet(page, 0);

    const today = hold(context, /\/sites\/common\/guestbook\/today/);
    await today.ready;
    // Two quick taps: the second lands on the sheet the first opened.
    const box = (await button(page, '留言咨询').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await skeleton(page).waitFor({ timeout: 10_000 });
    expect(await sheets(page).count()).toBe(1);
    await screenshot(page, 'sheet-loading-guest-book');
    await today.release();
    await sheetButton(topSheet(page), '立即留言').waitFor();
    await closeTopSheet(page, 0);
    await context.close();
  }, 60_000);

  it('says when its answer failed and loads it again on 重试; offline it opens nothing', async () => {
    const { context, page } = await loggedInOnDetails('13400134011', '留言咨询');

    const today = /\/sites\/common\/guestbook\/today/;
    await context.route(today, (route) => route.fulfill({ status: 502, body: '' }));
    await button(page, '留言咨询').tap();
    const failed = topSheet(page).getByTestId('sheet-load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('内容没能加载，请检查网络后重试');
    await screenshot(page, 'sheet-load-failed');
    await context.unroute(today);
    await sheetButton(failed, '重试').tap();
    await sheetButton(topSheet(page), '立即留言').waitFor();
    await closeTopSheet(page, 0);

    await context.setOffline(true);
    await button(page, '立即下单').tap();
    await expect.poll(() => toast(page).textContent()).toBe('网络不可用，请检查网络后重试');
    expect(await sheets(page).count()).toBe(0);
    await context.close();
  }, 60_000);
});
