import type { JsonMap } from 'app_zel/model/json_read';
import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { HrPagingModel } from '../model/hr_paging_model';
import type { Data } from '../model/hr_paging_model';

/** The job openings; their answers carry no page info, so only the first page is shown. */
export class HrPagingController extends PagingController<Data> {
  readonly pagesize = shallowRef(10);
  readonly companyid = shallowRef(0);

  getData(clear: boolean, force: boolean): Promise<void> {
    const params = {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
    };
    return this.request('sites/hr/paging', clear, params, force, { isGet: true });
  }

  handleData(envelope: JsonMap): Data[] {
    const model = HrPagingModel.fromJson(envelope);
    this.setPageInfoAfterGetData(undefined, undefined);
    return model.data ?? [];
  }
}
