/*
 * Lists consultants page by page and publishes the banners and detail image that arrive beside the
 * records. The refs are read anew for each set of page parameters.
 */
import type { Page } from 'app_zel/base/paging_controller_base';
import { zelBareKey } from 'app_zel/zel_net';
import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { YsBrokerPagingModel } from '../model/ysbroker_paging_model';
import type { Banner, Data } from '../model/ysbroker_paging_model';

/** The maternal-and-infant consultant list, with the banners its answers carry. */
export class YsBrokerPagingController extends PagingController<Data, YsBrokerPagingModel> {
  readonly pagesize = shallowRef(0);
  readonly companyid = shallowRef(0);
  readonly keyword = shallowRef('');
  /** Unset: sent as the bare key. */
  readonly rnd = shallowRef<boolean>();
  readonly banner = shallowRef<readonly Banner[]>([]);
  readonly detailimg = shallowRef('');

  protected readonly endpoint = 'sites/agency/ysbroker/paging';
  protected readonly model = YsBrokerPagingModel;

  /**
   * `rnd` gives way to the bare key only while it is undefined; an explicit false is passed on as
   * false.
   */
  protected pageParams() {
    return {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
      keyword: this.keyword.value,
      rnd: this.rnd.value ?? zelBareKey,
    };
  }

  protected override takePage(model: YsBrokerPagingModel): Page<Data> {
    // Each reply replaces both refs, so one without `extdata` resets them to an empty list and an
    // empty text. The records themselves are left to the base class.
    this.banner.value = model.extdata?.banner ?? [];
    this.detailimg.value = model.extdata?.detailimg ?? '';
    return super.takePage(model);
  }
}
