/*
 * Checks that `/` and `/index.html` resolve to the same page, and that paths outside the route
 * table, nested index pages included, give `NotFound`.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './AppPages';
import Home from './Home.vue';
import NotFound from './pages/NotFound.vue';

describe('AppPages.resolve', () => {
  it.each([
    ['/', Home],
    ['/index.html', Home],
    ['/baomu', NotFound],
    ['/index.htm', NotFound],
    ['/x/index.html', NotFound],
  ])('shows for %s the page it names', (path, page) => {
    expect(AppPages.resolve(path)).toBe(page);
  });
});
