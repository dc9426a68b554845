/*
 * Drives the home frame's lists by touch in a phone-sized browser and compares footers and cards
 * with figures worked out from the imported seed arrays. Each test opens its own page through
 * `openApp` and closes that page's context at its end, while the site and browser are shared.
 * Where a request matters, the wait for its answer is set up before the tap or drag that causes
 * it. Steps inside a test build on one another, so their order counts. Rows of company 1 are
 * expected at the start, those of company 2 after the switch to 福州.
 */
import { consultants, nannies, nurses } from 'site_server/seed/staff';
import { jobOpenings, services } from 'site_server/seed/offers';
import { nannyTypes, serviceClasses, branches } from 'site_server/seed/site_classes';
import { describe, expect, it } from 'vitest';
import { screenshot, useSiteAndBrowser } from './harness';
import {
  count,
  footer,
  listAnswer,
  openAgreedApp,
  openHousehold,
  pages,
  pullDown,
  pullUpTo,
  search,
  shown,
  tab,
} from './list_steps';
import { tapMisses } from './tap_target';

const shared = useSiteAndBrowser();
const openApp = () => openAgreedApp(shared.browser, shared.site.url);

describe('the nanny list', () => {
  it('pages, reloads, filters by type and name, opens a photo, and asks a visitor to log in for a message', async () => {
    const page = await openApp();
    const total = count(nannies, (n) => n.company_id === 1);
    // Starts listening before the sheet row is tapped: the list may ask as soon as it opens, and
    // an answer that came before the wait began would not be seen.
    const first = listAnswer(page, 'sites/agency/bminfo/paging');
    await openHousehold(page, '保姆育儿', 5);
    const query = new URL((await first).url()).search;
    expect(query).toBe(
      '?curpage=1&pagesize=15&companyid=1&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=',
    );
    const info = footer(page, 5);
    await expect.poll(info.count).toBe(`共${total}条记录`);
    // `pages` rounds up, as a last page may be partly filled: 31 rows at 15 a page give `1 / 3页`.
    await expect.poll(info.page).toBe(`1 / ${pages(total, 15)}页`);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lists-nanny');
    // The header's small controls and a card's action each take taps 44 px around them.
    for (const target of [
      shown(page, 5).locator('.page-search-header__agent'),
      shown(page, 5).locator('.zel-search-input__clear'),
      shown(page, 5).getByTestId('current-city'),
      shown(page, 5).getByTestId('nanny-card').first().getByText('留言咨询'),
    ]) {
      expect(await tapMisses(target)).toEqual([]);
    }

    await pullUpTo(page, 5, `${pages(total, 15)} / ${pages(total, 15)}页`);
    // Accepts page 1 alone, so an answer for a later page, asked for by the pull-up, cannot end
    // the wait in place of the reload's.
    const reload = listAnswer(page, 'sites/agency/bminfo/paging', (q) => q.get('curpage') === '1');
    await pullDown(page, 5);
    await reload;
    await expect.poll(info.page).toBe(`1 / ${pages(total, 15)}页`);

    // The type is looked up by company as well as by id, and its `binaryId` 4 is what the rows
    // carry as `type_binary` 4. The seed must keep such a type, or `type.name` throws.
    const type = nannyTypes.find((t) => t.companyId === 1 && t.binaryId === 4)!;
    await shown(page, 5).getByTestId('list-tabs').getByText(type.name).tap();
    const ofType = count(nannies, (n) => n.company_id === 1 && n.type_binary === 4);
    await expect.poll(info.count).toBe(`共${ofType}条记录`);
    const cards = shown(page, 5).getByTestId('nanny-card');
    // `every` is also true of an empty list, so this says that no other type is left, not that
    // cards are there; the check on the first card further down needs one.
    await expect
      .poll(async () => (await cards.allTextContents()).every((t) => t.includes(type.name)))
      .toBe(true);

    // Taken from the rows of the chosen type, because the tab stays in force during the search:
    // the expected count joins company, type and name.
    const named = nannies.find((n) => n.company_id === 1 && n.type_binary === 4)!;
    // The spaces around the name must not count, as the expected figure is worked out from the
    // bare name.
    await search(page, 5, ` ${named.name} `);
    await expect
      .poll(info.count)
      .toBe(
        `共${count(nannies, (n) => n.company_id === 1 && n.type_binary === 4 && n.name.includes(named.name))}条记录`,
      );
    await expect.poll(() => cards.first().textContent()).toContain(`编号：${named.id}`);

    const fullSize = page.waitForResponse(
      (r) => new URL(r.url()).pathname === `/media/nanny/${named.id}.svg`,
    );
    await cards.first().getByTestId('card-photo').tap();
    expect((await fullSize).status()).toBe(200);
    await expect.poll(() => page.locator('.zel-gallery-viewer__counter').textContent()).toBe('1/1');
    await page.waitForTimeout(400);
    await screenshot(page, 'lists-nanny-photo');
    await page.goBack();

    // Nobody has logged in on this page, so the card's action has to lead to the log-in sheet;
    // `last()` takes the sheet that stands last in the document.
    await cards.first().getByText('留言咨询').tap();
    await page.locator('.zel-sheet').last().getByText('注册/登录').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'lists-nanny-message');
    await page.context().close();
  });
});

