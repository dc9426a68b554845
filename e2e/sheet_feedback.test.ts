/*
 * Checks what sheets tell the customer after a refused or accepted step: a fresh picture code
 * after each SMS-code request, and toasts that leave the next button free to press. `askCode`
 * makes one such request on whichever sheet is on top, so it serves both log-in and the number
 * change. The first test goes through the log-in to reach the change sheet, and the second logs in
 * to reach the guest book.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  logIn,
  PICTURE,
  sheetButton,
  sheets,
  smsCode,
  toast,
  toastClearOf,
  topSheet,
} from './customer';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const size = { width: 360, height: 640 };

const picture = (page: Page) => topSheet(page).locator('.vcode-line__picture img').first();

/** Asks for an SMS code with `vcode`; the toast it gives and whether a new picture came after. */
async function askCode(page: Page, vcode: string): Promise<string | null> {
  // Noted before the tap, to have something to compare with. The wait for the answer is also set
  // up before the tap, and the toast is read after both the answer and a changed `src`, so a
  // picture that stays the same fails here.
  const before = await picture(page).getAttribute('src');
  await topSheet(page).getByPlaceholder('输入图片验证码').fill(vcode);
  const answered = page.waitForResponse((r) => r.url().includes('/auth/unified/mobilecode'));
  await topSheet(page).locator('.zel-countdown-button').tap();
  await answered;
  await expect.poll(() => picture(page).getAttribute('src')).not.toBe(before);
  return toast(page).textContent();
}

describe('the picture code', () => {
  it('is a new picture after every answer to an SMS-code request, on log-in and on a number change', async () => {
    const page = await (await newPhone(shared.browser, size, { agreed: true })).newPage();
    await page.goto(shared.site.url);
    await page.locator('.home-tabbar__tab', { hasText: '我的' }).tap();
    await page.locator('.zel-link-row', { hasText: '绑定手机' }).tap();
    await topSheet(page).getByText('注册/登录').waitFor();
    await topSheet(page).getByPlaceholder('手机号').fill('13400134000');
    // A wrong answer used the picture up; the right text of the new one is taken.
    expect(await askCode(page, 'zzzz')).toBe('图片验证码错误，请点击图片刷新');
    expect(await askCode(page, PICTURE)).toBe('验证码已发送');
    await page.waitForTimeout(300);
    await screenshot(page, 'login-new-picture');
    // The code is fetched from the site after the toast has said it was sent; before the accepted
    // request there would be none to rely on for this number.
    await topSheet(page).getByPlaceholder('手机验证码').fill(smsCode(shared.site, '13400134000'));
    await sheetButton(topSheet(page), '登 录').tap();
    // The log-in sheet must be gone before the row is tapped again, or it could cover the row or
    // be taken for the top sheet.
    await expect.poll(() => sheets(page).count()).toBe(0);

    // The same row that led a visitor to log-in now opens the number change, as the customer is
    // logged in.
    await page.locator('.zel-link-row', { hasText: '绑定手机' }).tap();
    const change = topSheet(page);
    await change.getByText('更换绑定手机').waitFor();
    await change.getByPlaceholder('请输入新手机号').fill('13400134001');
    expect(await askCode(page, 'zzzz')).toBe('图片验证码错误，请点击图片刷新');
    expect(await askCode(page, PICTURE)).toBe('验证码已发送');
    // The next press is 确认更换: the toast leaves it free.
    expect(await toastClearOf(page, sheetButton(change, '确认更换'))).toBe(true);
    await screenshot(page, 'change-mobile-toast');
    // The SMS code is left blank on purpose: the press brings up another toast, whose place is
    // then checked against the same button.
    await sheetButton(change, '确认更换').tap();
    await expect.poll(() => toast(page).textContent()).toBe('手机验证码不能为空！');
    expect(await toastClearOf(page, sheetButton(change, '确认更换'))).toBe(true);
    await page.context().close();
  }, 120_000);
});

describe('a toast over a sheet', () => {
  it('leaves 立即留言 free to press', async () => {
    const page = await (await newPhone(shared.browser, size, { agreed: true })).newPage();
    await page.goto(`${shared.site.url}service/1001/101`);
    const message = page.getByTestId('service-details').locator('button', { hasText: '留言咨询' });
    await message.tap();
    await topSheet(page).getByText('注册/登录').waitFor();
    await logIn(page, shared.site, '13400134002');
    // The first tap led to log-in; the same button now opens the guest book, where sending with
    // nothing typed brings up the toast.
    await message.tap();
    const sheet = topSheet(page);
    await sheet.getByText('留言咨询').waitFor();
    await sheetButton(sheet, '立即留言').tap();
    await expect.poll(() => toast(page).textContent()).toBe('留言内容太少！');
    expect(await toastClearOf(page, sheetButton(sheet, '立即留言'))).toBe(true);
    await screenshot(page, 'guest-book-toast');
    await page.context().close();
  }, 60_000);
});
