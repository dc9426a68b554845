/*
 * Checks that the offline bar and toast follow the state of the network, in three cases: the
 * server refuses connections, the phone has no network, and the network is merely slow. Each test
 * starts from a phone that has already visited a service, so the worker has that service's details
 * in its cache. The first two cut the connection, see the bar, restore it and give the bar five
 * seconds to go without a tap. The third must reach the log-in sheet with no sign of being
 * offline.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sheets, toast } from './customer';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import { details } from './booking_steps';

const shared = useSiteAndBrowser();
const size = { width: 360, height: 640 };
const OFFLINE = '网络不可用，请检查网络后重试';

const bar = (page: Page) => page.getByTestId('offline-bar');
const bookButton = (page: Page) => details(page).locator('button', { hasText: '立即下单' });
/** The sheet 立即下单 opens for a visitor: the log-in. */
const loginSheet = (page: Page) => sheets(page).filter({ hasText: '注册/登录' });

const homeCard = (page: Page) =>
  page.getByTestId('home-page-0').getByTestId('service-card').first();

/** A phone back on the home page after a first look at a service, kept by the worker. */
async function visitedService(): Promise<{ context: BrowserContext; page: Page }> {
  // Every call makes a new context, so routes, the offline switch and the cache of one test do not
  // reach the next.
  const context = await newPhone(shared.browser, size, { agreed: true });
  const page = await context.newPage();
  await page.goto(shared.site.url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A page loaded before its worker was active is normally not controlled by it; after the reload
  // its requests can pass through the worker.
  await page.reload();
  await homeCard(page).tap();
  await bookButton(page).waitFor();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Polled because the answer may be stored only after the button is already on screen.
        const keys = await (await caches.open('catalogue-answers')).keys();
        return keys.some((k) => k.url.includes('/sites/zelservice/Details'));
      }),
    )
    .toBe(true);
  return { context, page };
}

/** The server's answers fail as when it is stopped: the connection is refused. */
async function stopServer(context: BrowserContext) {
  // Requests for other paths, such as the page's own scripts, are still answered; only the data,
  // log-in and health paths are refused.
  await context.route(/\/(sites|auth)\/|\/healthz/, (route) => route.abort('connectionrefused'));
}

describe('offline is what the network says now', () => {
  it('books again within 5 s of the server coming back, without a tap meanwhile', async () => {
    const { context, page } = await visitedService();
    await stopServer(context);
    await bookButton(page).tap();
    await expect.poll(() => toast(page).textContent()).toBe(OFFLINE);
    await expect.poll(() => bar(page).isVisible()).toBe(true);
    // The outage lasts a while with no tap, so the recovery below has to come from the app itself.
    await page.waitForTimeout(8000);
    // Handlers may still be busy with a request when the routes go; their errors are ignored so
    // they cannot fail the test.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await expect.poll(() => bar(page).isVisible(), { timeout: 5000 }).toBe(false);
    await bookButton(page).tap();
    await loginSheet(page).waitFor({ timeout: 5000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'offline-server-back');
    await context.close();
  }, 60_000);

  it('books again within 5 s of the network coming back, without a tap meanwhile', async () => {
    const { context, page } = await visitedService();
    await context.setOffline(true);
    // The details come from the worker's cache while the network is away.
    await page.reload();
    await bookButton(page).waitFor();
    await expect.poll(() => bar(page).isVisible()).toBe(true);
    await bookButton(page).tap();
    await expect.poll(() => toast(page).textContent()).toBe(OFFLINE);
    await page.waitForTimeout(3000);
    await context.setOffline(false);
    await expect.poll(() => bar(page).isVisible(), { timeout: 5000 }).toBe(false);
    await bookButton(page).tap();
    await loginSheet(page).waitFor({ timeout: 5000 });
    await context.close();
  }, 60_000);

  it('is slow, not offline, on a 2 s round-trip network', async () => {
    const { context, page } = await visitedService();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // These conditions are set on the page's own session; the route below adds the delay for the
    // worker's requests.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: 50_000,
      uploadThroughput: 50_000,
    });
    // What the worker's requests meet on such a network: each answer takes two round trips.
    await context.route(/\/sites\//, async (route) => {
      // Two round trips of 2000 ms each make 4000 ms.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue();
    });
    await page.goBack();
    await homeCard(page).tap();
    await bookButton(page).waitFor({ timeout: 20_000 });
    // Gives a wrongly raised bar time to appear before its absence is checked.
    await page.waitForTimeout(2000);
    expect(await bar(page).isVisible()).toBe(false);
    await bookButton(page).tap();
    await loginSheet(page).waitFor({ timeout: 20_000 });
    expect(await toast(page).filter({ hasText: OFFLINE }).count()).toBe(0);
    expect(await bar(page).isVisible()).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'offline-slow-network');
    await context.close();
  }, 90_000);
});