describe('the maternity nurse list', () => {
  it('pages to the end, reloads and searches by name', async () => {
    const page = await openApp();
    const total = count(nurses, (n) => n.company_id === 1);
    await openHousehold(page, '贴心月嫂', 7);
    const info = footer(page, 7);
    await expect.poll(info.count).toBe(`共${total}条记录`);
    await expect.poll(info.page).toBe(`1 / ${pages(total, 15)}页`);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lists-nurse');
    await pullUpTo(page, 7, `${pages(total, 15)} / ${pages(total, 15)}页`);
    const reload = listAnswer(page, 'sites/agency/ysinfo/paging', (q) => q.get('curpage') === '1');
    await pullDown(page, 7);
    await reload;
    const named = nurses.find((n) => n.company_id === 1)!;
    const searched = listAnswer(
      page,
      'sites/agency/ysinfo/paging',
      (q) => q.get('keyword') === named.name,
    );
    await search(page, 7, named.name);
    await searched;
    await expect
      .poll(() => shown(page, 7).getByTestId('nurse-card').first().textContent())
      .toContain(named.name);
    await page.context().close();
  });
});

describe('the consultant lists', () => {
  it('filters the household consultants by branch and name', async () => {
    const page = await openApp();
    // The seed keeps household and maternal consultants in one array, so `kind` must be tested
    // besides the company for the counts to agree.
    const ofCity = consultants.filter((c) => c.company_id === 1 && c.kind === 'household');
    const first = listAnswer(page, 'sites/agency/bmbroker/paging');
    await openHousehold(page, '家政顾问', 6);
    expect(new URL((await first).url()).search).toBe(
      '?curpage=1&pagesize=100&companyid=1&branchvalues=0&keyword=',
    );
    const info = footer(page, 6);
    await expect.poll(info.count).toBe(`共${ofCity.length}条记录`);
    await expect.poll(info.page).toBe('1 / 1页');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lists-broker');

    const branch = branches.find((b) => b.companyId === 1 && b.binaryId === 2)!;
    await shown(page, 6).getByTestId('list-tabs').getByText(branch.name).tap();
    await expect.poll(info.count).toBe(`共${count(ofCity, (c) => c.branch_binary === 2)}条记录`);
    // This name comes from the city's household consultants, not from those of branch 2 alone, so
    // the second of them has to be findable with the branch tab chosen.
    await search(page, 6, ofCity[1]!.login_name);
    await expect
      .poll(() => shown(page, 6).getByTestId('broker-card').first().textContent())
      .toContain(ofCity[1]!.login_name);
    await page.context().close();
  });

  it('lists the maternal consultants, with their search', async () => {
    const page = await openApp();
    const ofCity = consultants.filter((c) => c.company_id === 1 && c.kind === 'maternal');
    const first = listAnswer(page, 'sites/agency/ysbroker/paging');
    await openHousehold(page, '母婴顾问', 8);
    // `rnd` stands bare, with no equals sign. `search` keeps the query as it was sent; rebuilding
    // it through URLSearchParams would give `rnd=` and the comparison would fail.
    expect(new URL((await first).url()).search).toBe(
      '?curpage=1&pagesize=50&companyid=1&keyword=&rnd',
    );
    await expect.poll(footer(page, 8).count).toBe(`共${ofCity.length}条记录`);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lists-ysbroker');
    await search(page, 8, ofCity[0]!.login_name);
    await expect.poll(footer(page, 8).count).toBe('共1条记录');
    await page.context().close();
  });
});

describe('the job openings', () => {
  it('shows the first page of openings with their labels', async () => {
    const page = await openApp();
    await tab(page, '招聘培训').tap();
    await shown(page, 3).waitFor();
    const cards = shown(page, 3).getByTestId('opening-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    const opening = jobOpenings.find((j) => j.company_id === 1)!;
    // Promises at least three label pairs, so the destructuring below yields strings. It is a
    // claim to the type checker: `JSON.parse` verifies nothing at run time.
    type Labels = [[string, string], [string, string], [string, string], ...[string, string][]];
    // The first two pairs give just their values, the third both parts:
    // `[["a","x"],["b","y"],["c","z"]]` makes the test look for `x`, `y` and `c：z` on the first
    // card.
    const [[, position], [, salary], [label, value]] = JSON.parse(opening.labels) as Labels;
    const text = await cards.first().textContent();
    expect(text).toContain(position);
    expect(text).toContain(salary);
    expect(text).toContain(`${label}：${value}`);
    await expect.poll(footer(page, 3).page).toBe('1 / 0页');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lists-recruit');
    await page.context().close();
  });
});

describe('the service list', () => {
  it('pages two columns, filters by class and keyword, and opens a service', async () => {
    const page = await openApp();
    const ofCity = services.filter((s) => s.company_id === 1);
    await tab(page, '服务项目').tap();
    await shown(page, 1).waitFor();
    const info = footer(page, 1);
    await expect.poll(info.count).toBe(`共${ofCity.length}条记录`);
    await expect.poll(info.page).toBe(`1 / ${pages(ofCity.length, 10)}页`);
    const cards = shown(page, 1).getByTestId('service-card');
    // Equal tops put the two cards in one row, and the second must start beyond the first's right
    // edge: with the first at x 10 and 160 wide, it has to begin past 170.
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width);
    await expect.poll(() => cards.first().textContent()).toContain('￥88.0/次');
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'lists-service');
    await pullUpTo(page, 1, `${pages(ofCity.length, 10)} / ${pages(ofCity.length, 10)}页`);

    const cls = serviceClasses.find((c) => c.companyId === 1 && c.binaryId === 2)!;
    await shown(page, 1).getByTestId('list-tabs').getByText(cls.name).tap();
    await expect.poll(info.count).toBe(`共${count(ofCity, (s) => s.catalog_binary === 2)}条记录`);
    await expect.poll(() => shown(page, 1).getByText('查看详情').count()).toBe(1);
    await search(page, 1, '厨房');
    await expect.poll(info.count).toBe('共1条记录');
    await cards.first().tap();
    await expect
      .poll(() => page.getByTestId('service-details').textContent())
      .toContain('厨房深度保洁');
    await page.context().close();
  });
});

