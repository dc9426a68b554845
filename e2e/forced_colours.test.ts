/*
 * Checks that a sheet and its choice chips keep visible borders under forced colours, where
 * browsers drop box shadows and replace author colours. The test logs in through the service page
 * to reach the booking sheet, then reads computed border styles with edges.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logIn, PICTURE, sheets, topSheet } from './customer';
import { newPhone, saveScreen, useSiteAndBrowser } from './harness';
import { small } from './list_steps';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

const bookingSheet = (page: Page) => sheets(page).filter({ hasText: '预定服务' });

/** The top edge and the whole outline of `el` as forced colours draw them. */
const edges = (el: Locator) =>
  el.evaluate((node) => {
    const s = getComputedStyle(node);
    // A side counts as drawn when it has a border style and is at least 1 pixel wide, so a 0.5
    // pixel border fails.
    const drawn = (side: 'Top' | 'Right' | 'Bottom' | 'Left') =>
      s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
      parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1;
    return { top: drawn('Top'), all: (['Top', 'Right', 'Bottom', 'Left'] as const).every(drawn) };
  });

describe('forced colours', () => {
  it('keep the edge of a sheet and the outline of every choice chip', async () => {
    const context = await newPhone(shared.browser, small, { agreed: true });
    const page = await context.newPage();
    await page.emulateMedia({ forcedColors: 'active' });
    await page.goto(`${shared.site.url}service/1001/101`);
    const book = page.getByTestId('service-details').locator('button', { hasText: '立即下单' });
    await book.tap();
    await topSheet(page).getByText('注册/登录').waitFor();
    await logIn(page, shared.site, '13600136001');
    // The first tap ended in the login sheet; the same button, tapped once logged in, leads on to
    // the choice of a branch.
    await book.tap();
    await topSheet(page).getByText('选择服务区域').waitFor();
    await topSheet(page).locator('.zel-selector__row', { hasText: '湖里店' }).tap();
    await bookingSheet(page).waitFor();
    await page.waitForTimeout(400);
    await saveScreen(page, 'forced-colours-booking-sheet');

    expect((await edges(bookingSheet(page))).top, 'the sheet edge').toBe(true);
    const chips = bookingSheet(page).locator('.zel-tag-selector__chip');
    const count = await chips.count();
    // Without this a selector that matches nothing would skip the loop and pass.
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i++) {
      const text = await chips.nth(i).textContent();
      expect((await edges(chips.nth(i))).all, `chip ${text}`).toBe(true);
    }
    await context.close();
  }, 90_000);
});
