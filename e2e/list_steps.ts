import type { Browser, Locator, Page, Response } from 'playwright-core';
import { expect } from 'vitest';
import { newPhone } from './harness';

// What a customer does with the home frame's lists, for the journeys of several files.

export const small = { width: 360, height: 640 };

export const count = <T>(rows: readonly T[], test: (row: T) => boolean) => rows.filter(test).length;
export const pages = (total: number, size: number) => Math.ceil(total / size);

/** The home page at phone size, the privacy agreement accepted on an earlier visit. */
export async function openAgreedApp(browser: Browser, url: string): Promise<Page> {
  const context = await newPhone(browser, small, { agreed: true });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-page-0').waitFor();
  return page;
}

export const tab = (page: Page, label: string) =>
  page.locator('.home-tabbar__tab', { hasText: label });
export const shown = (page: Page, index: number) => page.getByTestId(`home-page-${index}`);

/** Shows a page of the household sheet: 保姆育儿 5, 家政顾问 6, 贴心月嫂 7, 母婴顾问 8. */
export async function openHousehold(page: Page, row: string, index: number) {
  await tab(page, '保姆月嫂').tap();
  await page.locator('.zel-sheet').getByText(row, { exact: true }).tap();
  await shown(page, index).waitFor();
}

export function footer(page: Page, index: number) {
  const at = shown(page, index);
  return {
    count: () => at.getByTestId('page-info-count').textContent(),
    page: async () => (await at.getByTestId('page-info-page').textContent())?.trim(),
  };
}

export function listAnswer(
  page: Page,
  path: string,
  test: (q: URLSearchParams) => boolean = () => true,
) {
  return page.waitForResponse((r: Response) => {
    const url = new URL(r.url());
    return url.pathname === `/${path}` && test(url.searchParams);
  });
}

/** Scrolls the list to its end, as a finger's pull-up does, until the footer shows `last`. */
export async function pullUpTo(page: Page, index: number, last: string) {
  const scroller = shown(page, index).locator('.zel-paging-list__scroller');
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return footer(page, index).page();
      },
      { timeout: 20_000 },
    )
    .toBe(last);
  await expect.poll(() => shown(page, index).getByText('没有更多数据').count()).toBe(1);
}

/** A finger dragging the list of a home page down from its top. */
export const pullDown = (page: Page, index: number) =>
  pullDownIn(page, shown(page, index).locator('.zel-paging-list__scroller'));

/** A finger dragging the list that `scroller` scrolls down from its top. */
export async function pullDownIn(page: Page, scroller: Locator) {
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 20 }],
  });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 20 + i * 20 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function search(page: Page, index: number, text: string) {
  const field = shown(page, index).locator('.zel-search-input__field');
  await field.fill(text);
  await field.press('Enter');
}
