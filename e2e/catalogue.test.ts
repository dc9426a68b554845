/*
 * Checks the catalogue from both ends: staff edit it in the console at desktop and tablet width,
 * and the customer app on a phone must follow. The first test adds a nanny with a photo, finds her
 * card on the phone, hides her and sees the card go. The second walks through the other kinds,
 * opening the list and the empty form of each and checking both for accessibility. Both enter
 * through catalogueConsole, which makes sure the staff account exists, logs in and waits for the
 * first table row.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pictureOf } from 'site_server/catalogue/test_http';
import { openDatabase } from 'site_server/db/database';
import { runStaffCommand } from 'site_server/staff_command';
import { expectAccessible } from './axe';
import { screenshot, useSiteAndBrowser } from './harness';
import { openAgreedApp, openHousehold, pullDown, shown } from './list_steps';

const shared = useSiteAndBrowser();
const PASSWORD = 'console-pass-1';
const DESKTOP = { width: 1280, height: 800 };
const TABLET = { width: 768, height: 1024 };

async function addStaff() {
  // Opens the database file the running site uses, so the account added here is the one the login
  // form accepts.
  const db = await openDatabase({ sqlite: shared.site.dbFile });
  try {
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
  } finally {
    // Runs even when the command fails, so the connection to the site's file is not left open.
    await db.destroy();
  }
}

/**
 * Holds the promise rather than a flag: the first caller starts addStaff and later callers await
 * the same run, so the account is added once. If that run fails, later callers get the same error.
 */
let staffAdded: Promise<void> | undefined;

