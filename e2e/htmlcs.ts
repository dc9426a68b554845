import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// A second engine beside axe: it works out contrast from the element's own colours and never
// takes a text shadow for the background, so a halo cannot hide a pale label.
const require = createRequire(import.meta.url);
const source = readFileSync(require.resolve('html_codesniffer/build/HTMLCS.js'), 'utf8');

/** The WCAG2AA errors HTML_CodeSniffer finds on what `page` shows now, one line each. */
export async function htmlcsErrors(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag, so the page's CSP stays as strict as it is.
  if (!(await page.evaluate(() => 'HTMLCS' in window))) await page.evaluate(source);
  return page.evaluate(async () => {
    const scope = window as unknown as {
      HTMLCS?: {
        process(standard: string, root: Document, done: () => void, fail: () => void): void;
        getMessages(): { type: number; code: string; msg: string; element: Element }[];
      };
    };
    const htmlcs = scope.HTMLCS!;
    await new Promise<void>((done, fail) =>
      htmlcs.process('WCAG2AA', document, done, () => fail(new Error('HTML_CodeSniffer failed'))),
    );
    const where = (element: Element) => {
      if (!(element instanceof HTMLElement)) return element.nodeName.toLowerCase();
      const classes = Array.from(element.classList).slice(0, 2).join('.');
      const text = (element.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 20);
      return `${element.localName}${classes ? `.${classes}` : ''} "${text}"`;
    };
    const error = 1;
    return htmlcs
      .getMessages()
      .filter((m) => m.type === error)
      .map((m) => `${m.code} at ${where(m.element)}: ${m.msg}`);
  });
}

/** Fails when HTML_CodeSniffer finds a WCAG2AA error on what `page` shows now. */
export async function expectNoHtmlcsErrors(page: Page, screen: string): Promise<void> {
  expect(await htmlcsErrors(page), `HTML_CodeSniffer WCAG2AA on ${screen}`).toEqual([]);
}
