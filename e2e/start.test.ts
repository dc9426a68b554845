/*
 * Opens the app at its root, at `/index.html`, at an unknown path and at a service that does not
 * exist, and checks what a customer sees and can do there. Each test makes its own phone context,
 * so stored state and patched browser functions do not carry over, while the site and browser are
 * shared. Listeners and init scripts are put in place before `goto`, because they must already be
 * there when the page's first script runs. Content that arrives later is polled for; single reads
 * follow once something has proved the page drawn.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();

describe('opening the app', () => {
  it('shows 厦门 as the current city and the city list, asking with the app headers', async () => {
    const context = await newPhone(shared.browser, undefined, { agreed: true });
    const page = await context.newPage();
    const apiRequests: Request[] = [];
    // Keeps requests under `/sites/` only, so the page's own files and pictures elsewhere are not
    // held to the header checks below.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/sites/')) apiRequests.push(r);
    });

    await page.goto(shared.site.url);
    await expect.poll(() => page.getByTestId('current-city').first().textContent()).toBe('厦门');
    await expect.poll(() => page.getByTestId('navlink').count()).toBe(8);
    await page.getByTestId('current-city').first().tap();
    const cities = page.getByTestId('city-button');
    await expect.poll(() => cities.allTextContents()).toEqual(['厦门', '福州', '泉州']);

    // Without this, the loop below would pass with no request seen at all.
    expect(apiRequests.length).toBeGreaterThan(0);
    for (const request of apiRequests) {
      const headers = await request.allHeaders();
      // Other headers may be present; these three must match exactly.
      expect(headers).toMatchObject({ _from: 'cusapp', _web: 'false', accept: 'application/json' });
      expect(headers._os).toMatch(/^[a-z]+$/);
    }
    // Compares the path alone, so a query string on the request makes no difference.
    expect(apiRequests.map((r) => new URL(r.url()).pathname)).toContain('/sites/cmp/company/chain');

    await page.waitForLoadState('networkidle');
    await screenshot(page, 'start');
    await context.close();
  });

  it('shows the home frame at /index.html as at /', async () => {
    const context = await newPhone(shared.browser, undefined, { agreed: true });
    const page = await context.newPage();
    await page.goto(new URL('index.html', shared.site.url).href);
    await page.getByTestId('home-page-0').waitFor();
    await expect.poll(() => page.getByTestId('navlink').count()).toBe(8);
    // A single read is enough here, as the home page has already been drawn.
    expect(await page.getByTestId('not-found').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'start-index-html');
    await context.close();
  });

  it('works with the device storage full, showing no message about it', async () => {
    const context = await newPhone(shared.browser, undefined, { agreed: true });
    await context.addInitScript(() => {
      // Replaced on the prototype, so writes through `setItem` fail for both `localStorage` and
      // `sessionStorage`, while reads still work.
      Storage.prototype.setItem = () => {
        throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
      };
    });
    const page = await context.newPage();
    const toasts: string[] = [];
    // Carries toast texts from the page into this test's array; it has to be exposed before the
    // page loads, as the observer calls it.
    await page.exposeFunction('noteToast', (text: string) => toasts.push(text));
    await page.addInitScript(() => {
      // Watches every change instead of looking at the end, so a toast that has already gone is
      // still recorded. It observes `document`, since the body may not exist yet when an init
      // script runs. One toast may be noted several times, which does no harm: the list only has
      // to be empty.
      new MutationObserver(() => {
        const toast = document.querySelector('.zel-toast');
        if (toast?.textContent)
          (window as unknown as { noteToast(t: string): void }).noteToast(toast.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(shared.site.url);
    const city = page.getByTestId('current-city').first();
    await expect.poll(() => city.textContent()).toBe('厦门');
    await city.tap();
    const cities = page.getByTestId('city-button');
    await expect.poll(() => cities.allTextContents()).toEqual(['厦门', '福州', '泉州']);
    await cities.filter({ hasText: '福州' }).tap();
    // The choice has to take effect in the running page even though it cannot be stored.
    await expect.poll(() => city.textContent()).toBe('福州');
    await page.waitForLoadState('networkidle');
    expect(toasts).toEqual([]);
    await screenshot(page, 'start-storage-full');
    await context.close();
  });

  it('lets the customer pinch the page larger', async () => {
    const context = await newPhone(shared.browser, undefined, { agreed: true });
    const page = await context.newPage();
    await page.goto(shared.site.url);
    await expect.poll(() => page.getByTestId('navlink').count()).toBe(8);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Either setting fails the test whatever its value, so `user-scalable=yes` would too.
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
    // Two fingers moving apart over the home page, as a customer spreads them.
    const cdp = await context.newCDPSession(page);
    // The gap between the fingers is 30 + 2 × spread px: 30 at the start and, at the last step's
    // spread of 80, 190 (x from 100 to 290). The ids tell the browser which finger is which from
    // one event to the next.
    const fingers = (spread: number) => [
      { x: 180 - spread, y: 400, id: 0 },
      { x: 210 + spread, y: 400, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    for (let step = 1; step <= 10; step++) {
      const touchPoints = fingers(step * 8);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
    }
    // A `touchEnd` lists no points, which lifts both fingers.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Polled because the zoom may follow the last event a little later; the fallback of 1 means a
    // browser without `visualViewport` fails here.
    await expect
      .poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1))
      .toBeGreaterThan(1.5);
    await screenshot(page, 'start-pinched');
    await context.close();
  });
});

describe('an address the app does not know', () => {
  it('shows its own Chinese not-found page, with a way home', async () => {
    const context = await newPhone(shared.browser, { width: 360, height: 640 }, { agreed: true });
    const page = await context.newPage();
    await page.goto(new URL('no/such/page', shared.site.url).href);
    const notFound = page.getByTestId('not-found');
    await expect.poll(() => notFound.textContent()).toContain('页面不存在');
    // No Latin letter may appear, so a leftover English phrase fails while digits pass.
    expect(await notFound.textContent()).not.toMatch(/[A-Za-z]/);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'start-not-found');
    await notFound.getByRole('button', { name: '返回首页' }).tap();
    await page.getByTestId('home-page-0').waitFor();
    // The address must change along with the screen, or a reload would lead back to the missing
    // page.
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('shows a service that does not exist as missing, with a way back', async () => {
    const context = await newPhone(shared.browser, { width: 360, height: 640 }, { agreed: true });
    const page = await context.newPage();
    await page.goto(new URL('service/999999/999999', shared.site.url).href);
    const details = page.getByTestId('service-details');
    await expect
      .poll(() => details.getByTestId('service-missing').textContent())
      .toContain('该服务不存在');
    // These counts mean something only after the missing message is up; before that, both would be
    // 0 simply because nothing was drawn.
    expect(await details.getByText('立即下单').count()).toBe(0);
    expect(await details.getByText('留言咨询').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'start-service-missing');
    await details.getByRole('button', { name: '返回首页' }).tap();
    // Waits for the details to leave the document, not just to be covered by the home page.
    await expect.poll(() => details.count()).toBe(0);
    await expect.poll(() => page.getByTestId('navlink').count()).toBe(8);
    await context.close();
  });
});
