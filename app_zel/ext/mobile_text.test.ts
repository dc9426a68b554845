/*
 * Runs `mobileText` over typed and expected pairs: full-width digits become ASCII, blanks vanish
 * wherever they stand, while hyphens and empty input stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { mobileText } from './mobile_text';

describe('mobileText', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    [' 138 0013 8000 ', '13800138000'],
    ['138\u30000013\t8000', '13800138000'],
    ['１３８ ００１３ ８０００', '13800138000'],
    ['138-0013-8000', '138-0013-8000'],
    ['', ''],
  ])('reads %j as %j', (typed, mobile) => {
    expect(mobileText(typed)).toBe(mobile);
  });
});
