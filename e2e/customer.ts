import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import type { Site } from './harness';

/** The text every picture code shows on the journeys' sites (`pictureCode` of their server). */
export const PICTURE = 'K7pm';

export const sheets = (page: Page) => page.locator('.zel-sheet');
export const topSheet = (page: Page) => sheets(page).last();
export const toast = (page: Page) => page.locator('.zel-toast');
export const sheetButton = (sheet: Locator, label: string) =>
  sheet.locator('button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });

/** The SMS code the demo gateway last sent to `mobile`. */
export const smsCode = (site: Site, mobile: string) =>
  /验证码是(\d{4})/.exec(site.lastSms(mobile) ?? '')?.[1] ?? '';

/** Fills the open 注册/登录 sheet as a customer does and taps 登 录. */
export async function submitLogIn(page: Page, site: Site, mobile: string): Promise<void> {
  const sheet = topSheet(page);
  await sheet.getByPlaceholder('手机号').fill(mobile);
  await sheet.getByPlaceholder('输入图片验证码').fill(PICTURE);
  await sheet.locator('.zel-countdown-button').tap();
  await expect.poll(() => toast(page).textContent()).toBe('验证码已发送');
  await sheet.getByPlaceholder('手机验证码').fill(smsCode(site, mobile));
  await sheetButton(sheet, '登 录').tap();
}

/**
 * Logs in on the open 注册/登录 sheet as a customer does, and waits for the sheet to close,
 * leaving `left` sheets open.
 */
export async function logIn(page: Page, site: Site, mobile: string, left = 0): Promise<void> {
  await submitLogIn(page, site, mobile);
  await expect.poll(() => toast(page).textContent()).toBe('登录成功');
  await expect.poll(() => sheets(page).count()).toBe(left);
}

/**
 * Taps above the top sheet to close it, as a customer does once it has opened: a tap at once
 * is taken for the second of the double tap that opened it.
 */
export async function tapOutsideSheet(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page.mouse.click(180, 20);
}

/** Closes the top sheet with a tap above it and waits until `left` sheets are open. */
export async function closeTopSheet(page: Page, left: number): Promise<void> {
  await tapOutsideSheet(page);
  await expect.poll(() => sheets(page).count()).toBe(left);
}

/** Whether the toast on screen lies clear of `button`, so the customer can still press it. */
export async function toastClearOf(page: Page, button: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([toast(page).boundingBox(), button.boundingBox()]);
  if (!a || !b) throw new Error('no toast or no button on screen');
  return (
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y
  );
}

/** Holds every request whose address matches `pattern` until `release` is called. */
export function hold(target: Page | BrowserContext, pattern: RegExp) {
  const held: Route[] = [];
  let released = false;
  const ready = target.route(pattern, (route) => (released ? route.continue() : held.push(route)));
  return {
    ready,
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}
