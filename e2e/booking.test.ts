import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();

// The demo's first service of 厦门.
const LINK = 'service/1001/101';

async function openPage(path = ''): Promise<Page> {
  const context = await newPhone(shared.browser);
  const page = await context.newPage();
  await page.goto(`${shared.site.url}${path}`);
  return page;
}

const details = (page: Page) => page.getByTestId('service-details');

describe('a service of its own address', () => {
  it('shows the details over the home frame, and back leads to the home frame', async () => {
    const page = await openPage(LINK);
    await details(page).getByText('立即下单').waitFor();
    await expect
      .poll(() => details(page).locator('.zel-service-details__prices').innerText())
      .toMatch(/^￥88\.0\s*￥106\.0\/元\/次$/);
    await screenshot(page, 'service-details');
    expect(new URL(page.url()).pathname).toBe(`/${LINK}`);

    await page.reload();
    await details(page).getByText('立即下单').waitFor();
    await page.goBack();
    await expect.poll(() => details(page).count()).toBe(0);
    await page.getByTestId('home-page-0').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await page.context().close();
  });
});
