/*
 * Supplies the endpoint, reply model and query values for a paged list; the paging itself is
 * inherited.
 */
import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { YuesaoPagingModel } from '../model/yuesao_paging_model';
import type { Data } from '../model/yuesao_paging_model';

/** The maternity-nurse list. */
export class YuesaoPagingController extends PagingController<Data> {
  /**
   * These refs are read when the parameters are built, so a changed filter takes effect with the
   * next request, not on records already loaded.
   */
  readonly pagesize = shallowRef(0);
  readonly companyid = shallowRef(0);
  readonly keyword = shallowRef('');

  protected readonly endpoint = 'sites/agency/ysinfo/paging';
  protected readonly model = YuesaoPagingModel;

  protected pageParams() {
    return {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
      keyword: this.keyword.value,
    };
  }
}
