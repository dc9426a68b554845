/*
 * Drives the home frame in a real browser: its tabs, the household sheet opened from one of them,
 * the browser's back, kept scroll positions, sideways swipes and the width on a desktop window.
 * openHome gives each phone test a context of its own, and visiblePage tells by test id which page
 * is showing. Taps are followed by polls, since pages and sheets change some time after the tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import type { PhoneSize } from './harness';

const shared = useSiteAndBrowser();

/**
 * Leaving out `size` passes undefined on, so newPhone falls back to its 390x844 default. The
 * caller closes the context through page.context().
 */
async function openHome(size?: PhoneSize): Promise<Page> {
  const context = await newPhone(shared.browser, size, { agreed: true });
  const page = await context.newPage();
  await page.goto(shared.site.url);
  await page.getByTestId('home-page-0').waitFor();
  return page;
}

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });
/**
 * A Playwright locator refuses to read an attribute when it matches several elements, so an answer
 * also proves that exactly one page is visible.
 */
const visiblePage = (page: Page) =>
  page.locator('[data-testid^="home-page-"]:visible').getAttribute('data-testid');
const sheet = (page: Page) => page.locator('.zel-sheet');

describe('the home frame', () => {
  it('shows the page of every tab', async () => {
    const page = await openHome();
    // The home tab comes last because its page is already showing at the start; tapped first, it
    // would prove nothing.
    for (const [label, index] of [
      ['服务项目', 1],
      ['招聘培训', 3],
      ['我的', 4],
      ['主页', 0],
    ] as const) {
      await tab(page, label).tap();
      await expect.poll(() => visiblePage(page)).toBe(`home-page-${index}`);
      await expect.poll(() => tab(page, label).getAttribute('aria-current')).toBe('page');
    }
    await tab(page, '我的').tap();
    await screenshot(page, 'home-account-tab');
    await page.context().close();
  });

  it('opens the household sheet over the page, and its rows show pages 5 to 8', async () => {
    const page = await openHome();
    await tab(page, '招聘培训').tap();
    for (const [row, index] of [
      ['保姆育儿', 5],
      ['家政顾问', 6],
      ['贴心月嫂', 7],
      ['母婴顾问', 8],
    ] as const) {
      await tab(page, '保姆月嫂').tap();
      await sheet(page).getByText(row, { exact: true }).waitFor();
      // Only in the first round is page 3 behind the sheet; later rounds open it over the page
      // picked before.
      if (index === 5) {
        expect(await visiblePage(page)).toBe('home-page-3');
        await page.waitForTimeout(400);
        await screenshot(page, 'household-sheet');
        // As tall as its header and rows: nothing to scroll, nothing blank below the last row.
        const fit = await sheet(page).evaluate((el) => {
          const child = el.querySelector('.zel-sheet__child')!;
          const rows = el.querySelectorAll('.zel-link-row');
          return {
            rows: rows.length,
            scrolls: child.scrollHeight > child.clientHeight,
            below:
              el.getBoundingClientRect().bottom -
              rows[rows.length - 1]!.getBoundingClientRect().bottom,
          };
        });
        // The gap under the last row may be up to 4 pixels, which leaves room for rounding and a
        // thin edge but not for a blank strip.
        expect(fit).toMatchObject({ rows: 4, scrolls: false });
        expect(fit.below).toBeLessThan(4);
      }
      await sheet(page).getByText(row, { exact: true }).tap();
      // The sheet has to be gone before the next round taps the tab bar, and sheet(page) must
      // match a single element for the taps on its rows.
      await expect.poll(() => sheet(page).count()).toBe(0);
      await expect.poll(() => visiblePage(page)).toBe(`home-page-${index}`);
    }
    await screenshot(page, 'home-yuesao-page');
    await page.context().close();
  });

  it('closes only the sheet on the browser back', async () => {
    const page = await openHome();
    await tab(page, '服务项目').tap();
    await tab(page, '保姆月嫂').tap();
    await sheet(page).getByText('保姆育儿').waitFor();
    await page.goBack();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // Back has to leave both the chosen tab and the address as they were, so the step must be used
    // up by the sheet alone.
    expect(await visiblePage(page)).toBe('home-page-1');
    expect(new URL(page.url()).pathname).toBe('/');
    await page.context().close();
  });

  it('keeps a page scrolled after another tab was shown', async () => {
    const page = await openHome({ width: 360, height: 640 });
    // The content has to be in before scrolling: the browser clamps scrollTo to the height there
    // is, so a short page would never reach 150.
    await expect.poll(() => page.getByTestId('navlink').count()).toBe(8);
    const body = page.getByTestId('home-page-0').locator('.bg-frame__body');
    await page.waitForLoadState('networkidle');
    await body.evaluate((el) => el.scrollTo(0, 150));
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(150);
    await tab(page, '我的').tap();
    await tab(page, '主页').tap();
    await expect.poll(() => visiblePage(page)).toBe('home-page-0');
    // Read once and not polled, so the position has to be right as soon as the page is back.
    expect(await body.evaluate((el) => el.scrollTop)).toBe(150);
    await screenshot(page, 'home-360');
    await page.context().close();
  });

  it('never changes the page on a sideways swipe', async () => {
    const page = await openHome();
    const area = await page.locator('.home__pages').boundingBox();
    const y = area!.y + area!.height / 2;
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
    // over the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // Both directions, starting and ending 20 pixels inside the area. With an area 390 wide at x =
    // 0 the first swipe runs from 370 to 20, the second from 20 to 370.
    const swipes: [from: number, to: number][] = [
      [area!.x + area!.width - 20, area!.x + 20],
      [area!.x + 20, area!.x + area!.width - 20],
    ];
    for (const [from, to] of swipes) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: from, y }],
      });
      for (let i = 1; i <= 8; i++) {
        // Eight even steps: from 370 to 20 the finger moves 43.75 pixels at a time, and i = 8
        // lands exactly on `to`.
        const x = from + ((to - from) * i) / 8;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // A change that must not happen cannot be polled for, so any page change gets time to show
      // before the check.
      await page.waitForTimeout(300);
      await screenshot(page, 'home-after-swipe');
      expect(await visiblePage(page)).toBe('home-page-0');
    }
    await page.context().close();
  });

  it('caps the frame at phone width and centres it on a wide window', async () => {
    const context = await shared.browser.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(shared.site.url);
    await page.getByTestId('home-page-0').waitFor();
    const frame = await page.locator('#app').boundingBox();
    expect(frame!.width).toBe(480);
    // Equal margins on both sides: (1280 - 480) / 2 = 400.
    expect(frame!.x).toBe((1280 - 480) / 2);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-desktop');
    await context.close();
  });
});
