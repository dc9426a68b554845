/*
 * Walks the app at two phone sizes and runs axe and HTML_CodeSniffer on the screens it is handed.
 * walkMainScreens drives the page and calls back with a screen name; the callback saves a picture
 * and adds one line per finding to a list, which has to be empty once the walk is over.
 */
import { describe, expect, it } from 'vitest';
import { axeOf, blockingViolations } from './axe';
import { PICTURE } from './customer';
import { newPhone, phone, saveScreen, useSiteAndBrowser } from './harness';
import { htmlcsErrors } from './htmlcs';
import { small } from './list_steps';
import { walkMainScreens } from './main_screens';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

describe('both accessibility engines', () => {
  // Every finding of every screen at once, so one run shows the whole picture.
  it.each([
    ['360x640', small, '13700137010'],
    ['390x844', phone, '13700137011'],
  ])(
    'find no error on the main screens and their sheets at %s',
    async (size, viewport, mobile) => {
      const context = await newPhone(shared.browser, viewport, { agreed: true });
      try {
        const page = await context.newPage();
        await page.goto(shared.site.url);
        await page.getByTestId('home-page-0').waitFor();
        const found: string[] = [];
        await walkMainScreens(page, shared.site, mobile, async (screen) => {
          // saveScreen and not screenshot, whose own checks would end the walk at the first screen
          // with a finding.
          await saveScreen(page, `engines-${size}-${screen}`);
          const axe = blockingViolations(await axeOf(page).analyze());
          for (const line of [...axe, ...(await htmlcsErrors(page))])
            found.push(`${screen}: ${line}`);
        });
        expect(found).toEqual([]);
      } finally {
        await context.close();
      }
    },
    180_000,
  );
});
