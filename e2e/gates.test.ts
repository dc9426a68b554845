/*
 * Checks that an account action tapped twice during a slow identity check opens its own sheet once
 * and never the log-in sheet. Each case logs in with its own mobile number, reloads the page and
 * then taps twice.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { services } from 'site_server/seed/offers';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';
import { PICTURE, logIn, sheets, topSheet } from './customer';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const size = { width: 360, height: 640 };
const BOOKABLE = 'service/1001/101';
/**
 * Picks a service of company 1 whose `option_values` has the bit 4 set: 5 (4 + 1) qualifies, 3 (2
 * + 1) does not.
 */
const consultOnly = services.find((s) => s.company_id === 1 && (s.option_values & 4) !== 0)!;

const details = (page: Page) => page.getByTestId('service-details');

/**
 * A logged-in customer reloads the page, so the app no longer knows who they are, and taps
 * `label` twice while the identity check is slow.
 */
async function doubleTapAfterReload(page: Page, label: string) {
  const button = details(page).locator('button', { hasText: label });
  await page.reload();
  await button.waitFor();
  // Lets the page's own requests finish before the route is set, so they are not counted as
  // checks.
  await page.waitForLoadState('networkidle');
  let checks = 0;
  await page.route('**/auth/unified/authInfo', async (route) => {
    checks++;
    // The second tap comes about 150 ms after the first, well inside these 700 ms, so it lands
    // while the first check is pending.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await button.tap();
  await page.waitForTimeout(150);
  await button.tap();
  await page.waitForTimeout(2500);
  return checks;
}

describe('the gates in front of an account action', () => {
  it.each([
    ['立即下单', BOOKABLE, '选择服务区域', '13800138002', 'gate-double-tap-booking'],
    [
      '留言咨询',
      `service/${consultOnly.publish_id}/${consultOnly.id}`,
      '留言咨询',
      '13800138003',
      'gate-double-tap-message',
    ],
  ])(
    'open one %s sheet and never the log-in for a logged-in customer tapping twice',
    async (label, path, title, mobile, shot) => {
      const context = await newPhone(shared.browser, size, { agreed: true });
      const page = await context.newPage();
      await page.goto(`${shared.site.url}${path}`);
      await details(page).locator('button', { hasText: label }).tap();
      await topSheet(page).getByText('注册/登录').waitFor();
      await logIn(page, shared.site, mobile);

      const checks = await doubleTapAfterReload(page, label);
      // Without at least one check the taps never met the slow gate, and the case would prove
      // nothing.
      expect(checks).toBeGreaterThan(0);
      expect(await sheets(page).allInnerTexts()).not.toContainEqual(
        expect.stringContaining('注册/登录'),
      );
      await expect.poll(() => sheets(page).count()).toBe(1);
      await topSheet(page).getByText(title).first().waitFor();
      await screenshot(page, shot);
      await context.close();
    },
    60_000,
  );
});
