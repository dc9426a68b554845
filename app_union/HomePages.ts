import type { GlobalKey } from 'app_zel/nav/global_key';
import { lazyView } from 'app_zel/utils/lazy_view';
import babyCarriage from 'line-awesome/svg/baby-carriage-solid.svg?raw';
import grinStars from 'line-awesome/svg/grin-stars.svg?raw';
import heart from 'line-awesome/svg/heart.svg?raw';
import smile from 'line-awesome/svg/smile.svg?raw';
import type { Component } from 'vue';
import type { HomePageName, HouseholdRow, PageState } from './component/PageState';
import LoadingPage from './component/LoadingPage.vue';
import { AppConfig } from './config/AppConfig';
import Index from './pages/Index.vue';

/** One place of the home frame. */
export type HomePage = {
  readonly name: HomePageName;
  /** None for the middle tab's place: its tab opens the household-services sheet. */
  readonly component?: Component;
  /** The page's heading, for a screen reader: the pages show a search bar where a title would be. */
  readonly title: string;
  /** The tab highlighted while the page shows. */
  readonly tab: number;
  /** Reached by the frame for a reload after a change of city; a page without reloads itself. */
  readonly key?: GlobalKey<PageState>;
  /** Its row in the household-services sheet, under its title: icon and line. */
  readonly household?: { readonly icon: string; readonly value: string };
};

// Only the home page comes with the first load; the others load when first shown, their frame
// and grey lines showing at once while the code is on its way.
const lazy = (load: () => Promise<Component>) => lazyView(load, LoadingPage);

// A page's place in the list is its index.
const rows = [
  { name: 'index', title: '主页', component: Index, tab: 0, key: AppConfig.keyIndex },
  {
    name: 'zelService',
    title: '服务项目',
    component: lazy(() => import('./pages/ZelService.vue')),
    tab: 1,
    key: AppConfig.keyZelService,
  },
  { name: 'household', title: '', tab: 2 },
  // Reloads itself: it watches the city.
  {
    name: 'recruit',
    title: '招聘培训',
    component: lazy(() => import('./pages/Recruit.vue')),
    tab: 3,
  },
  {
    name: 'account',
    title: '我的',
    component: lazy(() => import('./pages/UserAccount.vue')),
    tab: 4,
  },
  {
    name: 'baomu',
    title: '保姆育儿',
    component: lazy(() => import('./pages/Baomu.vue')),
    tab: 2,
    key: AppConfig.keyBaomu,
    household: { icon: smile, value: '中晚餐/白班/住家保姆' },
  },
  {
    name: 'broker',
    title: '家政顾问',
    component: lazy(() => import('./pages/Broker.vue')),
    tab: 2,
    key: AppConfig.keyBaomuBroker,
    household: { icon: grinStars, value: '挑选家政顾问一对一服务' },
  },
  {
    name: 'yuesao',
    title: '贴心月嫂',
    component: lazy(() => import('./pages/Yuesao.vue')),
    tab: 2,
    key: AppConfig.keyYuesao,
    household: { icon: babyCarriage, value: '员工制月嫂' },
  },
  {
    name: 'ysBroker',
    title: '母婴顾问',
    component: lazy(() => import('./pages/YsBroker.vue')),
    tab: 2,
    key: AppConfig.keyYsBroker,
    household: { icon: heart, value: '全程跟踪，用心呵护每一天' },
  },
] as const satisfies readonly (Omit<HomePage, 'name'> & { readonly name: string })[];

declare module './component/PageState' {
  // Its keys are the names.
  interface HomePageNames extends Record<(typeof rows)[number]['name'], true> {}
}

/** The home frame's pages; a page's place in the list is its index. */
export const homePages: readonly HomePage[] = rows;

/** The rows of the household-services sheet, in the frame's order. */
export const householdRows: readonly HouseholdRow[] = homePages.flatMap(
  ({ name, title, household }) => (household ? [{ page: name, title, ...household }] : []),
);

/** The index of the page `name`. */
export const pageIndex = (name: HomePageName): number =>
  homePages.findIndex((page) => page.name === name);
