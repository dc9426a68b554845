/*
 * Visits the app once with a network, cuts the connection and checks what a service worker's
 * caches still let a customer see. The online part has to come first and visit the nanny list and
 * a service's details, because the offline part opens both again. Offline, the old content must
 * appear together with notices saying so, and booking must be refused with a toast. Once the
 * network is back, the notices must go without a tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();
const small = { width: 360, height: 640 };

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });
const shown = (page: Page, index: number) => page.getByTestId(`home-page-${index}`);
const toast = (page: Page) => page.locator('.zel-toast');
const offlineLine = (page: Page, index: number) => shown(page, index).getByTestId('offline-line');

/** The addresses kept in the worker's caches, by cache. */
function cachedUrls(page: Page): Promise<Record<string, string[]>> {
  // Runs inside the page, where `caches` exists. Just strings are handed back, since the result
  // has to be serialised on its way to the test.
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      // Keeps the path and drops the query: `/sites/zelservice/paging?curpage=1` is listed as
      // `/sites/zelservice/paging`.
      kept[name] = keys.map((request) => new URL(request.url).pathname);
    }
    return kept;
  });
}

/** A first visit that leaves the worker in charge, with the home page's answers kept. */
async function firstVisit(page: Page) {
  await page.goto(shared.site.url);
  await shown(page, 0).getByTestId('navlink').first().waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` tells that a worker is active, not that the answers are stored, so the cache itself is
  // polled. Until that cache exists, `?? []` makes the comparison fail and be tried again.
  await expect
    .poll(async () => (await cachedUrls(page))['catalogue-answers'] ?? [], { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining([
        '/sites/union/navlink',
        '/sites/union/cmpBanner',
        '/sites/zelservice/paging',
      ]),
    );
  await expect
    .poll(async () => (await cachedUrls(page))['catalogue-pictures']?.length ?? 0)
    .toBeGreaterThan(0);
}

async function openNannies(page: Page) {
  await tab(page, '保姆月嫂').tap();
  await page.locator('.zel-sheet').getByText('保姆育儿', { exact: true }).tap();
  await shown(page, 5).getByTestId('nanny-card').first().waitFor();
}

describe('the app without network', () => {
  it('opens after one visit with the last home page and lists, says what it cannot do, and refreshes when the network is back', async () => {
    const context = await newPhone(shared.browser, small, { agreed: true });
    const page = await context.newPage();
    await firstVisit(page);
    await openNannies(page);
    const firstNanny = await shown(page, 5).getByTestId('nanny-card').first().innerText();
    await tab(page, '主页').tap();
    await shown(page, 0).getByTestId('service-card').first().tap();
    await page.getByTestId('service-details').getByText('立即下单').waitFor();
    await page.goBack();

    await context.setOffline(true);
    // The reload drops the content held in memory, so the page itself and its data must now come
    // from what was kept.
    await page.reload();
    const home = shown(page, 0);
    await expect.poll(() => home.getByTestId('navlink').count()).toBeGreaterThan(0);
    await expect.poll(() => home.getByTestId('service-card').count()).toBeGreaterThan(0);
    // `complete` is also true of a picture that failed to load; a natural width above 0 shows that
    // it was really decoded.
    await expect
      .poll(() =>
        home
          .getByTestId('index-banners')
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await expect.poll(() => offlineLine(page, 0).textContent()).toBe('离线 · 显示上次的内容');
    await expect.poll(() => page.getByTestId('offline-bar').isVisible()).toBe(true);
    await screenshot(page, 'offline-home');

    await openNannies(page);
    expect(await shown(page, 5).getByTestId('nanny-card').first().innerText()).toBe(firstNanny);
    await expect.poll(() => offlineLine(page, 5).isVisible()).toBe(true);
    await screenshot(page, 'offline-nanny-list');

    // A service seen before opens with its description; booking it needs the network.
    await tab(page, '主页').tap();
    await home.getByTestId('service-card').first().tap();
    const details = page.getByTestId('service-details');
    await details.getByText('立即下单').tap();
    await expect.poll(() => toast(page).textContent()).toBe('网络不可用，请检查网络后重试');
    // Read once, without polling: the toast above shows that the tap has already been dealt with.
    expect(await page.locator('.zel-sheet').count()).toBe(0);
    await screenshot(page, 'offline-book-refused');
    await page.goBack();

    // The lists ask the network again by themselves.
    const reloaded = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/sites/agency/bminfo/paging',
    );
    // Nothing is tapped from here on. The awaited answer belongs to the nanny list, although the
    // customer went back to the home page.
    await context.setOffline(false);
    await reloaded;
    await expect.poll(() => page.getByTestId('offline-bar').count()).toBe(0);
    await expect.poll(() => offlineLine(page, 5).count()).toBe(0);
    await expect.poll(() => offlineLine(page, 0).count()).toBe(0);
    await screenshot(page, 'online-again-home');
    await context.close();
  });
});
