/*
 * Compares the served page with its own Content-Security-Policy header, and then tries the policy
 * out in a browser. The first test recomputes the hash of the inline style block and expects the
 * style rule to list exactly that. The second loads the home page without a violation and then
 * injects a script and a style, to show that violations do reach the collector which the first
 * half found empty.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { newPhone, takeCspViolations, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();

describe('the app under its Content-Security-Policy', () => {
  it('allows the style blocks of the page it serves by their hashes, and no other', async () => {
    const answer = await fetch(shared.site.url, { headers: { accept: 'text/html' } });
    const html = await answer.text();
    // The hash covers the exact text between the tags, white space included, so the captured text
    // must not be trimmed.
    const blocks = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]!);
    expect(blocks, 'the frame style block').toHaveLength(1);
    const hashes = blocks.map(
      (css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`,
    );
    const styleSrc = /(?:^|;)\s*style-src ([^;]*)/
      .exec(answer.headers.get('content-security-policy') ?? '')![1]!
      .split(' ');
    // Compared as a whole list, so an extra source in the header fails as surely as a missing
    // hash.
    expect(styleSrc).toEqual(["'self'", ...hashes]);
    expect(answer.headers.get('content-security-policy')).not.toMatch(/unsafe-inline/);
    // Matches a script tag that has no src attribute, that is, an inline script.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it('loads without a violation, and one that a page commits is reported', async () => {
    const context = await newPhone(shared.browser);
    const page = await context.newPage();
    await page.goto(shared.site.url);
    await page.getByTestId('home-page-0').waitFor();
    await page.waitForLoadState('networkidle');
    // Taken before the injection, so that a report found afterwards comes from the injected
    // elements.
    expect(takeCspViolations()).toEqual([]);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.title = "injected"';
      document.body.append(script);
      const style = document.createElement('style');
      style.textContent = 'body { color: red }';
      document.head.append(style);
    });
    await expect
      .poll(() => (takeCspViolations().length > 0 ? 'reported' : 'none'))
      .toBe('reported');
    // The injected script would have changed the title, so the old title shows that it was blocked
    // and not merely reported.
    expect(await page.title()).toBe('Kanvi家政');
    await context.close();
  });
});
