/*
 * Walks the main screens twice and measures the controls on each with `hitBoxes`: first for tap
 * areas of 44 x 44 px, then for staying on the screen when text is enlarged. `walkMainScreens`
 * leads the way and calls back on each settled screen, where a screenshot is taken and failing
 * controls are noted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PICTURE } from './customer';
import { launchPhoneWithProfile, screenshot, useSiteAndBrowser } from './harness';
import { openAgreedApp, small } from './list_steps';
import { walkMainScreens } from './main_screens';
import { hitBoxes } from './tap_target';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

describe('every action within reach', () => {
  it('takes taps 44 x 44 px around every control of the main screens', async () => {
    const page = await openAgreedApp(shared.browser, shared.site.url);
    // Misses are gathered and compared with an empty list at the end, so one run names them all.
    // In this test the name hides the imported `small`, which the next test passes as the phone's
    // size.
    const small: string[] = [];
    await walkMainScreens(page, shared.site, '13700137000', async (screen) => {
      await screenshot(page, `reach-${screen}`);
      for (const box of await hitBoxes(page)) {
        // The carousel's other slides wait off the screen: nothing there to tap.
        if (box.onScreen && (box.width < 44 || box.height < 44)) {
          small.push(`${screen}: ${box.control} ${box.width} x ${box.height}`);
        }
      }
    });
    expect(small).toEqual([]);
    await page.context().close();
  }, 120_000);

  it('keeps every control of the main screens on the screen and tappable with text at 200%', async () => {
    // The browser's own minimum font size, as a customer sets it: every text of the app is
    // given in pixels, which a minimum enlarges and a default font size would not. Twice the
    // body text's 15 px.
    const profile = mkdtempSync(join(tmpdir(), 'kanvi-zoom-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({
        webkit: { webprefs: { minimum_font_size: 30, minimum_logical_font_size: 30 } },
      }),
    );
    // The preferences file must be written by now, as the browser reads its profile when it
    // starts.
    const context = await launchPhoneWithProfile(profile, small);
    try {
      await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(shared.site.url);
      await page.getByTestId('home-page-0').waitFor();
      const bodyText = await page
        .locator('.home-tabbar__label')
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize);
      // Proves that the minimum font size took effect; without it the walk could pass at ordinary
      // text size.
      expect(bodyText, 'the tab bar labels, 10.7 px at 100%').toBe('30px');
      const lost: string[] = [];
      await walkMainScreens(page, shared.site, '13700137001', async (screen) => {
        await screenshot(page, `zoom-${screen}`);
        for (const box of await hitBoxes(page)) {
          if (!box.onScreen || box.width === 0) lost.push(`${screen}: ${box.control}`);
        }
      });
      expect(lost).toEqual([]);
    } finally {
      // The browser is closed before its profile folder is deleted, since it may still be using
      // the files. `finally` does both after a failed check too.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }, 180_000);
});
