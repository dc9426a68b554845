/*
 * Loads the home page expecting no policy violation, then breaks the policy on purpose to prove
 * that violations really get reported.
 */
import { describe, expect, it } from 'vitest';
import { newPhone, takeCspViolations, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();

describe('the app under its Content-Security-Policy', () => {
  it('loads without a violation, and one that a page commits is reported', async () => {
    const context = await newPhone(shared.browser);
    const page = await context.newPage();
    await page.goto(shared.site.url);
    await page.getByTestId('home-page-0').waitFor();
    await page.waitForLoadState('networkidle');
    expect(takeCspViolations()).toEqual([]);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.title = "injected"';
      document.body.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { color: red }';
      document.head.append(style);
    });
    // Reading drains the list, which the shared `afterEach` check expects to find empty.
    await expect
      .poll(() => (takeCspViolations().length > 0 ? 'reported' : 'none'))
      .toBe('reported');
    // An unchanged title shows that the inline script was blocked, not merely reported.
    expect(await page.title()).toBe('Kanvi家政');
    await context.close();
  });
});
