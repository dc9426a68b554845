/*
 * Drives the site in a phone browser through the service pages: opening a service by its address,
 * a consult-only service, and one long booking from visitor to paid-for order sheet. Each test
 * gets its page from openPage and closes its browser context at the end, while the site and
 * browser are shared. The booking test is a single chain: log-in, default contact, branch,
 * options, date, time, address and order each build on the state the step before left. Prices and
 * orders appear after server answers, so most checks poll.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { services } from 'site_server/seed/offers';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import { PICTURE, closeTopSheet, logIn, sheets, toast, topSheet } from './customer';
import { tapMisses } from './tap_target';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const MOBILE = '13800138000';

// The demo's first service of 厦门: ￥88 (list price ￥106) a 次, offered by four branches.
const LINK = 'service/1001/101';
/**
 * The card is found by this text and must lead to LINK, so the two constants have to name the same
 * service.
 */
const FIRST = '日常保洁2小时';
/**
 * Tests one bit of option_values: 6 (4 + 2) would match, 3 (2 + 1) would not. The seed must hold
 * such a service for company 1, as the `!` only quiets the type checker.
 */
const consultOnly = services.find((s) => s.company_id === 1 && (s.option_values & 4) !== 0)!;

const details = (page: Page) => page.getByTestId('service-details');
/**
 * Matches the whole label, allowing blanks around it, whereas a plain string would also match
 * longer labels. The label goes into the pattern unescaped, so it must hold no regular expression
 * signs.
 */
const button = (page: Page, label: string) =>
  topSheet(page).locator('button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
/**
 * Found by its title, not its position, so it still resolves while a selector or text sheet lies
 * on top of it.
 */
const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });
const pay = (page: Page) => bookingSheet(page).locator('.zel-service-booking__pay');
const listPrice = (page: Page) => bookingSheet(page).locator('.zel-service-booking__list-price');
/**
 * The `(*)` is plain text here, not a pattern: only rows that carry the required mark are found.
 */
const bookingRow = (page: Page, label: string) =>
  bookingSheet(page).locator('.zel-link-row', { hasText: `${label}(*)` });

/**
 * The path is joined straight to the site's address, so it is given without a leading slash, as in
 * LINK.
 */
async function openPage(path = ''): Promise<Page> {
  const context = await newPhone(shared.browser, undefined, { agreed: true });
  const page = await context.newPage();
  await page.goto(`${shared.site.url}${path}`);
  return page;
}

/** Chooses `choice` in the sheet a choice row opens, then closes that sheet as a customer does. */
async function choose(page: Page, label: string, choice: string) {
  // The count is taken before the tap and returned, because the sheet is still open when this
  // function ends: callers pass the number to closeTopSheet as the count to come back to.
  const before = await sheets(page).count();
  await bookingRow(page, label).tap();
  await expect.poll(() => sheets(page).count()).toBe(before + 1);
  await topSheet(page).locator('.zel-selector__row', { hasText: choice }).tap();
  await page.waitForTimeout(250);
  return before;
}

