/*
 * Tests the home page by what it shows and by the requests it sends to the site API. openHome
 * starts recording before the first navigation, so `count` and the look-ups in `seen` cover the
 * page from its start. The array keeps growing while a test runs, so tests poll for a new entry or
 * take the latest one. The helpers below find the visible page and the highlighted tab separately,
 * because the two do not always agree, as after a search.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import type { PhoneSize } from './harness';

const shared = useSiteAndBrowser();

/**
 * `query` comes from the address and `body` from the posted JSON, which is null for a request that
 * posts nothing.
 */
type Seen = { path: string; query: URLSearchParams; body: unknown };

/** A phone on the home page, with every request to the site API it makes from the start. */
async function openHome(size?: PhoneSize, { agreed = false } = {}) {
  const context = await newPhone(shared.browser, size, { agreed });
  const page = await context.newPage();
  const seen: Seen[] = [];
  // Attached before `goto`, or the first requests would be missed. Requests are noted when they
  // are sent, so one that fails counts as well.
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/sites/'))
      seen.push({ path: url.pathname, query: url.searchParams, body: r.postDataJSON() });
  });
  // An init script runs before the page's own scripts and again for each new document, so the sum
  // starts at 0 with every load.
  await page.addInitScript(() => {
    // Layout shifts from the start, as Lighthouse counts them.
    const w = window as unknown as { shifts: number };
    w.shifts = 0;
    // `buffered` also hands over shifts that happened before the observer was set up.
    new PerformanceObserver((list) => {
      // Shifts right after a tap or key press are marked `hadRecentInput` and left out, so a
      // movement the customer caused does not count.
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
        if (!e.hadRecentInput) w.shifts += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(shared.site.url);
  await page.getByTestId('home-page-0').waitFor();
  const count = (path: string) => seen.filter((s) => s.path === path).length;
  return { page, seen, count };
}

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });
const activeTab = (page: Page) =>
  page.locator('.home-tabbar__tab[aria-current="page"]').innerText();
const visiblePage = (page: Page) =>
  page.locator('[data-testid^="home-page-"]:visible').getAttribute('data-testid');
const home = (page: Page) => page.getByTestId('home-page-0');
/**
 * `every` is true for an empty list too, so call this after showsEverything, when the images are
 * in the page. `complete` tells that an image is no longer loading.
 */
const loaded = (page: Page) =>
  home(page).evaluate((el) =>
    Array.from(el.querySelectorAll('img.zel-network-image__img')).every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );

async function showsEverything(page: Page) {
  await expect.poll(() => home(page).getByTestId('navlink').count()).toBe(8);
  await expect.poll(() => home(page).getByTestId('service-card').count()).toBeGreaterThan(0);
  // The carousel also holds clones of its items, which would push the count above the three real
  // banners.
  await expect
    .poll(() => home(page).locator('.zel-carousel__item:not(.zel-carousel__item--clone)').count())
    .toBe(3);
}

describe('the home page', () => {
  it('loads its three parts on a first start, then asks for the agreement once', async () => {
    const { page, seen, count } = await openHome();
    await showsEverything(page);
    const agreement = page.locator('.zel-sheet', { hasText: '隐私政策' });
    await agreement.waitFor();
    // The counts below are read once, so loading has to be over before them.
    await expect.poll(() => page.locator('.zel-loading').count()).toBe(0);
    expect([
      count('/sites/union/cmpBanner'),
      count('/sites/union/navlink'),
      count('/sites/zelservice/paging'),
    ]).toEqual([1, 1, 1]);
    const services = seen.find((s) => s.path === '/sites/zelservice/paging')!;
    // The home page asks with 2 here, while the service list opened by a link sends 0 to the same
    // path.
    expect(services.query.get('optionvalues')).toBe('2');
    await page.waitForTimeout(400);
    await screenshot(page, 'index-agreement');

    // `exact` keeps longer texts that contain 同意 from matching.
    await agreement.getByText('同意', { exact: true }).tap();
    await expect.poll(() => agreement.count()).toBe(0);
    // The sum covers everything from the first paint until the agreement has closed.
    expect(
      await page.evaluate(() => (window as unknown as { shifts: number }).shifts),
    ).toBeLessThan(0.02);

    // Another tab and back in the same city: the banners come from the city's cache.
    await tab(page, '我的').tap();
    await tab(page, '主页').tap();
    await expect.poll(() => visiblePage(page)).toBe('home-page-0');
    expect(count('/sites/union/cmpBanner')).toBe(1);

    // A change of city reloads the page for 福州 without asking again.
    await home(page).getByTestId('current-city').tap();
    await page.getByTestId('city-button').filter({ hasText: '福州' }).tap();
    // The count going from 1 to 2 shows that the reload has begun. Only then is the last banner
    // request the one for the new city.
    await expect.poll(() => count('/sites/union/cmpBanner')).toBe(2);
    expect(seen.filter((s) => s.path === '/sites/union/cmpBanner').at(-1)?.body).toEqual({
      args: { companyid: 2 },
    });
    // 开荒保洁 is a link of 福州 only.
    await expect
      .poll(() => home(page).getByTestId('navlink').allInnerTexts())
      .toContain('开荒保洁');
    await expect.poll(() => page.locator('.zel-loading').count()).toBe(0);
    // Checked after loading has ended, because on a first start the agreement belongs to that same
    // stretch of time and an earlier look could miss it.
    expect(await page.locator('.zel-sheet').count()).toBe(0);
    await page.context().close();
  });

  it('tells a customer who refuses the policy that the app needs it, and lets them read it again', async () => {
    // `agreed` stays false here, so the sheet opens by itself.
    const { page } = await openHome({ width: 360, height: 640 });
    const agreement = page.locator('.zel-sheet', { hasText: '隐私政策' });
    await agreement.getByText('拒绝', { exact: true }).tap();
    const notice = page.getByTestId('policy-refused');
    await expect.poll(() => notice.textContent()).toContain('同意隐私政策');
    expect(await notice.isVisible()).toBe(true);
    // It covers the app: nothing of the home page can be tapped through it.
    const box = (await notice.boundingBox())!;
    // Boxes can have fractions of a pixel, hence the rounding before the comparison with the whole
    // window.
    expect([box.width, box.height].map(Math.round)).toEqual([360, 640]);
    await page.waitForTimeout(400);
    await screenshot(page, 'index-policy-refused');

    // The button brings the agreement back while the notice is still there. Agreeing must then
    // remove both.
    await notice.getByRole('button', { name: '重新阅读隐私政策' }).tap();
    await agreement.getByText('同意', { exact: true }).tap();
    await expect.poll(() => notice.count()).toBe(0);
    await expect.poll(() => agreement.count()).toBe(0);
    // Storage holds strings, so the consent is the text 'true' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('ls_is_agree'))).toBe('true');
    await home(page).getByTestId('navlink').first().waitFor();
    await page.context().close();
  });

  // Each row is a window size and the name of its screenshot. %j prints the size as JSON in the
  // test's title.
  it.each([
    [{ width: 360, height: 640 }, 'index-360'],
    [{ width: 390, height: 844 }, 'index-390'],
  ])('shows banners, links and services at %j', async (size, name) => {
    const { page } = await openHome(size, { agreed: true });
    await showsEverything(page);
    // Images first, then a quiet network, so that the screenshot does not catch a half-loaded
    // page.
    await expect.poll(() => loaded(page)).toBe(true);
    await page.waitForLoadState('networkidle');
    await screenshot(page, name);
    await page.context().close();
  });

  it('swipes the banners round by finger, never by itself, without moving the page', async () => {
    const { page } = await openHome(undefined, { agreed: true });
    await showsEverything(page);
    const carousel = home(page).locator('.zel-carousel');
    const body = home(page).locator('.bg-frame__body');
    const box = (await carousel.boundingBox())!;
    // The shown item is the one whose left edge lies within 2 pixels of the carousel's own. While
    // the strip is still moving there may be none, which gives -1.
    const shownIndex = () =>
      carousel.evaluate((el) => {
        const left = el.getBoundingClientRect().left;
        const items = Array.from(el.querySelectorAll('.zel-carousel__item'));
        const shown = items.find((i) => Math.abs(i.getBoundingClientRect().left - left) < 2);
        return Number(shown?.getAttribute('data-index') ?? -1);
      });
    const cdp = await page.context().newCDPSession(page);
    async function swipe(dx: number) {
      const y = box.y + box.height / 2;
      // The path is centred on the carousel: for dx = -200 the finger starts 100 pixels right of
      // the middle and ends 100 left of it.
      const x0 = box.x + box.width / 2 - dx / 2;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: x0, y }],
      });
      for (let i = 1; i <= 8; i++) {
        // The finger also drifts 8 pixels down over the swipe, as a real one would. The check of
        // `scrollTop` below shows that this did not scroll the page.
        const touchPoints = [{ x: x0 + (dx * i) / 8, y: y + i }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Lets the strip come to rest, since `shownIndex` needs an item lined up with the edge.
      await page.waitForTimeout(450);
    }
    expect(await shownIndex()).toBe(0);
    // Untouched for 3.5 seconds, the first banner must still be there.
    await page.waitForTimeout(3500);
    expect(await shownIndex()).toBe(0);
    await swipe(-200);
    expect(await shownIndex()).toBe(1);
    // From 1, two swipes to the right pass 0 and wrap round to the last banner, 2. The swipe to
    // the left after them wraps from 2 to 0.
    await swipe(200);
    await swipe(200);
    expect(await shownIndex()).toBe(2);
    await swipe(-200);
    expect(await shownIndex()).toBe(0);
    expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await visiblePage(page)).toBe('home-page-0');
    // A tap on a banner leads nowhere.
    await carousel.tap();
    // Gives a page change or a sheet time to appear before checking that neither did.
    await page.waitForTimeout(300);
    expect(await visiblePage(page)).toBe('home-page-0');
    expect(await page.locator('.zel-sheet').count()).toBe(0);
    await screenshot(page, 'index-carousel-swiped');
    await page.context().close();
  });

  it('opens the nanny list filtered by a nanny link, its tab and the bar highlighted', async () => {
    const { page, seen } = await openHome(undefined, { agreed: true });
    await showsEverything(page);
    await home(page).getByTestId('navlink').filter({ hasText: '育儿嫂' }).tap();
    await expect.poll(() => visiblePage(page)).toBe('home-page-5');
    // Page 5 has no tab of its own: the bar highlights the tab whose sheet leads to it.
    expect(await activeTab(page)).toBe('保姆月嫂');
    const nannies = page.getByTestId('home-page-5');
    await expect
      .poll(() => nannies.locator('.zel-tabbar__tab--selected').innerText())
      .toBe('育儿嫂');
    // The query is undefined until the list has sent its first request, so this waits for one to
    // exist.
    await expect
      .poll(() => seen.filter((s) => s.path === '/sites/agency/bminfo/paging').at(-1)?.query)
      .toBeDefined();
    // Looks up the latest request on every call, so it can be polled and follows the list as its
    // filter changes.
    const nannyType = () =>
      seen
        .filter((s) => s.path === '/sites/agency/bminfo/paging')
        .at(-1)
        ?.query.get('bmtypeid');
    expect(nannyType()).toBe('4');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'index-nanny-link');

    // The hand-off was used up: after 全部 and a change of city the page does not go back to 育儿嫂.
    await nannies.locator('.zel-tabbar__tab', { hasText: '全部' }).tap();
    await expect.poll(nannyType).toBe('0');
    await nannies.getByTestId('current-city').tap();
    // Marks the end of the requests so far. Without the cut, the list's earlier requests would
    // satisfy the poll below before the city had changed.
    const requests = seen.length;
    await page.getByTestId('city-button').filter({ hasText: '泉州' }).tap();
    await expect
      .poll(() => seen.slice(requests).some((s) => s.path === '/sites/agency/bminfo/paging'))
      .toBe(true);
    expect(nannyType()).toBe('0');
    await expect.poll(() => nannies.locator('.zel-tabbar__tab--selected').innerText()).toBe('全部');
    await page.context().close();
  });

  it('opens the service list on the class of a service link, the bar on 服务项目', async () => {
    const { page, seen } = await openHome(undefined, { agreed: true });
    await showsEverything(page);
    await home(page).getByTestId('navlink').filter({ hasText: '深度保洁' }).tap();
    await expect.poll(() => visiblePage(page)).toBe('home-page-1');
    expect(await activeTab(page)).toBe('服务项目');
    const services = page.getByTestId('home-page-1');
    await expect
      .poll(() => services.locator('.zel-tabbar__tab--selected').innerText())
      .toBe('深度保洁');
    const last = seen.filter((s) => s.path === '/sites/zelservice/paging').at(-1)!;
    // `type` carries the class of the link, here 2 for 深度保洁. The last request is taken because the
    // home page has already asked the same path for its own services.
    expect([last.query.get('type'), last.query.get('optionvalues')]).toEqual(['2', '0']);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'index-service-link');
    await page.context().close();
  });

  it('searches the service list for what was typed, without blanks and hyphens', async () => {
    const { page, seen } = await openHome(undefined, { agreed: true });
    await showsEverything(page);
    const box = home(page).locator('input');
    await box.tap();
    // Typed key by key, as a customer would. The request must carry 'abc' for the 'a b-c' in the
    // box.
    await box.pressSequentially('a b-c');
    await box.press('Enter');
    await expect.poll(() => visiblePage(page)).toBe('home-page-1');
    // Unlike a link, a search shows page 1 but leaves the bar on 主页.
    expect(await activeTab(page)).toBe('主页');
    await expect
      .poll(() =>
        seen
          .filter((s) => s.path === '/sites/zelservice/paging')
          .at(-1)
          ?.query.get('keyword'),
      )
      .toBe('abc');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'index-search');
    await page.context().close();
  });

  it('does nothing for a link that leads neither to services nor to nannies', async () => {
    // openHome is not used because the route below has to be in place before the page is opened.
    const context = await newPhone(shared.browser, undefined, { agreed: true });
    const page = await context.newPage();
    await page.route('**/sites/union/navlink**', async (route) => {
      // The real answer is fetched and only the first link's address replaced, so there are still
      // the eight links that showsEverything expects.
      const answer = await (await route.fetch()).json();
      answer.data.navlink[0].Url = 'https://example.com/promo';
      await route.fulfill({ json: answer });
    });
    await page.goto(shared.site.url);
    await showsEverything(page);
    await home(page).getByTestId('navlink').first().tap();
    // Nothing is meant to happen, so there is nothing to poll for. The wait gives a wrong reaction
    // time to show.
    await page.waitForTimeout(400);
    expect(await visiblePage(page)).toBe('home-page-0');
    expect(await activeTab(page)).toBe('主页');
    expect(await page.locator('.zel-sheet').count()).toBe(0);
    await context.close();
  });
});