async function catalogueConsole(): Promise<Page> {
  staffAdded ??= addStaff();
  await staffAdded;
  // A new context has no cookies, so each call logs in from the start.
  const context = await shared.browser.newContext({ viewport: DESKTOP, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${shared.site.url}console/`);
  await page.getByLabel('账号').fill('xiamen');
  await page.getByLabel('密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('● 实时').waitFor();
  await page.getByRole('menuitem', { name: '目录' }).click();
  await page.locator('.el-table__body tr').first().waitFor();
  return page;
}

/** The form's item whose label is `label` exactly. */
const item = (page: Page, label: string) =>
  page
    .locator('.el-drawer .el-form-item')
    .filter({ has: page.locator('.el-form-item__label', { hasText: new RegExp(`^${label}$`) }) });

/**
 * The options are looked up on the whole page, not inside the form's item, because the dropdown is
 * drawn elsewhere in the document. `:visible` keeps to the list that is open, since closed lists
 * can stay in the DOM.
 */
async function choose(page: Page, label: string, option: string) {
  await item(page, label).locator('.el-select__wrapper').click();
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).click();
}

/**
 * Matches the name anywhere in the row's text, so a name used here must not occur in another row.
 */
const rowOf = (page: Page, name: string) => page.locator('.el-table__body tr', { hasText: name });

describe('the catalogue in the console and the customer app', () => {
  it('shows a nanny the staff add with a photo on the customer list, until they hide her', async () => {
    const desk = await catalogueConsole();
    await expectAccessible(desk, 'the catalogue list');
    await screenshot(desk, 'console-catalogue-1280');

    await desk.getByRole('button', { name: '新增保姆' }).click();
    await item(desk, '姓名').waitFor();
    const photo = await pictureOf('jpeg', 1200, 1400);
    // The picture is handed over from memory; no file is needed on disk.
    await item(desk, '照片')
      .locator('input[type=file]')
      .setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await desk.locator('.picture-field__preview').waitFor();
    for (const [label, text] of [
      ['姓名', '林秀英'],
      ['生日', '1981-05-12'],
      ['籍贯省份', '福建'],
      ['籍贯城市', '漳州'],
      ['厨艺', '闽南菜'],
      ['语言', '普通话'],
      ['证书', '健康证'],
      ['高级技能', '辅食制作'],
      ['工作技能', '做饭、保洁'],
      ['公司', 'Kanvi家政厦门'],
      ['销售电话', '0592-5123456'],
      ['手机号', '13906001234'],
      ['简介', '做事细心，有多年带娃经验。'],
    ] as const) {
      // fill needs exactly one match, so the selector covers both single-line and multi-line
      // fields and each labelled item must hold just one of them.
      await item(desk, label).locator('input, textarea').fill(text);
    }
    await choose(desk, '保姆类型', '住家保姆');
    await choose(desk, '门店', '思明店');
    await choose(desk, '跟进顾问', '曾辉');
    // The preview is read before saving, so it has to follow the form's unsaved values.
    await expect.poll(() => desk.locator('.card-preview').textContent()).toContain('林秀英');
    await desk.waitForTimeout(300);
    await expectAccessible(desk, 'the nanny form');
    await screenshot(desk, 'console-nanny-form-1280');
    await desk.getByRole('button', { name: '保存' }).click();
    await desk.getByText('已保存保姆：林秀英').waitFor();
    await rowOf(desk, '林秀英').waitFor();

    const phone = await openAgreedApp(shared.browser, shared.site.url);
    await openHousehold(phone, '保姆育儿', 5);
    const card = shown(phone, 5).getByTestId('nanny-card').filter({ hasText: '林秀英' });
    await card.waitFor();
    // The address must be built from 64 hex digits and end in `_min.jpg`; nothing of the uploaded
    // name photo.jpg remains in it.
    const src = await card.locator('img').first().getAttribute('src');
    expect(src).toMatch(/\/media\/pictures\/[0-9a-f]{64}_min\.jpg$/);
    // naturalWidth is 0 until an image has loaded and stays 0 if it fails, so a positive value
    // shows the picture really arrived and could be decoded.
    await expect
      .poll(() =>
        card
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await phone.waitForTimeout(300);
    await screenshot(phone, 'catalogue-nanny-on-phone');

    await rowOf(desk, '林秀英').getByRole('button', { name: '隐藏' }).click();
    // The phone is refreshed only after the console shows the new state; an earlier pull could
    // fetch the list with her still in it.
    await rowOf(desk, '林秀英').getByText('已隐藏').waitFor();
    await pullDown(phone, 5);
    // `card` is a locator and is looked up again at each poll, so it counts cards in the refreshed
    // list.
    await expect.poll(() => card.count(), { timeout: 5000 }).toBe(0);
    await phone.waitForTimeout(300);
    await screenshot(phone, 'catalogue-nanny-hidden-on-phone');

    await desk.setViewportSize(TABLET);
    await rowOf(desk, '林秀英').getByRole('button', { name: '编辑' }).click();
    // The form's history must already list the hiding done a moment ago from the table.
    await desk.locator('.catalogue-history').getByText('隐藏').waitFor();
    await desk.waitForTimeout(300);
    await expectAccessible(desk, 'the nanny form at tablet width');
    await screenshot(desk, 'console-nanny-form-768');
    await desk.keyboard.press('Escape');
    await desk.waitForTimeout(300);
    await screenshot(desk, 'console-catalogue-768');
  }, 120_000);

  it('lists every kind and opens its form, each page accessible', async () => {
    const desk = await catalogueConsole();
    for (const label of [
      '月嫂',
      '顾问',
      '招聘',
      '横幅',
      '首页入口',
      '门店',
      '保姆类型',
      '服务分类',
    ]) {
      // `exact` is needed because a role's name otherwise matches as a substring.
      await desk.getByRole('tab', { name: label, exact: true }).click();
      // The button carries the kind's own name, so it proves the tab has switched. Waiting for a
      // table row alone could be satisfied by the previous kind's table.
      await desk.getByRole('button', { name: `新增${label}` }).waitFor();
      await desk.locator('.el-table__body tr').first().waitFor();
      await expectAccessible(desk, `the ${label} list`);
      await desk.getByRole('button', { name: `新增${label}` }).click();
      await desk.locator('.el-drawer').getByText(`新增${label}`).waitFor();
      await desk.locator('.card-preview').waitFor();
      await desk.waitForTimeout(300);
      await expectAccessible(desk, `the ${label} form`);
      if (label === '招聘') await screenshot(desk, 'console-opening-form-1280');
      await desk.keyboard.press('Escape');
      // The next round looks for `.el-drawer` again and clicks a tab behind it, so the old form
      // must be gone first.
      await desk.locator('.el-drawer').waitFor({ state: 'hidden' });
      // At rest: the pointer off the button it pressed, whose hover colour is lighter.
      await desk.mouse.move(0, 0);
    }
    // The loop ends on 服务分类, so that is the list in the picture.
    await screenshot(desk, 'console-catalogue-classes-1280');
  }, 120_000);
});
