/*
 * Makes chosen requests fail, or answers them with data the app cannot read, and checks what the
 * customer sees, what goes to the developer's console and, for failed loads, that a retry
 * recovers. Routes are set on the browser context and always before the tap that triggers the
 * request. Expected totals are counted from the seed nannies of company 1, so they follow the seed
 * data.
 */
import type { Page, Route } from 'playwright-core';
import { nannies } from 'site_server/seed/staff';
import { nannyTypes } from 'site_server/seed/site_classes';
import { describe, expect, it } from 'vitest';
import { screenshot, useSiteAndBrowser } from './harness';
import {
  count,
  footer,
  listAnswer,
  openAgreedApp,
  openHousehold,
  pages,
  shown,
  tab,
} from './list_steps';

const shared = useSiteAndBrowser();
const openApp = () => openAgreedApp(shared.browser, shared.site.url);
const NANNIES = '**/sites/agency/bminfo/paging?*';

/** Every nanny page asked for, by its query, as the server receives them. */
function watchNannyPages(page: Page): URLSearchParams[] {
  // Returned at once and filled as requests go out, so it must be set up before the list opens.
  // Dropped requests are recorded too: a page 2 that fails and is retried gives 2 twice.
  const asked: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/sites/agency/bminfo/paging') asked.push(url.searchParams);
  });
  return asked;
}

/** The next nanny page that `test` picks never reaches the server: the network drops it. */
async function dropOnce(page: Page, test: (q: URLSearchParams) => boolean) {
  // Belongs to one call of `dropOnce`. Requests that `test` refuses do not use it up; after the
  // first drop everything falls through to the network, which is what lets the retry succeed.
  let dropped = false;
  const handler = (route: Route) => {
    if (dropped || !test(new URL(route.request().url()).searchParams)) return route.fallback();
    dropped = true;
    return route.abort('internetdisconnected');
  };
  // The service worker fetches the lists, so only the context sees its requests.
  await page.context().route(NANNIES, handler);
}

/** What the app writes to the console as errors: the developer's side of a failure. */
function consoleErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') seen.push(message.text());
  });
  return seen;
}

const retry = (page: Page, index: number) => shown(page, index).getByText('加载失败，点击重试');
const cards = (page: Page) => shown(page, 5).getByTestId('nanny-card');

describe('a list whose page fails', () => {
  it('asks the page that failed again when the customer taps 加载失败，点击重试', async () => {
    const page = await openApp();
    const asked = watchNannyPages(page);
    const total = count(nannies, (n) => n.company_id === 1);
    // Only the second page fails, so the list already holds records when the error appears.
    await dropOnce(page, (q) => q.get('curpage') === '2');
    await openHousehold(page, '保姆育儿', 5);
    await expect.poll(footer(page, 5).count).toBe(`共${total}条记录`);
    const scroller = shown(page, 5).locator('.zel-paging-list__scroller');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await retry(page, 5).waitFor();
    // Scrolling to the end again while the error shows must neither move the footer on nor ask for
    // a page; the list of requests at the end of the test confirms it.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(footer(page, 5).page).toBe(`1 / ${pages(total, 15)}页`);
    await screenshot(page, 'failed-loads-next-page');

    // Accepts any page but the first, so an app that skipped ahead to page 3 fails on the
    // comparison below instead of waiting for an answer that never comes.
    const again = listAnswer(page, 'sites/agency/bminfo/paging', (q) => q.get('curpage') !== '1');
    await retry(page, 5).tap();
    expect(new URL((await again).url()).searchParams.get('curpage')).toBe('2');
    await expect.poll(footer(page, 5).page).toBe(`2 / ${pages(total, 15)}页`);
    // The sixteenth nanny, first of the page that failed, is shown below the fifteenth.
    const ofCity = nannies.filter((n) => n.company_id === 1);
    await expect
      .poll(() =>
        cards(page)
          .filter({ hasText: `编号：${ofCity[15]!.id}` })
          .count(),
      )
      .toBe(1);
    expect(asked.map((q) => q.get('curpage'))).toEqual(['1', '2', '2']);
    await page.context().close();
  });

  it('shows the error state of a new tab that failed, not the records of the old one', async () => {
    const page = await openApp();
    await openHousehold(page, '保姆育儿', 5);
    // The old tab's records must be in place first, or finding no cards after the failure would
    // prove nothing.
    await expect
      .poll(footer(page, 5).count)
      .toBe(`共${count(nannies, (n) => n.company_id === 1)}条记录`);
    // The same value 4 links three things: the type's `binaryId`, the `bmtypeid` in the request
    // and the `type_binary` of the nannies counted below.
    const type = nannyTypes.find((t) => t.companyId === 1 && t.binaryId === 4)!;
    await dropOnce(page, (q) => q.get('bmtypeid') === '4');
    await shown(page, 5).getByTestId('list-tabs').getByText(type.name).tap();
    await retry(page, 5).waitFor();
    await expect.poll(() => cards(page).count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'failed-loads-new-tab');

    const ofType = count(nannies, (n) => n.company_id === 1 && n.type_binary === 4);
    await retry(page, 5).tap();
    await expect.poll(footer(page, 5).count).toBe(`共${ofType}条记录`);
    await expect
      .poll(async () => (await cards(page).allTextContents()).every((t) => t.includes(type.name)))
      .toBe(true);
    // Needed beside the check above, because `every` is true for an empty list.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('a screen that fails to load', () => {
  it('is tried once more, then says the network is unavailable and offers 重试', async () => {
    const page = await openApp();
    const developer = consoleErrors(page);
    let tries = 0;
    // A switch and not a single drop: the app tries again by itself, so one failure would be
    // hidden from the customer. It stays on until the test turns it off before tapping 重试.
    let failing = true;
    await page.context().route(/\/assets\/Recruit-[^/]*\.js$/, (route) => {
      tries++;
      return failing ? route.abort('internetdisconnected') : route.fallback();
    });
    await tab(page, '招聘培训').tap();
    const recruit = shown(page, 3);
    await expect.poll(() => recruit.textContent()).toContain('网络不可用');
    // Asked again before giving up (a module preload may ask too).
    expect(tries).toBeGreaterThanOrEqual(2);
    // Four Latin letters in a row on screen would mean an English error text had leaked through;
    // "Failed" is caught, while a three-letter word passes.
    expect(await page.locator('body').innerText()).not.toMatch(/[A-Za-z]{4,}/);
    await screenshot(page, 'failed-loads-screen');

    failing = false;
    await recruit.getByRole('button', { name: '重试' }).tap();
    await recruit.getByTestId('opening-card').first().waitFor();
    expect(await recruit.textContent()).not.toContain('网络不可用');
    expect(developer.join('\n')).toMatch(/dynamically imported module/);
    await page.context().close();
  });
});

describe('a page the app cannot read', () => {
  it('is told in short Chinese, the developer’s text going to the console', async () => {
    const page = await openApp();
    const developer = consoleErrors(page);
    // The answer reports success and only `Name` has the wrong type, a number, so the failure
    // arises while reading the data and not in the network.
    await page.context().route(NANNIES, (route) =>
      route.fulfill({
        json: { errorcode: 0, data: [{ Name: 5 }], extdata: { totalpage: 1, totalcount: 1 } },
      }),
    );
    await openHousehold(page, '保姆育儿', 5);
    const toast = page.locator('.zel-toast');
    await expect.poll(() => toast.textContent(), { timeout: 8000 }).toBe('数据有误，请稍后重试');
    await screenshot(page, 'failed-loads-unreadable');
    expect(developer.join('\n')).toMatch(/JsonReadError/);
    await page.context().close();
  });
});
