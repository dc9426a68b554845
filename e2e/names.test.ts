/*
 * Walks a visitor from a service's page through log-in and the choice of a branch to the booking
 * sheet, finding each dialog and field by its accessible role and name, so a missing name stops
 * the walk. Four of the sheets opened from the booking fields are also run through two
 * accessibility engines. Their findings gather in one list that must be empty at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeOf, blockingViolations } from './axe';
import { logIn, PICTURE, sheetButton, sheets, tapOutsideSheet, topSheet } from './customer';
import { newPhone, saveScreen, useSiteAndBrowser } from './harness';
import { htmlcsErrors } from './htmlcs';
import { small } from './list_steps';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

const details = (page: Page) => page.getByTestId('service-details');
const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });

/** What both engines find on the screen as it is now, each line named after `screen`. */
async function findings(page: Page, screen: string): Promise<string[]> {
  // The picture is saved before the engines run, so a screen with findings can be looked at
  // afterwards.
  await saveScreen(page, `names-${screen}`);
  const axe = blockingViolations(await axeOf(page).analyze());
  return [...axe, ...(await htmlcsErrors(page))].map((line) => `${screen}: ${line}`);
}

describe('every control named', () => {
  it('names each sheet by its heading and each booking field by its title, required or not', async () => {
    const page = await (await newPhone(shared.browser, small, { agreed: true })).newPage();
    await page.goto(`${shared.site.url}service/1001/101`);
    // The toasts' live region waits on the page before the first toast, so that one is heard.
    await expect.poll(() => page.locator('.zel-toast[role=status]').count()).toBe(1);
    expect(await page.locator('.zel-toast').textContent()).toBe('');

    // The same button is tapped twice: for a visitor it opens the log-in, and once logged in it
    // leads to the choice of a branch.
    const book = details(page).locator('button', { hasText: '立即下单' });
    await book.tap();
    await page.getByRole('dialog', { name: '注册/登录' }).waitFor();
    await logIn(page, shared.site, '13600136000');
    await book.tap();
    await page.getByRole('dialog', { name: '选择服务区域' }).waitFor();
    await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
    await page.getByRole('dialog', { name: '预定服务' }).waitFor();

    const found: string[] = [];
    // Looked up inside the booking sheet, because a chooser opened from a field can carry the same
    // name, as 日期 does.
    const field = (name: string) => bookingSheet(page).getByRole('combobox', { name, exact: true });
    await field('日期').waitFor();
    for (const name of ['日期', '时间', '人数', '数量', '姓名', '手机', '地址']) {
      expect(await field(name).getAttribute('aria-required'), name).toBe('true');
    }
    expect(await field('备注').getAttribute('aria-required')).toBe('false');
    for (const name of ['日期', '人数']) {
      await field(name).tap();
      await page.getByRole('dialog', { name, exact: true }).waitFor();
      // The dialog counts as visible while it still slides in, so the engines wait until it stands
      // still.
      await page.waitForTimeout(400);
      found.push(...(await findings(page, `choose-${name}`)));
      await tapOutsideSheet(page);
      // One sheet left means the chooser is gone and the booking sheet is on top again, ready for
      // the next field.
      await expect.poll(() => sheets(page).count()).toBe(1);
    }
    for (const name of ['姓名', '地址']) {
      await field(name).tap();
      const sheet = page.getByRole('dialog', { name: `编辑${name}` });
      await sheet.waitFor();
      await expect(sheet.getByRole('textbox', { name: `编辑${name}` }).count()).resolves.toBe(1);
      await page.waitForTimeout(400);
      found.push(...(await findings(page, `edit-${name}`)));
      await sheetButton(topSheet(page), '确认输入').tap();
      await expect.poll(() => sheets(page).count()).toBe(1);
    }
    // Checked once after the loops, so a failure lists the findings of all four screens, each with
    // its screen's name.
    expect(found).toEqual([]);
    await page.context().close();
  }, 90_000);
});
