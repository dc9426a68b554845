import { h, shallowRef } from 'vue';
import type { VNode } from 'vue';
import { PagingController } from '../base/paging_controller';
import { ZelServicePagingModel } from '../model/zel_service_paging_model';
import type { Data } from '../model/zel_service_paging_model';
import ZelServiceItem from './zel_service_item.vue';

/** The bookable services, in two columns of picture cards. */
export class ZelServiceController extends PagingController<Data> {
  readonly pagesize = shallowRef(0);
  /** Option bits a service must have; 0 for all. */
  readonly optionvalues = shallowRef(0);
  readonly companyid = shallowRef(0);
  /** The chosen catalogue class's BinaryId; 0 for all. */
  readonly type = shallowRef(0);
  readonly keyword = shallowRef('');
  override readonly itemColumns = 2;

  constructor(readonly onItemTap: (item: Data) => void) {
    super();
  }

  /** The card of one service. */
  itemsBuilder(item: Data): VNode {
    return h(ZelServiceItem, { item, onTap: this.onItemTap });
  }

  protected readonly endpoint = 'sites/zelservice/paging';
  protected readonly model = ZelServicePagingModel;

  protected pageParams() {
    return {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      optionvalues: this.optionvalues.value,
      companyid: this.companyid.value,
      type: this.type.value,
      keyword: this.keyword.value,
    };
  }
}
