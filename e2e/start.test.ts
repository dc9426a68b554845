import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();

describe('opening the app', () => {
  it('shows 厦门 as the current city and the city list, asking with the app headers', async () => {
    const context = await newPhone(shared.browser);
    const page = await context.newPage();
    const apiRequests: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/sites/')) apiRequests.push(r);
    });

    await page.goto(shared.site.url);
    await expect.poll(() => page.getByTestId('current-city').first().textContent()).toBe('厦门');
    const cities = page.getByTestId('city-list').locator('li');
    await expect.poll(() => cities.allTextContents()).toEqual(['厦门', '福州', '泉州']);
    await expect.poll(() => page.getByTestId('navlink').count()).toBe(8);

    expect(apiRequests.length).toBeGreaterThan(0);
    for (const request of apiRequests) {
      const headers = await request.allHeaders();
      expect(headers).toMatchObject({ _from: 'cusapp', _web: 'false', accept: 'application/json' });
      expect(headers._os).toMatch(/^[a-z]+$/);
    }
    expect(apiRequests.map((r) => new URL(r.url()).pathname)).toContain('/sites/cmp/company/chain');

    await page.waitForLoadState('networkidle');
    await screenshot(page, 'start');
    await context.close();
  });
});
