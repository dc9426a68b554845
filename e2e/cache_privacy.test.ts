/*
 * Checks what the browser still holds after a customer has logged in, booked, looked at the orders
 * and logged out. The test first waits for the service worker to control the page, so that the
 * requests pass through it, then walks the whole booking with known personal values. At the end
 * storedEverywhere gathers the text of Cache Storage and IndexedDB, which is searched for private
 * paths and for those values. The reading comes after log-out, so it shows what remains for the
 * next user of the phone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import {
  PICTURE,
  closeTopSheet,
  logIn,
  sheets,
  tapOutsideSheet,
  toast,
  topSheet,
} from './customer';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const MOBILE = '13700137000';
/**
 * Typed into the booking and searched for word for word at the end, so this text must not occur in
 * the public data of the demo.
 */
const ADDRESS = '厦门市思明区湖滨南路9号';

const details = (page: Page) => page.getByTestId('service-details');
const button = (page: Page, label: string) =>
  topSheet(page).locator('button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });
const bookingRow = (page: Page, label: string) =>
  bookingSheet(page).locator('.zel-link-row', { hasText: `${label}(*)` });

/**
 * Counts sheets relative to the start, and closes the selector itself, unlike a tap on a choice.
 */
async function chooseInSheet(page: Page, label: string, choice: string) {
  const before = await sheets(page).count();
  await bookingRow(page, label).tap();
  await expect.poll(() => sheets(page).count()).toBe(before + 1);
  await topSheet(page).locator('.zel-selector__row', { hasText: choice }).tap();
  await page.waitForTimeout(250);
  await closeTopSheet(page, before);
}

/** Every address in Cache Storage, the answers kept there, and every IndexedDB record. */
function storedEverywhere(page: Page): Promise<{ urls: string[]; texts: string[] }> {
  // Runs inside the page, where the storage is. It can use nothing from the test's scope, and it
  // hands back plain strings because the result is serialized on its way out.
  return page.evaluate(async () => {
    const urls: string[] = [];
    const texts: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        urls.push(request.url);
        // The app's own code, kept whole, names every address it may ask.
        if (!name.startsWith('workbox-precache')) {
          texts.push(await (await cache.match(request))!.text());
        }
      }
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is given, so the database opens at the one it has; the names come from
        // databases(), so none is created by looking.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store).getAll();
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        // As JSON text, a value nested anywhere in a record can be found by a simple substring
        // search.
        texts.push(...rows.map((row) => JSON.stringify(row)));
      }
      // An open connection could block the app from upgrading or deleting the database.
      db.close();
    }
    return { urls, texts };
  });
}

describe('the caches of the app', () => {
  it('keep nothing of a customer who logged in, booked, saw the orders and logged out', async () => {
    const context = await newPhone(shared.browser, { width: 360, height: 640 }, { agreed: true });
    const page = await context.newPage();
    await page.goto(shared.site.url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` only tells that a worker is active. Requests of this page pass through it once it is
    // the controller, which may come later.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

    await page.getByTestId('home-page-0').getByTestId('service-card').first().tap();
    await details(page).getByText('立即下单').tap();
    await topSheet(page).getByText('注册/登录').waitFor();
    await logIn(page, shared.site, MOBILE);
    await details(page).getByText('立即下单').tap();
    await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
    await bookingSheet(page).waitFor();
    await chooseInSheet(page, '日期', '明天');
    await chooseInSheet(page, '时间', '10:00');
    for (const [label, text] of [
      ['姓名', '陈静'],
      ['地址', ADDRESS],
    ] as const) {
      await bookingRow(page, label).tap();
      await topSheet(page).locator('textarea').fill(text);
      await button(page, '确认输入').tap();
      // Waits until the row shows the text, so the value has reached the booking before the next
      // step.
      await expect.poll(() => bookingRow(page, label).textContent()).toContain(text);
    }
    const booked = page.waitForResponse((r) => r.url().endsWith('/sites/member/user/book'));
    await bookingSheet(page).getByText('确认下单，去支付').tap();
    // The booking must succeed, or the personal data would never have come back in an order that
    // could be kept.
    expect(((await (await booked).json()) as { errorcode: number }).errorcode).toBe(0);
    const orders = sheets(page).filter({ hasText: '我的订单' });
    // The order list has been answered by now, so its content has had the chance to be stored.
    await orders.getByText('共1条记录').waitFor();
    await screenshot(page, 'privacy-orders');

    // The booking sheet closed when the booking was taken; the orders are the only sheet.
    await tapOutsideSheet(page);
    await expect.poll(() => sheets(page).count()).toBe(0);
    await page.goBack();
    await page.locator('.home-tabbar__tab', { hasText: '我的' }).tap();
    await page.locator('.zel-link-row', { hasText: '退出登录' }).tap();
    // Storage is read only after log-out has reported its end.
    await expect.poll(() => toast(page).textContent()).toBe('已退出登录');

    const { urls, texts } = await storedEverywhere(page);
    // The catalogue was kept: the check below looks at real caches, not empty ones.
    expect(urls.some((url) => url.includes('/sites/zelservice/paging'))).toBe(true);
    // Matched as substrings, so an entry covers longer addresses as well: `calculate` also catches
    // `calculateTime`.
    for (const path of [
      '/sites/member/',
      '/auth/',
      '/sites/zelservice/calculate',
      '/sites/zelservice/LoadItems',
      '/sites/common/guestbook/',
    ]) {
      // Comparing the filtered list with an empty one, instead of its length with 0, prints the
      // offending entries on failure.
      expect(urls.filter((url) => url.includes(path))).toEqual([]);
      expect(texts.filter((text) => text.includes(path))).toEqual([]);
    }
    for (const secret of [MOBILE, ADDRESS, '陈静']) {
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    }
    await context.close();
  }, 120_000);
});
