/*
 * Checks how the home page and the service list follow a change of city, and when a search keyword
 * is dropped. Expected record counts are worked out from the same seed the site is filled with, so
 * they move with the demo data. Each test opens its own page and uses page indexes 0 for home and
 * 1 for the service list. Where the screen alone cannot prove the point, the tests look at the
 * requests sent or hold them back.
 */
import type { Page, Request } from 'playwright-core';
import { services } from 'site_server/seed/offers';
import { describe, expect, it } from 'vitest';
import { screenshot, useSiteAndBrowser } from './harness';
import { count, footer, listAnswer, openAgreedApp, search, shown, tab } from './list_steps';

const shared = useSiteAndBrowser();
const openApp = () => openAgreedApp(shared.browser, shared.site.url);
/**
 * Without a leading slash, as listAnswer is given it; watchServicePages adds the slash to compare
 * whole paths.
 */
const SERVICES = 'sites/zelservice/paging';
/**
 * With no test given it counts all services of the city; ofCity(1, (s) => s.catalog_binary === 64)
 * counts a single class of city 1.
 */
const ofCity = (city: number, test: (s: (typeof services)[number]) => boolean = () => true) =>
  count(services, (s) => s.company_id === city && test(s));

/**
 * Starts from the city label on the page of that index, since both pages carry one.
 */
async function switchCity(page: Page, index: number, city: string) {
  await shown(page, index).getByTestId('current-city').tap();
  await page.locator('.zel-sheet').getByTestId('city-button').filter({ hasText: city }).tap();
}

/** Every request of the service list, as the server receives it. */
function watchServicePages(page: Page): URLSearchParams[] {
  // The returned array keeps growing while the page lives, so call this before the action whose
  // requests matter and read it afterwards.
  const asked: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === `/${SERVICES}`) asked.push(url.searchParams);
  });
  return asked;
}

const selectedTab = (page: Page, index: number) =>
  shown(page, index).getByTestId('list-tabs').locator('[aria-selected="true"]').textContent();

describe('switching the city', () => {
  it('brings the service list back to 全部 when the new city lacks the chosen class', async () => {
    const page = await openApp();
    await tab(page, '服务项目').tap();
    const info = footer(page, 1);
    await expect.poll(info.count).toBe(`共${ofCity(1)}条记录`);
    await shown(page, 1).getByTestId('list-tabs').getByText('除螨消杀').tap();
    // Makes sure that the class is really in force before the city changes; otherwise a return to
    // 全部 would prove nothing.
    await expect.poll(info.count).toBe(`共${ofCity(1, (s) => s.catalog_binary === 64)}条记录`);

    // 泉州 offers no 除螨消杀.
    const reload = listAnswer(
      page,
      SERVICES,
      (q) => q.get('companyid') === '3' && q.get('optionvalues') === '0',
    );
    await switchCity(page, 1, '泉州');
    // The very request for the new city must already ask for class 0. Asking for the old class
    // first would show an empty list for a moment.
    expect(new URL((await reload).url()).searchParams.get('type')).toBe('0');
    await expect.poll(info.count).toBe(`共${ofCity(3)}条记录`);
    await expect.poll(() => selectedTab(page, 1)).toBe('全部');
    await expect.poll(() => shown(page, 1).getByTestId('service-card').count()).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'city-service-class-gone');
    await page.context().close();
  });

  it('shows no banner or link of the old city under the new city’s name while it loads', async () => {
    const page = await openApp();
    const home = shown(page, 0);
    // The eight links of the old city must be there first, so that the count of 0 further down
    // means they were removed.
    await expect.poll(() => home.getByTestId('navlink').count()).toBe(8);
    // 泉州's banners and links are slow to come. The service worker may fetch them by then, and
    // only the context's routes see its requests.
    let release = () => {};
    // A promise runs its function at once, so `release` is the real resolver before any request
    // can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Banners and links wait on the same promise. Once it is resolved, later requests pass
    // straight through.
    await page.context().route(/\/sites\/union\/(navlink|cmpBanner)/, async (route) => {
      await held;
      await route.continue();
    });
    await switchCity(page, 0, '泉州');
    await expect.poll(() => home.getByTestId('current-city').textContent()).toContain('泉州');
    // Nothing of the new city can have arrived yet, so any link seen here would belong to the old
    // one.
    await expect.poll(() => home.getByTestId('navlink').count()).toBe(0);
    expect(await home.locator('.zel-carousel').count()).toBe(0);
    await expect.poll(() => home.getByTestId('index-loading').isVisible()).toBe(true);
    await screenshot(page, 'city-home-loading');
    release();
    // 开荒保洁 is a link of 泉州, not of 厦门.
    await expect.poll(() => home.getByTestId('navlink').allInnerTexts()).toContain('开荒保洁');
    await page.context().close();
  });
});

describe('a keyword from the home search', () => {
  it('is sent with the city and the page size though the service list was never opened', async () => {
    const page = await openApp();
    // Listens before the search, so the first request with the keyword is caught.
    const asked = watchServicePages(page);
    await search(page, 0, '保洁');
    const info = footer(page, 1);
    await expect.poll(info.count).toBe(`共${ofCity(1, (s) => s.name.includes('保洁'))}条记录`);
    const searched = asked.filter((q) => q.get('keyword') === '保洁');
    // Without this, the loop below would pass on an empty list having checked nothing.
    expect(searched.length).toBeGreaterThan(0);
    for (const q of searched) expect([q.get('companyid'), q.get('pagesize')]).toEqual(['1', '10']);
    await page.context().close();
  });

  it('is cleared by a link tile, which shows all of its class', async () => {
    const page = await openApp();
    await tab(page, '服务项目').tap();
    await expect.poll(footer(page, 1).count).toBe(`共${ofCity(1)}条记录`);
    await tab(page, '主页').tap();
    await search(page, 0, '厨房');
    // One record is the mark of the keyword: were it still applied after the tile is tapped, the
    // class could show one service at most.
    await expect.poll(footer(page, 1).count).toBe('共1条记录');
    await tab(page, '主页').tap();
    await shown(page, 0).getByTestId('navlink').filter({ hasText: '家电清洗' }).tap();
    const info = footer(page, 1);
    await expect.poll(info.count).toBe(`共${ofCity(1, (s) => s.catalog_binary === 4)}条记录`);
    // The field is checked as well as the count, because the list could drop the keyword while the
    // text stayed in view.
    await expect
      .poll(() => shown(page, 1).locator('.zel-search-input__field').inputValue())
      .toBe('');
    await expect.poll(() => selectedTab(page, 1)).toBe('家电清洗');
    await page.waitForTimeout(400);
    await screenshot(page, 'keyword-cleared-by-link');
    await page.context().close();
  });

  it('is cleared by a class tab the customer chooses', async () => {
    const page = await openApp();
    await tab(page, '服务项目').tap();
    // Searches from the list's own field, index 1, whereas the tests above search from the home
    // page.
    await search(page, 1, '厨房');
    await expect.poll(footer(page, 1).count).toBe('共1条记录');
    // Choosing a class replaces the keyword instead of narrowing its result, so the full class is
    // expected below.
    await shown(page, 1).getByTestId('list-tabs').getByText('家电清洗').tap();
    await expect
      .poll(footer(page, 1).count)
      .toBe(`共${ofCity(1, (s) => s.catalog_binary === 4)}条记录`);
    await expect
      .poll(() => shown(page, 1).locator('.zel-search-input__field').inputValue())
      .toBe('');
    await page.context().close();
  });
});
