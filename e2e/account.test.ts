import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { bookingBody } from 'site_server/test_helper';
import { launchPhoneWithProfile, newPhone, screenshot, useSiteAndBrowser } from './harness';
import { PICTURE, logIn, smsCode, tapOutsideSheet, toast, topSheet } from './customer';
import { nannies } from 'site_server/seed/staff';
import { openHousehold, pullDownIn, shown } from './list_steps';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const size = { width: 360, height: 640 };
const MOBILE = '13800138000';

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });
const row = (page: Page, title: string) => page.locator('.zel-link-row', { hasText: title });
const greeting = (page: Page) => page.getByTestId('account-greeting');
const button = (page: Page, label: string) =>
  topSheet(page).locator('button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** The account tab as a customer opens it; a privacy question the home page asked is put off. */
async function openAccount(page: Page) {
  await page.goto(shared.site.url);
  await page.getByTestId('home-page-0').waitFor();
  await page.waitForLoadState('networkidle');
  if (await page.locator('.zel-sheet').count()) {
    await tapOutsideSheet(page);
    await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);
  }
  await tab(page, '我的').tap();
  await greeting(page).waitFor();
}

describe('the account', () => {
  it('leads a visitor through the agreement to log-in, and out again; the session outlives the browser', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'kanvi-profile-'));
    try {
      let context = await launchPhoneWithProfile(profile, size);
      let page = context.pages()[0] ?? (await context.newPage());
      await openAccount(page);
      await expect.poll(() => greeting(page).textContent()).toBe('您好：游客');
      await screenshot(page, 'account-visitor');

      await row(page, '我的订单').tap();
      const agreement = topSheet(page);
      await agreement.getByText('隐私政策', { exact: true }).waitFor();
      const policy = page.frameLocator('.zel-web-view');
      await policy.getByText('Kanvi家政隐私政策').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, 'account-agreement');
      await button(page, '同意').tap();
      await topSheet(page).getByText('注册/登录').waitFor();
      await expect.poll(() => page.locator('.zel-sheet').count()).toBe(1);

      // A wrong picture code is refused by the server; a tap on the picture fetches another.
      await topSheet(page).getByPlaceholder('手机号').fill(MOBILE);
      await topSheet(page).getByPlaceholder('输入图片验证码').fill('zzzz');
      await topSheet(page).locator('.zel-countdown-button').tap();
      await expect.poll(() => toast(page).textContent()).toBe('图片验证码错误，请点击图片刷新');
      const picture = topSheet(page).locator('.vcode-line__picture img').first();
      const firstUrl = await picture.getAttribute('src');
      const fetched = page.waitForResponse((r) => r.url().includes('/auth/unified/vcode'));
      await topSheet(page).locator('.vcode-line__picture').tap();
      expect((await fetched).status()).toBe(200);
      expect(await picture.getAttribute('src')).not.toBe(firstUrl);

      await topSheet(page).getByPlaceholder('输入图片验证码').fill(PICTURE);
      const countdown = topSheet(page).locator('.zel-countdown-button');
      await countdown.tap();
      await expect.poll(() => countdown.textContent()).toMatch(/^\s*(60|59)秒后重新获取\s*$/);
      await countdown.tap();
      await expect.poll(() => toast(page).textContent()).toBe('不能获取');
      await expect.poll(() => countdown.textContent()).toMatch(/^\s*5\d秒后重新获取\s*$/);
      await screenshot(page, 'account-login');
      await topSheet(page).getByPlaceholder('手机验证码').fill(smsCode(shared.site, MOBILE));
      await button(page, '登 录').tap();
      await expect.poll(() => toast(page).textContent()).toBe('登录成功');
      await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);

      await tab(page, '主页').tap();
      await tab(page, '我的').tap();
      await expect.poll(() => greeting(page).textContent()).toBe(`您好：${MOBILE}`);
      await screenshot(page, 'account-logged-in');

      // Closed and opened again with the same profile, the app still knows the customer.
      await context.close();
      context = await launchPhoneWithProfile(profile, size);
      page = context.pages()[0] ?? (await context.newPage());
      await openAccount(page);
      await expect.poll(() => greeting(page).textContent()).toBe(`您好：${MOBILE}`);

      await row(page, '退出登录').tap();
      await expect.poll(() => greeting(page).textContent()).toBe('您好：游客');
      await expect.poll(() => toast(page).textContent()).toBe('已退出登录');
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }, 180_000);

  it('keeps a default contact and changes the bound number', async () => {
    const context = await newPhone(shared.browser, size);
    const page = await context.newPage();
    await openAccount(page);
    await row(page, '默认地址').tap();
    await button(page, '同意').tap();
    await logIn(page, shared.site, '13900139000');

    await row(page, '默认地址').tap();
    const sheet = topSheet(page);
    await sheet.getByText('默认联系方式').waitFor();
    await expect.poll(() => sheet.getByTestId('contact-mobile').textContent()).toBe('13900139000');
    for (const [field, text] of <const>[
      ['称呼', '王女士'],
      ['地址', '厦门市思明区湖滨南路1号'],
    ]) {
      await sheet.locator('.zel-link-row', { hasText: `${field}：` }).tap();
      await topSheet(page).getByText(`编辑${field}`).waitFor();
      await topSheet(page).locator('textarea').fill(text);
      await button(page, '确认输入').tap();
      await expect.poll(() => page.locator('.zel-sheet').count()).toBe(1);
    }
    await expect.poll(() => sheet.textContent()).toContain('厦门市思明区湖滨南路1号');
    await page.waitForTimeout(300);
    await screenshot(page, 'account-default-contact');
    await button(page, '更新默认地址').tap();
    await expect.poll(() => toast(page).textContent()).toBe('默认地址已更新');
    await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);
    await row(page, '默认地址').tap();
    await expect.poll(() => topSheet(page).textContent()).toContain('王女士');
    await tapOutsideSheet(page);
    await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);

    await row(page, '绑定手机').tap();
    const change = topSheet(page);
    await change.getByText('更换绑定手机').waitFor();
    await expect.poll(() => change.getByTestId('current-mobile').textContent()).toBe('13900139000');
    await change.getByPlaceholder('请输入新手机号').fill('13700137000');
    await change.getByPlaceholder('输入图片验证码').fill(PICTURE);
    await change.locator('.zel-countdown-button').tap();
    await expect.poll(() => toast(page).textContent()).toBe('验证码已发送');
    await change.getByPlaceholder('手机验证码').fill(smsCode(shared.site, '13700137000'));
    await page.waitForTimeout(300);
    await screenshot(page, 'account-change-mobile');
    await button(page, '确认更换').tap();
    await expect.poll(() => toast(page).textContent()).toBe('手机号更换成功');
    await tapOutsideSheet(page);
    await expect.poll(() => greeting(page).textContent()).toBe('您好：13700137000');
    await context.close();
  });

  it('sends a message about a service and updates it when sent again', async () => {
    const page = await (await newPhone(shared.browser, size)).newPage();
    await page.goto(`${shared.site.url}service/1001/101`);
    const details = page.getByTestId('service-details');
    await details.getByText('立即下单').waitFor();
    // The home page beneath asks on its own first; put the question off until the log-in asks.
    await topSheet(page).getByText('隐私政策', { exact: true }).waitFor();
    await tapOutsideSheet(page);
    await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);
    const message = () => details.locator('button', { hasText: '留言咨询' }).tap();
    await message();
    await button(page, '同意').tap();
    await logIn(page, shared.site, '13600136000');

    await message();
    const sheet = topSheet(page);
    await sheet.getByText('留言咨询').waitFor();
    // A customer without a message today starts from the own contact: the account's number.
    await expect
      .poll(() => sheet.locator('.zel-link-row', { hasText: '手机' }).textContent())
      .toContain('13600136000');
    await button(page, '立即留言').tap();
    await expect.poll(() => toast(page).textContent()).toBe('留言内容太少！');
    for (const [field, text] of <const>[
      ['姓名', '李先生'],
      ['地址', '厦门市湖里区'],
    ]) {
      await sheet.locator('.zel-link-row', { hasText: field }).tap();
      await topSheet(page).locator('textarea').fill(text);
      await button(page, '确认输入').tap();
    }
    await sheet.locator('.zel-remark-row').tap();
    await topSheet(page).locator('textarea').fill('想了解一下这个服务的具体内容');
    await button(page, '确认输入').tap();
    await expect.poll(() => page.locator('.zel-sheet').count()).toBe(1);
    await expect.poll(() => toast(page).isHidden(), { timeout: 5000 }).toBe(true);
    await screenshot(page, 'account-guest-book');
    await button(page, '立即留言').tap();
    await expect.poll(() => toast(page).textContent()).toBe('留言成功');
    await button(page, '立即留言').tap();
    await expect.poll(() => toast(page).textContent()).toBe('留言已更新');

    // Opened again the same day, the sheet shows today's message.
    await tapOutsideSheet(page);
    await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);
    await message();
    await expect.poll(() => topSheet(page).textContent()).toContain('想了解一下这个服务的具体内容');
    await page.context().close();
  });

  it('shows every order once, newest first, after a pull-down brings a new one', async () => {
    const mobile = '13500135000';
    const page = await (await newPhone(shared.browser, size)).newPage();
    await openAccount(page);
    await row(page, '我的订单').tap();
    await button(page, '同意').tap();
    await logIn(page, shared.site, mobile);
    // Booked on another phone of the same customer, one a day from the day after tomorrow.
    const bookOn = (days: number) =>
      page.evaluate(
        async ({ body }) => {
          const answer = await fetch('/sites/member/user/book', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', _from: 'cusapp' },
            body: JSON.stringify(body),
          });
          return ((await answer.json()) as { errorcode: number }).errorcode;
        },
        { body: bookingBody({ mobile, orderdate: cityDay(days) }) },
      );
    for (const days of [2, 3, 4]) expect(await bookOn(days)).toBe(0);

    await row(page, '我的订单').tap();
    const orders = topSheet(page).locator('.user-order-card');
    const ids = async () =>
      (await orders.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order-id')))).map(
        Number,
      );
    await expect.poll(async () => (await ids()).length).toBe(3);
    const before = await ids();
    expect(before).toEqual([...before].sort((a, b) => b - a));

    expect(await bookOn(5)).toBe(0);
    await pullDownIn(page, topSheet(page).locator('.zel-paging-list__scroller'));
    await expect
      .poll(() => topSheet(page).getByTestId('page-info-count').textContent())
      .toBe('共4条记录');
    await expect.poll(ids).toEqual([before[0]! + 1, ...before]);
    // Each card tells its own order: its number and its date.
    for (const [at, days] of [5, 4, 3, 2].entries()) {
      const card = orders.nth(at);
      await expect
        .poll(() => card.textContent())
        .toContain(`单号：${[before[0]! + 1, ...before][at]}`);
      await expect.poll(() => card.textContent()).toContain(cityDay(days));
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'account-orders-refreshed');
    await page.context().close();
  });
});

