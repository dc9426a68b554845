import { describe, expect, it } from 'vitest';
import { PICTURE } from './customer';
import { screenshot, useSiteAndBrowser } from './harness';
import { openAgreedApp } from './list_steps';
import { walkMainScreens } from './main_screens';
import { hitBoxes } from './tap_target';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

describe('every action within reach', () => {
  it('takes taps 44 x 44 px around every control of the main screens', async () => {
    const page = await openAgreedApp(shared.browser, shared.site.url);
    const small: string[] = [];
    await walkMainScreens(page, shared.site, '13700137000', async (screen) => {
      await screenshot(page, `reach-${screen}`);
      for (const box of await hitBoxes(page)) {
        if (box.width < 44 || box.height < 44) {
          small.push(`${screen}: ${box.control} ${box.width} x ${box.height}`);
        }
      }
    });
    expect(small).toEqual([]);
    await page.context().close();
  }, 120_000);
});
