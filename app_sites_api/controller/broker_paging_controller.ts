import type { JsonMap } from 'app_zel/model/json_read';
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

  getData(clear: boolean, force: boolean): Promise<void> {
    const params = {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
      branchvalues: this.branchvalues.value,
      keyword: this.keyword.value,
    };
    return this.request('sites/agency/bmbroker/paging', clear, params, force, { isGet: true });
  }

  handleData(envelope: JsonMap): Data[] {
    const model = BrokerPagingModel.fromJson(envelope);
    return this.takePage(model);
  }
}