describe('switching the city', () => {
  it('changes every header, reloads the built lists for 福州 and keeps it after a reload', async () => {
    const page = await openApp();
    // Both lists are opened and seen with company 1's counts first, since the switch below is
    // expected to make both ask again.
    await openHousehold(page, '保姆育儿', 5);
    await expect
      .poll(footer(page, 5).count)
      .toBe(`共${count(nannies, (n) => n.company_id === 1)}条记录`);
    await tab(page, '服务项目').tap();
    await expect
      .poll(footer(page, 1).count)
      .toBe(`共${count(services, (s) => s.company_id === 1)}条记录`);

    await shown(page, 1).getByTestId('current-city').tap();
    await page.locator('.zel-sheet').getByTestId('city-button').first().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'lists-city-sheet');
    // `all()` does not wait for elements, so the first city button is awaited above; otherwise the
    // loop could run over nothing and pass.
    for (const city of await page.locator('.zel-sheet').getByTestId('city-button').all()) {
      expect(await tapMisses(city)).toEqual([]);
    }
    // Both waits are in place before the city is tapped, and the test on `companyid` keeps answers
    // for company 1 from ending them.
    const nannyReload = listAnswer(
      page,
      'sites/agency/bminfo/paging',
      (q) => q.get('companyid') === '2',
    );
    const serviceReload = listAnswer(
      page,
      'sites/zelservice/paging',
      (q) => q.get('companyid') === '2',
    );
    await page.locator('.zel-sheet').getByText('福州').tap();
    await Promise.all([nannyReload, serviceReload]);
    await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);
    for (const index of [1, 5]) {
      await expect
        .poll(() => shown(page, index).getByTestId('current-city').textContent())
        .toContain('福州');
    }
    await expect
      .poll(footer(page, 1).count)
      .toBe(`共${count(services, (s) => s.company_id === 2)}条记录`);
    await expect
      .poll(footer(page, 5).count)
      .toBe(`共${count(nannies, (n) => n.company_id === 2)}条记录`);

    // A reload throws away what the page held in memory, so 福州 must come from a choice kept
    // outside it.
    await page.reload();
    await tab(page, '服务项目').tap();
    await expect
      .poll(() => shown(page, 1).getByTestId('current-city').textContent())
      .toContain('福州');
    await expect
      .poll(footer(page, 1).count)
      .toBe(`共${count(services, (s) => s.company_id === 2)}条记录`);
    await page.context().close();
  });
});

describe('searching a list', () => {
  // `as const` makes each row a tuple, so `index` keeps its number type and `people` is one of the
  // two seed arrays. `%s` takes the first entry, which the test body does not use.
  it.each([
    ['nanny', '保姆育儿', 5, 'nanny-card', nannies],
    ['maternity nurse', '贴心月嫂', 7, 'nurse-card', nurses],
  ] as const)(
    'says the %s search takes a name, and finds one typed with full-width spaces',
    async (_kind, row, index, card, people) => {
      const page = await openApp();
      await openHousehold(page, row, index);
      const field = shown(page, index).locator('.zel-search-input__field');
      await expect.poll(() => field.getAttribute('placeholder')).toBe('请输入姓名');
      const named = people.find((p) => p.company_id === 1)!;
      // Spreading splits by code points, so a character of two UTF-16 units is not cut in half. A
      // name 甲乙丙 is typed with full-width spaces before it, after it and between 甲 and 乙丙, and
      // must still find its card.
      const [first, ...rest] = [...named.name];
      await search(page, index, `\u3000${first}\u3000${rest.join('')}\u3000`);
      const cards = shown(page, index).getByTestId(card);
      await expect.poll(() => cards.first().textContent()).toContain(named.name);
      await expect
        .poll(async () => (await cards.allTextContents()).every((t) => t.includes(named.name)))
        .toBe(true);
      await screenshot(page, `lists-search-${index}`);
      await page.context().close();
    },
  );
});
