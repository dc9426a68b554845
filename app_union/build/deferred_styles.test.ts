/*
 * Runs deferStyleSheets over one page's HTML and compares the whole result, so the frame sheet,
 * the script tag and the line breaks must come through untouched.
 */
import { describe, expect, it } from 'vitest';
import { deferStyleSheets } from './deferred_styles';

describe('deferStyleSheets', () => {
  it('turns the bundle style sheets into print sheets the script switches on, and keeps the frame sheet', () => {
    const html =
      '<link rel="stylesheet" href="/frame.css" />\n' +
      '<script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
      '<link rel="stylesheet" crossorigin href="/assets/index-B0SG.css">\n' +
      '<link rel="stylesheet" href="/assets/vendor-9.css">';
    // The vendor link goes in without crossorigin and comes out with it: the pattern accepts both
    // forms, and the replacement writes the attribute for either.
    expect(deferStyleSheets(html)).toBe(
      '<link rel="stylesheet" href="/frame.css" />\n' +
        '<script type="module" crossorigin src="/assets/index-1.js"></script>\n' +
        '<link rel="stylesheet" crossorigin href="/assets/index-B0SG.css" media="print" data-app-styles>\n' +
        '<link rel="stylesheet" crossorigin href="/assets/vendor-9.css" media="print" data-app-styles>',
    );
  });
});
