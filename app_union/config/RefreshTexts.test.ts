/*
 * Checks the language choice through one text: the `zh` tags get Chinese, the others English,
 * French included.
 */
import { describe, expect, it } from 'vitest';
import { refreshTexts } from './RefreshTexts';

describe('refreshTexts', () => {
  it.each([
    ['zh-CN', '下拉刷新'],
    ['zh-TW', '下拉刷新'],
    ['zh', '下拉刷新'],
    ['en-US', 'Pull to refresh'],
    ['en', 'Pull to refresh'],
    ['fr-FR', 'Pull to refresh'],
  ])('for a device set to %s pulls with "%s"', (language, pulling) => {
    expect(refreshTexts(language).pulling).toBe(pulling);
  });
});
