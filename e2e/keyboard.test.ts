/*
 * Takes a visitor through the app with key presses only, from the home page to a paid-for choice
 * of service and a booking, and through the household sheet to the nanny list. moveTo does the
 * travelling: it presses a key until the wanted control has focus and checks the focus ring there.
 * Typing and Enter go to whatever holds focus, so the order of the steps matters. The tests also
 * check that focus returns to the opening control when a sheet closes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawPictureCode } from 'site_server/auth/picture_codes';
import { screenshot, useSiteAndBrowser } from './harness';

// Every picture shows the same text, so the customer here can read it.
const PICTURE = 'K7pm';
const shared = useSiteAndBrowser({ pictureCodes: () => drawPictureCode(PICTURE) });
const MOBILE = '13500135000';
const FIRST = '日常保洁2小时';
// The ring of the keyboard's focus: the brand green darkened to 3:1 on every ground.
const RING = 'rgb(15, 92, 43)';

/**
 * A wide window without touch, so newPhone is not used and the accepted agreement is stored here
 * before the page loads. Waiting for the network to go quiet keeps late content from adding tab
 * stops while a test is moving.
 */
async function openDesktop(): Promise<Page> {
  const context = await shared.browser.newContext({
    viewport: { width: 1280, height: 800 },
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
  const page = await context.newPage();
  await page.goto(shared.site.url);
  await page.getByTestId('home-page-0').waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

type Focus = { text: string; ring: string | undefined };

/** What holds focus, and the ring drawn around it (or around the box it shows its focus on). */
const focused = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    let ring: string | undefined;
    // Looks at the focused element, its parent and its grandparent, nearest first, and stops at
    // the first outline of 2 pixels or more. `ring` stays undefined when none of the three has
    // one.
    for (let at = el; at && !ring; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2) ring = s.outlineColor;
      if (at === el?.parentElement?.parentElement) break;
    }
    // An aria-label wins over the text, and the placeholder names an input, which has no text
    // content.
    return {
      text: (
        el?.getAttribute('aria-label') ||
        el?.textContent ||
        el?.getAttribute('placeholder') ||
        ''
      ).trim(),
      ring,
    };
  });

/** Presses `key` until focus is on a control matching `selector` whose text holds `text`. */
async function moveTo(page: Page, selector: string, text = '', key = 'Tab'): Promise<void> {
  // The key is pressed before the first look, so a control that already has focus is left and has
  // to be reached again. Eighty presses bound the search when the control is missing or cannot
  // take focus.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(key);
    const here = await page.evaluate(
      ([sel, t]) => {
        const el = document.activeElement;
        // Unlike focused, this ignores aria-label: controls are found by their text or
        // placeholder. An empty `text` accepts the first match of the selector.
        const label = `${el?.textContent ?? ''}${el?.getAttribute('placeholder') ?? ''}`;
        return !!el?.matches(sel!) && label.includes(t!);
      },
      [selector, text],
    );
    if (!here) continue;
    // Checked on arrival, so every control the tests travel to with moveTo also has to show the
    // brand's focus ring.
    expect((await focused(page)).ring, `ring around ${selector} ${text}`).toBe(RING);
    return;
  }
  throw new Error(`focus never reached ${selector} ${text}`);
}

const topSheet = (page: Page) => page.locator('.zel-sheet').last();
const sheets = (page: Page) => page.locator('.zel-sheet');
const toast = (page: Page) => page.locator('.zel-toast');
const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });
const pay = (page: Page) => bookingSheet(page).locator('.zel-service-booking__pay');

/** Opens a choice row of the booking sheet, picks `choice` with the arrows, leaves by Escape. */
async function chooseByKeys(page: Page, row: string, choice: string) {
  await moveTo(page, '.zel-link-row', `${row}(*)`);
  await page.keyboard.press('Enter');
  // Two sheets: the booking sheet and the choice above it. Tabbing before the second is there
  // could move focus in the one below.
  await expect.poll(() => sheets(page).count()).toBe(2);
  await moveTo(page, '[role=radio]');
  for (let i = 0; i < 20 && !(await focused(page)).text.includes(choice); i++) {
    await page.keyboard.press('ArrowDown');
  }
  // The loop also ends when its 20 presses run out, so this keeps the space below from picking
  // some other choice.
  expect((await focused(page)).text).toContain(choice);
  await page.keyboard.press(' ');
  await expect
    .poll(() => topSheet(page).locator('[aria-checked=true]').textContent())
    .toContain(choice);
  // Escape closes the top sheet only and must not undo the choice, which the row is expected to
  // show afterwards.
  await page.keyboard.press('Escape');
  await expect.poll(() => sheets(page).count()).toBe(1);
  // Focus is back on the row that opened the choice, showing it.
  await expect.poll(async () => (await focused(page)).text).toContain(choice);
}

/** Opens a text row of the booking sheet, types `text` and confirms it, all by keyboard. */
async function typeIntoRow(page: Page, row: string, text: string) {
  await moveTo(page, '.zel-link-row', `${row}(*)`);
  await page.keyboard.press('Enter');
  await expect.poll(() => sheets(page).count()).toBe(2);
  await moveTo(page, 'textarea');
  await page.keyboard.type(text);
  await moveTo(page, 'button', '确认输入');
  await page.keyboard.press('Enter');
  // Confirming closes the text sheet by itself, so no Escape follows; one would go to the booking
  // sheet.
  await expect.poll(() => sheets(page).count()).toBe(1);
  // Back on the row just edited, which shows the new text.
  await expect.poll(async () => (await focused(page)).text).toBe(`${row}(*)${text}`);
}

