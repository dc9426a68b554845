import { ZelSiteClass } from 'app_sites_api/model/zel_site_class';
import type { PagingControllerBase } from 'app_zel/base/paging_controller_base';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import type { ShallowRef } from 'vue';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from './PageState';

/** The paged list of a list page: its records for one city, so many a page. */
export type ListController = PagingControllerBase<unknown> & {
  readonly companyid: ShallowRef<number>;
  readonly pagesize: ShallowRef<number>;
};

/**
 * What every list page does: its first load for the current city, a reload, a search, its clear
 * and a tab chosen. A list page declares its page size and, if it has them, its tabs.
 */
export abstract class ListPageState<C extends ListController> implements PageState {
  /** The tabs over the list, 全部 first; none for a list without tabs or without their classes. */
  readonly tabs = shallowRef<readonly ZelSiteClass[]>([]);
  /** Index of the highlighted tab; −1 when the filter is a class no tab carries. */
  readonly selectedTab = shallowRef(0);
  /** The keyword searched: the list's own, for a list that sends one. */
  abstract readonly keyword: ShallowRef<string>;
  protected abstract readonly pageSize: number;
  /** Whether the first load shows the loading overlay, for a page that waits for its tabs. */
  protected readonly overlay: boolean = false;
  // Each first load is a round: the tabs of an older one (another city) are dropped.
  private readonly rounds = new LatestOnly();

  constructor(readonly controller: C) {}

  /** The tabs' classes, 全部 aside; undefined when they could not be read. */
  protected loadTabs?(companyid: number): Promise<readonly ZelSiteClass[] | undefined>;
  /** The list's filter a tab sets to the BinaryId of its class. */
  protected tabFilter?(): ShallowRef<number>;
  /** Runs with the tabs in place, just before the first page: takes what was handed over. */
  protected beforeFirstPage(): void {}

  async firstLoad(): Promise<void> {
    const isLatest = this.rounds.begin();
    if (this.overlay) ToastUtils.showLoading();
    try {
      const companyid = UnionApi.companyid;
      // Set at once: the round begun last is the last to set them.
      this.controller.companyid.value = companyid;
      this.controller.pagesize.value = this.pageSize;
      if (this.loadTabs) {
        const classes = await this.loadTabs(companyid);
        if (!isLatest()) return;
        this.tabs.value = classes ? [ZelSiteClass.all(), ...classes] : [];
      }
      this.beforeFirstPage();
      await this.controller.jumpFirst();
    } finally {
      if (this.overlay) ToastUtils.closeLoading();
    }
  }

  refresh(): void {
    void this.firstLoad();
  }

  onSearch(keyword: string): Promise<void> {
    this.keyword.value = keyword;
    return this.controller.jumpFirst();
  }

  onClear(): Promise<void> {
    return this.onSearch('');
  }

  /**
   * A tab the customer chose: the whole of its class, so the keyword of an earlier search goes,
   * and the first page again, under the loading overlay.
   */
  async onTabTap(tab: ZelSiteClass, index: number): Promise<void> {
    this.selectedTab.value = index;
    const filter = this.tabFilter?.();
    if (filter) filter.value = tab.binaryId;
    this.keyword.value = '';
    ToastUtils.showLoading();
    try {
      await this.controller.jumpFirst();
    } finally {
      ToastUtils.closeLoading();
    }
  }

  /** Highlights the tab of the list's filter, when there are tabs. */
  protected highlightFilter(): void {
    const filter = this.tabFilter?.().value;
    if (this.tabs.value.length === 0) return;
    this.selectedTab.value = this.tabs.value.findIndex((t) => t.binaryId === filter);
  }
}