describe('a service of its own address', () => {
  it('shows the details over the home frame, and back leads to the home frame', async () => {
    const page = await openPage(LINK);
    await details(page).getByText('立即下单').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/${LINK}`);
    await page.reload();
    await details(page).getByText('立即下单').waitFor();
    // The service was the first address this page loaded, so there is a home frame to go back to
    // only because the app puts one beneath it. The reload before this shows that it survives a
    // fresh start.
    await page.goBack();
    await expect.poll(() => details(page).count()).toBe(0);
    await page.getByTestId('home-page-0').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.context().close();
  });
});

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });

/**
 * Works from any state in which the tab bar can be tapped, and returns once the details are shown.
 */
async function openFromList(page: Page, name: string) {
  await tab(page, '服务项目').tap();
  const card = page
    .getByTestId('home-page-1')
    .getByTestId('service-card')
    .filter({ hasText: name });
  // The name is matched as a substring, so several cards may qualify; without first() Playwright
  // refuses to tap an ambiguous locator.
  await card.first().tap();
  await details(page).waitFor();
}

describe('a consult-only service', () => {
  it('offers only a message', async () => {
    const page = await openPage(`service/${consultOnly.publish_id}/${consultOnly.id}`);
    await details(page).getByText('请留言咨询').waitFor();
    // Compares the full list of buttons, so an order button beside the message button would fail
    // the test too.
    await expect
      .poll(() => details(page).locator('button.zel-button').allInnerTexts())
      .toEqual(['留言咨询']);
    await screenshot(page, 'service-details-consult-only');
    await page.context().close();
  });
});

describe('booking a service', () => {
  it('leads a visitor to log-in, prices every choice on the server and books', async () => {
    const page = await openPage();
    await page.getByTestId('home-page-0').waitFor();
    await openFromList(page, FIRST);
    expect(new URL(page.url()).pathname).toBe(`/${LINK}`);
    await details(page).getByText('立即下单').waitFor();
    // The details show one decimal, the booking sheet two. The pattern allows any blanks between
    // the prices, since innerText follows the layout.
    await expect
      .poll(() => details(page).locator('.zel-service-details__prices').innerText())
      .toMatch(/^￥88\.0\s*￥106\.0\/元\/次$/);
    // The strike-through may come from an `s` element or an inline style. The second selector
    // searches the whole details, not just the prices.
    await expect
      .poll(() =>
        details(page).locator('.zel-service-details__prices s, [style*="line-through"]').count(),
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'service-details');

    // A visitor is sent through the privacy agreement to log-in.
    await details(page).getByText('立即下单').tap();
    await topSheet(page).getByText('注册/登录').waitFor();
    await logIn(page, shared.site, MOBILE);

    // The customer gives a name in the default contact, then comes back to the service.
    await page.goBack();
    await tab(page, '我的').tap();
    await page.locator('.zel-link-row', { hasText: '默认地址' }).tap();
    await topSheet(page).getByText('默认联系方式').waitFor();
    await topSheet(page).locator('.zel-link-row', { hasText: '称呼：' }).tap();
    await topSheet(page).locator('textarea').fill('王芳');
    await button(page, '确认输入').tap();
    // One sheet left means that the text sheet has closed and the contact sheet beneath is back on
    // top; saving the contact then brings the count to 0.
    await expect.poll(() => sheets(page).count()).toBe(1);
    await button(page, '更新默认地址').tap();
    await expect.poll(() => sheets(page).count()).toBe(0);
    await openFromList(page, FIRST);

    // Four branches: the customer picks one, and the sheet opens priced by the server.
    await details(page).getByText('立即下单').tap();
    await topSheet(page).getByText('选择服务区域').waitFor();
    // A toast still showing would end up in the screenshot.
    await expect.poll(() => toast(page).isVisible(), { timeout: 5000 }).toBe(false);
    await screenshot(page, 'service-branch-sheet');
    await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
    await bookingSheet(page).waitFor();
    // textContent is compared untrimmed, so the two blanks after the amount are part of the
    // expected text.
    await expect.poll(() => pay(page).textContent()).toBe('￥88.00  ');
    await expect.poll(() => listPrice(page).textContent()).toBe('￥106.00/1人1*元/次');
    // A locator looks the chips up anew on each use, so this reads the current choice: at first
    // just the base package.
    const chosen = bookingSheet(page).locator('.zel-tag-selector__chip--on');
    await expect.poll(() => chosen.allTextContents()).toEqual(['基础套餐']);
    // The contact rows come from the customer's default contact.
    await expect.poll(() => bookingRow(page, '姓名').textContent()).toContain('王芳');
    await expect.poll(() => bookingRow(page, '手机').textContent()).toContain(MOBILE);

    // Options, persons and quantity are each priced again by the server.
    const chip = (name: string) =>
      bookingSheet(page).locator('.zel-tag-selector__chip', { hasText: name });
    await chip('标准套餐').tap();
    // Worked prices for one person: 88 for the base package, 118 with 标准套餐 (30 more), then 138
    // with 擦玻璃 (20 more). Polling waits for the server's new price after each tap.
    await expect.poll(() => pay(page).textContent()).toBe('￥118.00  ');
    await chip('擦玻璃').tap();
    await expect.poll(() => pay(page).textContent()).toBe('￥138.00  ');
    let left = await choose(page, '人数', '2人');
    await page.waitForTimeout(200);
    await screenshot(page, 'service-persons-sheet');
    expect(await tapMisses(topSheet(page).locator('.zel-select-header__clear'))).toEqual([]);
    await closeTopSheet(page, left);
    // Two persons double the whole price, options included: 2 × 138 = 276. The list price follows
    // in the same way, 342 being 2 × 171.
    await expect.poll(() => pay(page).textContent()).toBe('￥276.00  ');
    await expect.poll(() => listPrice(page).textContent()).toBe('￥342.00/2人1*元/次');

    // A date loads its times, of which the customer picks one.
    left = await choose(page, '日期', '明天');
    await screenshot(page, 'service-date-sheet');
    await closeTopSheet(page, left);
    left = await choose(page, '时间', '10:00');
    await screenshot(page, 'service-time-sheet');
    await closeTopSheet(page, left);
    // The row shows the time only after the choice has been taken over from the selector.
    await expect.poll(() => bookingRow(page, '时间').textContent()).toContain('10:00');
    await page.waitForTimeout(200);
    await screenshot(page, 'service-booking-sheet');
    // Each option chip takes taps 44 px around it, though drawn 28 px high.
    for (const c of await bookingSheet(page).locator('.zel-tag-selector__chip').all()) {
      expect(await tapMisses(c)).toEqual([]);
    }

    // Without an address nothing is sent: the sheet says what is missing.
    const orders = sheets(page).filter({ hasText: '我的订单' });
    await bookingSheet(page).getByText('确认下单，去支付').tap();
    await expect.poll(() => toast(page).textContent()).toBe('请填写地址');
    // Read once, without polling: the toast just seen shows that the press has already been dealt
    // with.
    expect(await orders.count()).toBe(0);

    await bookingRow(page, '地址').tap();
    await topSheet(page).getByText('编辑地址').waitFor();
    await topSheet(page).locator('textarea').fill('厦门市思明区湖滨南路1号');
    await button(page, '确认输入').tap();
    await expect.poll(() => bookingRow(page, '地址').textContent()).toContain('湖滨南路1号');

    // The wait is set up before the tap, otherwise a quick answer could pass unnoticed.
    const booked = page.waitForResponse((r) => r.url().endsWith('/sites/member/user/book'));
    await bookingSheet(page).getByText('确认下单，去支付').tap();
    const answer = (await (await booked).json()) as {
      errorcode: number;
      data: { payparams: { orderid: number } };
    };
    expect(answer.errorcode).toBe(0);
    // The order id from the server's answer ties this card to the booking just made, and shows
    // that the newest order comes first.
    const first = orders.locator('.user-order-card').first();
    await expect
      .poll(() => first.getAttribute('data-order-id'))
      .toBe(String(answer.data.payparams.orderid));
    // The amount to pay must equal the last price the booking sheet showed, 276.
    await expect
      .poll(() => first.locator('.user-order-card__amount').textContent())
      .toBe('待支付￥276.00');
    await expect.poll(() => first.textContent()).toContain('预约：');
    // This customer has booked once, so the list holds a single record.
    await orders.getByText('共1条记录').waitFor();
    expect(await bookingSheet(page).count()).toBe(0);
    await expect.poll(() => toast(page).isVisible(), { timeout: 5000 }).toBe(false);
    await screenshot(page, 'service-orders-sheet');
    await page.context().close();
  }, 120_000);
});