describe('by keyboard alone', () => {
  it('a visitor opens a service from the home page, logs in, chooses and books', async () => {
    const page = await openDesktop();
    await moveTo(page, '.zel-service-item__name', FIRST);
    await screenshot(page, 'keyboard-home-service');
    await page.keyboard.press('Enter');
    const details = page.getByTestId('service-details');
    await details.getByText('立即下单').waitFor();

    await moveTo(page, 'button', '立即下单');
    await screenshot(page, 'keyboard-details');
    await page.keyboard.press('Enter');
    await topSheet(page).getByText('注册/登录').waitFor();
    // The login fields are told apart by their placeholders.
    await moveTo(page, 'input', '手机号');
    await page.keyboard.type(MOBILE);
    await moveTo(page, 'input', '输入图片验证码');
    await page.keyboard.type(PICTURE);
    await moveTo(page, 'button', '获取验证码');
    await page.keyboard.press('Enter');
    await expect.poll(() => toast(page).textContent()).toBe('验证码已发送');
    // The toast says the message was sent, so the outbox can be read now. A missing message gives
    // an empty code, and the login below then fails.
    const code = /验证码是(\d{4})/.exec(shared.site.lastSms(MOBILE) ?? '')?.[1] ?? '';
    // Backwards, because the field for the code comes before the button that was just pressed.
    await moveTo(page, 'input', '手机验证码', 'Shift+Tab');
    await page.keyboard.type(code);
    await screenshot(page, 'keyboard-login');
    // Enter in the last field logs in, as the button would.
    await page.keyboard.press('Enter');
    await expect.poll(() => toast(page).textContent()).toBe('登录成功');
    await expect.poll(() => sheets(page).count()).toBe(0);
    // Focus has to be back on the order button, because the next Enter is pressed without moving
    // there first.
    await expect.poll(async () => (await focused(page)).text).toBe('立即下单');

    await page.keyboard.press('Enter');
    await topSheet(page).getByText('选择服务区域').waitFor();
    await moveTo(page, '[role=radio]');
    for (let i = 0; i < 10 && !(await focused(page)).text.includes('湖里店'); i++) {
      await page.keyboard.press('ArrowDown');
    }
    await screenshot(page, 'keyboard-branch');
    await page.keyboard.press(' ');
    await bookingSheet(page).waitFor();
    // The exact text, with its two trailing spaces. Picking 标准套餐 below has to raise it from 88.00
    // to 118.00.
    await expect.poll(() => pay(page).textContent()).toBe('￥88.00  ');

    await moveTo(page, '.zel-tag-selector__chip', '标准套餐');
    await page.keyboard.press('Enter');
    await expect.poll(() => pay(page).textContent()).toBe('￥118.00  ');
    // Several chips can be pressed at once, one per group of options for instance, so the choice
    // only has to be among them.
    await expect
      .poll(() => bookingSheet(page).locator('[aria-pressed=true]').allTextContents())
      .toContain('标准套餐');
    await screenshot(page, 'keyboard-options');

    await chooseByKeys(page, '日期', '明天');
    await chooseByKeys(page, '时间', '10:00');
    await screenshot(page, 'keyboard-date-time');
    await typeIntoRow(page, '姓名', '王芳');
    await typeIntoRow(page, '地址', '厦门市思明区湖滨南路1号');
    await expect
      .poll(() => bookingSheet(page).locator('.zel-link-row', { hasText: '手机(*)' }).textContent())
      .toContain(MOBILE);

    await moveTo(page, 'button', '确认下单，去支付');
    await screenshot(page, 'keyboard-booking');
    // The wait is set up before Enter is pressed; set up afterwards, it could miss a quick answer.
    const booked = page.waitForResponse((r) => r.url().endsWith('/sites/member/user/book'));
    await page.keyboard.press('Enter');
    expect(((await (await booked).json()) as { errorcode: number }).errorcode).toBe(0);
    const orders = sheets(page).filter({ hasText: '我的订单' });
    await orders.getByText('共1条记录').waitFor();
    // The toast has to fade first, or it would cover part of the saved and checked screen.
    // isVisible answers false as well when the toast is no longer in the page.
    await expect.poll(() => toast(page).isVisible(), { timeout: 5000 }).toBe(false);
    await screenshot(page, 'keyboard-orders');
    await page.context().close();
  }, 120_000);

  it('opens the nanny list from the tab bar through the household sheet', async () => {
    const page = await openDesktop();
    await moveTo(page, '.home-tabbar__tab', '保姆月嫂');
    await screenshot(page, 'keyboard-tabbar');
    await page.keyboard.press('Enter');
    await topSheet(page).getByText('保姆育儿').waitFor();
    await moveTo(page, '.zel-link-row', '保姆育儿');
    await screenshot(page, 'keyboard-household-sheet');
    await page.keyboard.press('Enter');
    await expect.poll(() => sheets(page).count()).toBe(0);
    await page.getByTestId('home-page-5').getByTestId('nanny-card').first().waitFor();
    // The list's category strip: one tab stop, its tabs chosen with the arrows and Enter.
    await moveTo(page, '[role=tab]', '全部');
    await page.keyboard.press('ArrowRight');
    // The name of the next category is read from the focused tab, so the test holds whatever
    // categories the list has. Enter then has to select that same tab.
    const next = (await focused(page)).text;
    await page.keyboard.press('Enter');
    await expect
      .poll(() =>
        page.getByTestId('home-page-5').locator('[role=tab][aria-selected=true]').textContent(),
      )
      .toBe(next);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'keyboard-nanny-list');
    await page.context().close();
  });
});
