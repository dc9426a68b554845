/*
 * Holds back chosen scripts and answers and checks what the customer sees in the meantime. Each
 * hold is made ready before the tap or page load that sends the request, and released once the
 * placeholder has been seen, so every waiting state lasts as long as the test needs it. Where code
 * and answer are both held, the code is let go first, which shows the frame, then the grey lines,
 * then the content. The contrast helper checks that the grey lines can be told from the
 * backgrounds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hold } from './customer';
import { screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();

const tab = (page: Page, label: string) => page.locator('.home-tabbar__tab', { hasText: label });

/** The contrast of two CSS rgb() colours, 1 to 21. */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear, then
  // weighted by how bright the eye finds it. White gives 1, and rgb(242, 242, 242) about 0.888.
  const luminance = (rgb: string) => {
    // Takes the first three whole numbers, so an alpha value after them is ignored.
    const [r, g, bl] = (rgb.match(/\d+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. White against rgb(242, 242, 242) is 1.05 / 0.938, about 1.12.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('a slow network', () => {
  it('shows each screen with its frame and grey lines while its code or first answer is on its way', async () => {
    // The first visit, before a service worker could keep anything.
    const context = await shared.browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      serviceWorkers: 'block',
    });
    // Init scripts run before the page's own, so the flag is already stored when the app starts.
    await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
    const page = await context.newPage();
    const homeAnswers = hold(page, /\/sites\/(union\/(navlink|cmpBanner)|zelservice\/paging)/);
    await homeAnswers.ready;
    await page.goto(shared.site.url);
    const home = page.getByTestId('home-page-0');
    await expect.poll(() => home.getByTestId('navlink-skeleton').count()).toBe(8);
    await home.getByTestId('index-loading').waitFor();
    await screenshot(page, 'slow-home');
    // Nothing is laid over the skeletons, and they stand out from the white and the page grey.
    expect(await page.locator('.zel-loading').count()).toBe(0);
    const grey = await home
      .getByTestId('navlink-skeleton')
      .first()
      .locator('.van-skeleton-avatar')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The darker ground decides: against rgb(242, 242, 242) a neutral grey needs channels of 222
    // or less to reach 1.2, as 223 gives about 1.19.
    for (const ground of ['rgb(255, 255, 255)', 'rgb(242, 242, 242)']) {
      expect(contrast(grey, ground), `skeleton on ${ground}`).toBeGreaterThanOrEqual(1.2);
    }
    await homeAnswers.release();
    await home.getByTestId('service-card').first().waitFor();

    // The hyphen right after the name keeps this pattern from matching the ZelServiceDetails
    // script, which is held separately further down.
    const code = hold(page, /\/assets\/ZelService-[\w-]+\.js$/);
    const list = hold(page, /\/sites\/zelservice\/paging/);
    await Promise.all([code.ready, list.ready]);
    await tab(page, '服务项目').tap();
    await page.getByTestId('home-page-1').getByTestId('loading-page').waitFor();
    await screenshot(page, 'slow-tab-code');
    // The list is still held, so the grey lines awaited next come from the loaded screen waiting
    // for its answer.
    await code.release();
    await page.getByTestId('home-page-1').getByTestId('list-skeleton').waitFor();
    await screenshot(page, 'slow-tab-list');
    await list.release();
    await page.getByTestId('home-page-1').getByTestId('service-card').first().waitFor();

    const detailsCode = hold(page, /\/assets\/ZelServiceDetails-[\w-]+\.js$/);
    const details = hold(page, /\/sites\/zelservice\/Details/);
    await Promise.all([detailsCode.ready, details.ready]);
    await page.getByTestId('home-page-1').getByTestId('service-card').first().tap();
    const pushed = page.locator('.zel-nav-page');
    await pushed.getByTestId('loading-page').waitFor();
    // The way back has to work before the screen's own code has arrived, or a customer on a slow
    // network would be stuck.
    expect(await pushed.getByRole('button', { name: '返回' }).isVisible()).toBe(true);
    await screenshot(page, 'slow-details-code');
    await detailsCode.release();
    await pushed.getByTestId('details-skeleton').waitFor();
    await screenshot(page, 'slow-details-answer');
    await details.release();
    await pushed.getByText('立即下单').waitFor();
    await expect.poll(() => pushed.getByTestId('details-skeleton').count()).toBe(0);
    await context.close();
  });

  it('opens a form sheet at once with grey lines while its code is on its way', async () => {
    // A new context shares no cache or storage with the test above, so the log-in script has to be
    // fetched again and can be held.
    const context = await shared.browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      serviceWorkers: 'block',
    });
    await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
    const page = await context.newPage();
    await page.goto(shared.site.url);
    await tab(page, '我的').tap();
    const loginCode = hold(page, /\/assets\/Login-[\w-]+\.js$/);
    await loginCode.ready;
    await page.locator('.zel-link-row', { hasText: '绑定手机' }).tap();
    const sheet = page.locator('.zel-sheet').last();
    // The script stays held until the release below, so the sheet and its grey lines have to come
    // from code already loaded, within a second.
    await sheet.getByTestId('sheet-skeleton').waitFor({ timeout: 1000 });
    await screenshot(page, 'slow-login-code');
    await loginCode.release();
    await sheet.getByText('注册/登录').waitFor();
    expect(await sheet.getByTestId('sheet-skeleton').count()).toBe(0);
    await context.close();
  });
});
