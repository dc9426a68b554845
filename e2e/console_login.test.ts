/*
 * Logs in to the console with a wrong password four times, until it demands a picture code, then
 * swaps the picture and gets in with the right password. The staff account is written straight
 * into the site's database file before the browser opens the console. The server is started with a
 * fixed picture text, which is what lets the test answer a picture it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from 'site_server/db/database';
import { runStaffCommand } from 'site_server/staff_command';
import { screenshot, useSiteAndBrowser } from './harness';
import { PICTURE } from './customer';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });
const PASSWORD = 'console-pass-1';

describe('the console log-in after wrong passwords', () => {
  it('asks a picture code, takes a new one on a tap, and logs in with it', async () => {
    const db = await openDatabase({ sqlite: shared.site.dbFile });
    try {
      await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
    } finally {
      await db.destroy();
    }
    const context = await shared.browser.newContext({
      viewport: { width: 768, height: 1024 },
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.goto(`${shared.site.url}console/`);
    await page.getByLabel('账号').fill('xiamen');
    const submit = page.getByRole('button', { name: '登录' });
    for (let i = 0; i < 4; i++) {
      await page.getByLabel('密码').fill(`wrong-${i}`);
      await submit.click();
      await page.getByRole('alert').waitFor();
      // From the second round on, an alert may still be showing from the round before, so the
      // button's state also has to settle before the next password is typed.
      await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    }
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('请输入图片验证码');
    const picture = page.getByAltText('图片验证码，点击换一张');
    // A natural width above 0 means the image was really loaded and decoded, not just placed in
    // the page.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await screenshot(page, 'console-login-picture-768');
    const first = await picture.getAttribute('src');
    await picture.click();
    await expect.poll(() => picture.getAttribute('src')).not.toBe(first);
    // The tap changed the image address but not the answer, as the picture text is fixed for this
    // site.
    await page.getByLabel('图片验证码').fill(PICTURE);
    await page.getByLabel('密码').fill(PASSWORD);
    await submit.click();
    await page.getByText('● 实时').waitFor();
    await context.close();
  });
});
