/*
 * Supplies the endpoint, reply model and filters for the consultant list, while the parent class
 * does the fetching and reading. A changed filter takes effect with the next request.
 */
import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { BrokerPagingModel } from '../model/broker_paging_model';
import type { Data } from '../model/broker_paging_model';

/** The household-consultant list. */
export class BrokerPagingController extends PagingController<Data> {
  readonly pagesize = shallowRef(0);
  readonly companyid = shallowRef(0);
  /** The chosen branch's BinaryId; 0 for all branches. */
  readonly branchvalues = shallowRef(0);
  readonly keyword = shallowRef('');

  protected readonly endpoint = 'sites/agency/bmbroker/paging';
  protected readonly model = BrokerPagingModel;

  /**
   * Reads the refs at the time of the call and keeps the order in which the parameters are sent.
   */
  protected pageParams() {
    return {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
      branchvalues: this.branchvalues.value,
      keyword: this.keyword.value,
    };
  }
}
