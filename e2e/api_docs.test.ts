/*
 * Renders the site's API document page in a real browser, compares the paths it lists with two
 * known ones, then opens one endpoint and ends on the content policy violations gathered by the
 * harness.
 */
import { describe, expect, it } from 'vitest';
import { saveScreen, takeCspViolations, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();

describe('the API document page', () => {
  it('shows every endpoint under the site policy, without a violation', async () => {
    const context = await shared.browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await page.goto(`${shared.site.url}docs`);
    await page.locator('.swagger-ui .info .title').waitFor();
    // allTextContents below does not wait for elements, so the list has to be drawn before it is
    // read.
    await page.waitForLoadState('networkidle');
    expect(await page.locator('.swagger-ui .info .title').textContent()).toContain('Kanvi家政');
    const paths = await page.locator('.opblock-summary-path').allTextContents();
    // Further endpoints and their order do not matter here.
    expect(paths).toEqual(
      expect.arrayContaining(['/sites/agency/bminfo/paging', '/sites/member/user/book']),
    );
    // Opening an endpoint shows its parameters, drawn by the page's own scripts.
    await page.locator('.opblock-summary-path', { hasText: '/sites/union/navlink' }).click();
    await page.locator('.parameters-container').getByText('companyid').first().waitFor();
    await saveScreen(page, 'api-docs');
    // Asked last, so that opening the endpoint counts too.
    expect(takeCspViolations()).toEqual([]);
    await context.close();
  });
});
