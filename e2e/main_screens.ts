import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { logIn, sheetButton, sheets, tapOutsideSheet, topSheet } from './customer';
import type { Site } from './harness';
import { openHousehold, shown, tab } from './list_steps';

const details = (page: Page) => page.getByTestId('service-details');
const settled = async (page: Page) => {
  await page.waitForLoadState('networkidle');
  // Sheets slide in; a screen is looked at once it stands still.
  await page.waitForTimeout(400);
};

/**
 * Leads a customer through the main screens (home, a list and its household sheet, the account,
 * a service's details, log-in, the booking sheet, the guest book and the orders), calling `look`
 * on each once it has settled. `page` shows the home page, the privacy agreement accepted.
 */
export async function walkMainScreens(
  page: Page,
  site: Site,
  mobile: string,
  look: (screen: string) => Promise<void>,
): Promise<void> {
  await settled(page);
  await look('home');

  await tab(page, '保姆月嫂').tap();
  await topSheet(page).getByText('保姆育儿', { exact: true }).waitFor();
  await settled(page);
  await look('household-sheet');
  await tapOutsideSheet(page);
  await expect.poll(() => sheets(page).count()).toBe(0);
  await openHousehold(page, '保姆育儿', 5);
  await shown(page, 5).getByTestId('nanny-card').first().waitFor();
  await settled(page);
  await look('nanny-list');

  await tab(page, '我的').tap();
  await page.getByTestId('account-greeting').waitFor();
  await settled(page);
  await look('account-visitor');

  await tab(page, '服务项目').tap();
  await shown(page, 1).getByTestId('service-card').first().tap();
  await details(page).getByText('立即下单').waitFor();
  await settled(page);
  await look('details');

  await details(page).getByText('立即下单').tap();
  await topSheet(page).getByText('注册/登录').waitFor();
  await settled(page);
  await look('log-in');
  await logIn(page, site, mobile);

  await details(page).getByText('立即下单').tap();
  await topSheet(page).getByText('选择服务区域').waitFor();
  await settled(page);
  await look('branch-sheet');
  await topSheet(page).locator('.zel-selector__row').first().tap();
  await topSheet(page).getByText('预定服务').waitFor();
  await settled(page);
  await look('booking-sheet');
  await tapOutsideSheet(page);
  await expect.poll(() => sheets(page).count()).toBe(0);

  await details(page).locator('button', { hasText: '留言咨询' }).tap();
  await sheetButton(topSheet(page), '立即留言').waitFor();
  await settled(page);
  await look('guest-book');
  await tapOutsideSheet(page);
  await expect.poll(() => sheets(page).count()).toBe(0);

  await page.goBack();
  await tab(page, '我的').tap();
  await page.getByTestId('account-greeting').waitFor();
  await settled(page);
  await look('account');
  await page.locator('.zel-link-row', { hasText: '我的订单' }).tap();
  await topSheet(page).getByText('我的订单').waitFor();
  await settled(page);
  await look('orders');
}