describe('messages about two nannies on one day', () => {
  it('opens a new message for the second nanny and keeps the first one as it was', async () => {
    const page = await (await newPhone(shared.browser, size, { agreed: true })).newPage();
    await page.goto(shared.site.url);
    await page.getByTestId('home-page-0').waitFor();
    await openHousehold(page, '保姆育儿', 5);
    const [first, second] = nannies.filter((n) => n.company_id === 1);
    const card = (id: number) =>
      shown(page, 5)
        .getByTestId('nanny-card')
        .filter({ hasText: `编号：${id}` });
    const messageAbout = async (id: number) => {
      await card(id).getByText('留言咨询').tap();
      await topSheet(page).getByText('留言咨询').waitFor();
    };
    const remark = () => topSheet(page).locator('.zel-remark-row');
    const write = async (text: string) => {
      await remark().tap();
      await topSheet(page).locator('textarea').fill(text);
      await button(page, '确认输入').tap();
      await expect.poll(() => page.locator('.zel-sheet').count()).toBe(1);
    };
    const close = async () => {
      await tapOutsideSheet(page);
      await expect.poll(() => page.locator('.zel-sheet').count()).toBe(0);
    };

    const contact = async () => {
      for (const [field, text] of <const>[
        ['姓名', '陈女士'],
        ['地址', '厦门市思明区'],
      ]) {
        await topSheet(page).locator('.zel-link-row', { hasText: field }).tap();
        await topSheet(page).locator('textarea').fill(text);
        await button(page, '确认输入').tap();
      }
    };

    const send = async (text: string) => {
      await contact();
      await write(text);
      await button(page, '立即留言').tap();
      await expect.poll(() => toast(page).textContent()).toBe('留言成功');
      await close();
    };

    await card(first!.id).getByText('留言咨询').tap();
    await logIn(page, shared.site, '13300133000');
    await messageAbout(first!.id);
    await send(`想请${first!.name}做住家保姆`);

    // The second nanny's message starts empty and is a message of its own.
    await messageAbout(second!.id);
    await expect.poll(() => remark().textContent()).not.toContain(first!.name);
    await page.waitForTimeout(400);
    await screenshot(page, 'account-second-nanny-message');
    await send(`想请${second!.name}做白班保姆`);

    // Each nanny's message is still about that nanny, with its own text.
    await messageAbout(first!.id);
    await expect.poll(() => remark().textContent()).toContain(`想请${first!.name}做住家保姆`);
    await close();
    await messageAbout(second!.id);
    await expect.poll(() => remark().textContent()).toContain(`想请${second!.name}做白班保姆`);
    await page.context().close();
  });
});

/** The date `days` after today in the cities' time zone, as the booking sheet sends it. */
function cityDay(days: number): string {
  const at = new Date(Date.now() + days * 86_400_000);
  return at.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
}
