import { shallowRef } from 'vue';
import { isJsonMap } from '../model/json_read';
import { LatestOnly } from '../utils/latest_only';
import type { JsonMap } from '../model/json_read';
import { NetStatus } from '../net_status';
import { answeredFromCache } from '../zel_net';
import { ZelRefreshHandle } from './zel_refresh_handle';

/** Parameters of a paged request: `curpage` and `pagesize` first, then the list's own. */
export type PagingParams = Record<string, unknown>;

/** One decoded page: its records and, when the answer gives them, the server's totals. */
export type Page<T> = {
  readonly records: T[];
  readonly totalPage?: number | null;
  readonly totalCount?: number | null;
};

const filterOf = ({ curpage: _page, ...filter }: PagingParams) => JSON.stringify(filter);

/**
 * Loaded records, page counters and the pull-to-refresh list of one paged list. The server
 * reports only the number of pages and records; the page number is ours, and page 1 is first.
 */
export abstract class PagingControllerBase<T> {
  readonly records = shallowRef<readonly T[]>([]);
  /** The last page asked for, sent as `curpage`. */
  readonly currentPage = shallowRef(0);
  readonly totalPage = shallowRef(0);
  readonly totalCount = shallowRef(0);
  readonly refreshController = new ZelRefreshHandle();
  /** A first page is on its way: the records shown belong to the filter before it. */
  readonly firstPagePending = shallowRef(false);
  /** Item views per line, when the views fill a fraction of the width. */
  readonly itemColumns: number = 1;
  /** The records shown are the last ones kept, given while the network was away. */
  readonly fromCache = shallowRef(false);

  // Each first page starts a round; answers of an older one are dropped on arrival.
  private readonly firstPages = new LatestOnly();
  private stopWaitingForNetwork?: () => void;
  /** The page the records end with: a page that fails puts the page number back to it. */
  private answeredPage = 0;
  /** The parameters, page number aside, that the records shown were asked with. */
  private shownFilter?: string;
  /** The last first page failed: the next pull-up or retry asks it again. */
  private retryFirst = false;
  /** Whether the next page on its way is of the current round, so a second pull-up waits. */
  private nextPage?: () => boolean;

  /** The parameters of the current page, `currentPage` among them, in the order they are sent. */
  protected abstract pageParams(): PagingParams;
  /** Sends the request of one page; gives the answer's body. */
  protected abstract fetchPage(params: PagingParams): Promise<unknown>;
  /** Decodes one answer; throws when it holds no page. */
  protected abstract readPage(envelope: JsonMap): Page<T>;

  // The page goes one way: this class asks for the parameters, the answer and its reading,
  // and alone keeps the counters and the records.
  private async load(clear: boolean, force: boolean): Promise<void> {
    if (!this._isNeedLoadData(force)) {
      this.refreshController.loadNoData();
      return;
    }
    const isLatest = clear ? this.firstPages.begin() : this.firstPages.sinceNow();
    if (clear) this.firstPagePending.value = true;
    const params = this.pageParams();
    const filter = filterOf(params);
    let body: unknown;
    try {
      body = await this.fetchPage(params);
    } catch (error) {
      if (isLatest()) this.failedInTransport(clear, filter);
      throw error;
    } finally {
      if (clear && isLatest()) this.firstPagePending.value = false;
    }
    // The filter, keyword or city changed while this page was on its way.
    if (!isLatest()) return;
    // Only now, so the old records stay visible while the request is under way.
    if (clear) this.showNothing(filter);
    if (!isJsonMap(body) || body.errorcode !== 0) {
      this.pageFailed(clear);
      this.refreshController.loadNoData();
      return;
    }
    if (clear || answeredFromCache(body)) this.setFromCache(answeredFromCache(body));
    let page: Page<T>;
    try {
      page = this.readPage(body);
    } catch (error) {
      this.pageFailed(clear);
      this.refreshController.failed.value = true;
      throw error;
    }
    this.setPageInfo(page.totalPage, page.totalCount);
    this.answeredPage = this.currentPage.value;
    this.retryFirst &&= !clear;
    this.refreshController.failed.value = false;
    if (page.records.length > 0) this.records.value = [...this.records.value, ...page.records];
    else this.refreshController.loadNoData();
  }

  /** Records from the cache are loaded again, from the first page, once the network is back. */
  private setFromCache(cached: boolean): void {
    this.fromCache.value = cached;
    this.stopWaitingForNetwork?.();
    this.stopWaitingForNetwork = undefined;
    if (!cached) return;
    this.stopWaitingForNetwork = NetStatus.onNetworkBack(() => {
      this.stopWaitingForNetwork?.();
      this.stopWaitingForNetwork = undefined;
      void this.jumpFirst();
    });
  }

  async jumpFirst(): Promise<void> {
    this.refreshController.resetNoData();
    this.currentPage.value = 1;
    await this.load(true, true);
    this.refreshController.refreshCompleted();
  }

  onRefresh(): Promise<void> {
    return this.jumpFirst();
  }

  async onLoading(): Promise<void> {
    this.refreshController.resetNoData();
    // The next page of the records shown would be mixed into the new first page, and a second
    // next page asked before the first is answered would be skipped if the first failed.
    if (this.firstPagePending.value || this.nextPage?.()) {
      this.refreshController.loadComplete();
      return;
    }
    if (this.retryFirst) {
      await this.jumpFirst();
      this.refreshController.loadComplete();
      return;
    }
    if (this.currentPage.value >= this.totalPage.value) {
      this.refreshController.loadNoData();
      this.refreshController.loadComplete();
      return;
    }
    const round = this.firstPages.sinceNow();
    this.nextPage = round;
    this.currentPage.value++;
    try {
      await this.load(false, false);
    } finally {
      if (this.nextPage === round) this.nextPage = undefined;
    }
    this.refreshController.loadComplete();
  }

  private showNothing(filter: string): void {
    this.records.value = [];
    this.shownFilter = filter;
    this.answeredPage = 0;
  }

  /** A page that was not added: its retry asks it again, so no page is skipped. */
  private pageFailed(clear: boolean): void {
    if (clear) this.retryFirst = true;
    else this.currentPage.value = this.answeredPage;
  }

  /** The list then shows its error state, whose retry asks the page that failed. */
  private failedInTransport(clear: boolean, filter: string): void {
    if (clear && filter !== this.shownFilter) {
      // The records shown belong to another filter: none of them may stay under this one.
      this.showNothing(filter);
      this.totalPage.value = 0;
      this.totalCount.value = 0;
    }
    this.pageFailed(clear);
    if (clear) this.currentPage.value = this.answeredPage;
    this.refreshController.failed.value = true;
  }

  private setPageInfo(totalPage?: number | null, totalCount?: number | null): void {
    this.totalPage.value = totalPage ?? 0;
    this.totalCount.value = totalCount ?? 0;
    this._checkPageInfo();
  }

  private _isNeedLoadData(force: boolean): boolean {
    if (force) return true;
    const total = this.totalPage.value;
    if (total > 0 && this.currentPage.value <= total) return true;
    return total === 0;
  }

  private _checkPageInfo(): void {
    const total = this.totalPage.value;
    if (this.currentPage.value === 0 || total === 0) {
      this.refreshController.loadNoData();
    } else if (this.currentPage.value >= total) {
      // The list shrank between two loads: bring the page number back into range.
      this.currentPage.value = total;
      this.refreshController.loadNoData();
    }
  }
}
