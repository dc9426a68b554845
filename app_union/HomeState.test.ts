/*
 * Exercises the home frame's state without mounting the frame. Reloads are observed through small
 * components bound to the `AppConfig` keys in place of the real pages, and navigation through the
 * page and tab controllers. Page numbers are indexes in `homePages`, while tab numbers run from 0
 * to 4, so several pages can share a tab.
 */
import { AppBackgroundUtils } from 'app_background_utils/app_background_utils';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { DrawApi } from './api/DrawApi';
import { AppConfig } from './config/AppConfig';
import { HomeState } from './HomeState';
import { freshDevice } from './test_helper';

beforeEach(async () => {
  await freshDevice();
});
afterEach(() => document.body.replaceChildren());

/**
 * A `never` parameter lets keys of differing page states be passed, since a function taking any
 * state is assignable to one taking `never`.
 */
type AnyPageKey = { bind(state: never): unknown };

/** Builds a page bound to `key` that counts its reloads, whichever the frame calls, in `log`. */
function buildPage(key: AnyPageKey, name: string, log: string[]) {
  const reload = () => {
    log.push(name);
    return Promise.resolve();
  };
  const Page = defineComponent(() => {
    // The cast lets a bare `refresh` stand for the whole page state; it is the one method
    // `HomeState.refresh` calls.
    (key.bind as (state: object) => void)({ refresh: reload });
    return () => h('div');
  });
  return mount(Page);
}

describe('HomeState', () => {
  it('reloads nothing for pages never built', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log: string[] = [];
    new HomeState().refresh();
    expect(log).toEqual([]);
    // The message is logged after the loop, so it shows that unbound keys were skipped without an
    // error.
    expect(debug).toHaveBeenCalledWith('set home state');
  });

  it('reloads the built pages in the order of the frame', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log: string[] = [];
    // Built in the order 1, 7, 5, 0, so the sorted log can only come from the walk over
    // `homePages`, not from the order of building.
    const pages = [
      buildPage(AppConfig.keyZelService, 'service', log),
      buildPage(AppConfig.keyYuesao, 'yuesao', log),
      buildPage(AppConfig.keyBaomu, 'baomu', log),
      buildPage(AppConfig.keyIndex, 'index', log),
    ];
    new HomeState().refresh();
    expect(log).toEqual(['index', 'service', 'baomu', 'yuesao']);
    pages.forEach((p) => p.unmount());
  });

  // Tab 2 is left out because its first page has no component and opens the sheet instead.
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [4, 4],
  ])('shows page %i for tab %i and builds it on first show', (tab, page) => {
    const state = new HomeState();
    state.onTabTap(tab);
    expect(state.pageController.page.value).toBe(page);
    expect(state.pageController.built.value.has(page)).toBe(true);
    expect(state.tabController.index.value).toBe(tab);
  });

  it('opens the household sheet from the middle tab and leaves the page as it was', () => {
    const open = vi.spyOn(DrawApi, 'drawHousehold').mockImplementation(() => {});
    const state = new HomeState();
    // Moves to page 3 first, so that a page left alone can be told from one put back to the start.
    state.onTabTap(3);
    state.onTabTap(2);
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]![0].map((row) => [row.page, row.title])).toEqual([
      ['baomu', '保姆育儿'],
      ['broker', '家政顾问'],
      ['yuesao', '贴心月嫂'],
      ['ysBroker', '母婴顾问'],
    ]);
    expect(state.pageController.page.value).toBe(3);
    // The highlight moves to the middle tab even though the page behind the sheet stays at 3.
    expect(state.tabController.index.value).toBe(2);
    expect(state.pageController.built.value.has(2)).toBe(false);
  });

  it('shows the chosen list page and closes the sheet', () => {
    // No sheet is open here, so `pop` is replaced and only its call is counted.
    const pop = vi.spyOn(ZelNavigator, 'pop').mockReturnValue(true);
    const state = new HomeState();
    state.onHouseholdRow('yuesao');
    expect(state.pageController.page.value).toBe(7);
    expect(pop).toHaveBeenCalledOnce();
  });

  // `baomu` separates the two numbers: it is page 5, yet highlights tab 2.
  it.each([
    ['baomu', 5, 2],
    ['zelService', 1, 1],
    ['account', 4, 4],
  ] as const)('shows %s as page %i under tab %i, the page named once', (name, page, tab) => {
    const state = new HomeState();
    state.show(name);
    expect([state.pageController.page.value, state.tabController.index.value]).toEqual([page, tab]);
    expect(state.shows(name)).toBe(true);
    expect(state.shows('index')).toBe(false);
  });

  it('sends the app to the device home screen on back at the root', () => {
    const toHome = vi.spyOn(AppBackgroundUtils, 'navigateToSystemHome').mockResolvedValue();
    HomeState.onRootBack();
    expect(toHome).toHaveBeenCalledOnce();
  });
});
