import type { JsonMap } from 'app_zel/model/json_read';
import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { YuesaoPagingModel } from '../model/yuesao_paging_model';
import type { Data } from '../model/yuesao_paging_model';

/** The maternity-nurse list. */
export class YuesaoPagingController extends PagingController<Data> {
  readonly pagesize = shallowRef(0);
  readonly companyid = shallowRef(0);
  readonly keyword = shallowRef('');

  getData(clear: boolean, force: boolean): Promise<void> {
    const params = {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
      keyword: this.keyword.value,
    };
    return this.request('sites/agency/ysinfo/paging', clear, params, force, { isGet: true });
  }

  handleData(envelope: JsonMap): Data[] {
    const model = YuesaoPagingModel.fromJson(envelope);
    return this.takePage(model);
  }
}
