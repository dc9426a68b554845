import type { Browser, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, newPhone, screenshot, startSite } from './harness';
import type { Site } from './harness';

let site: Site;
let browser: Browser;

beforeAll(async () => {
  site = await startSite();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('opening the app', () => {
  it('shows 厦门 as the current city and the city list, asking with the app headers', async () => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    const apiRequests: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/sites/')) apiRequests.push(r);
    });

    await page.goto(site.url);
    await expect.poll(() => page.getByTestId('current-city').textContent()).toBe('厦门');
    const cities = page.getByTestId('city-list').locator('li');
    await expect.poll(() => cities.allTextContents()).toEqual(['厦门', '福州', '泉州']);

    const first = apiRequests[0];
    expect(first?.url()).toBe(`${site.url}sites/cmp/company/chain`);
    const headers = await first!.allHeaders();
    expect(headers).toMatchObject({ _from: 'cusapp', _web: 'false', accept: 'application/json' });
    expect(headers._os).toMatch(/^[a-z]+$/);

    await screenshot(page, 'start');
    await context.close();
  });
});
