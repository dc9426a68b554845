/*
 * Asks for job openings with the page number, page size and company id held in refs, and turns
 * each reply into a page of records without totals.
 */
import type { Page } from 'app_zel/base/paging_controller_base';
import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { HrPagingModel } from '../model/hr_paging_model';
import type { Data } from '../model/hr_paging_model';

/** The job openings; their answers carry no page info, so only the first page is shown. */
export class HrPagingController extends PagingController<Data, HrPagingModel> {
  readonly pagesize = shallowRef(10);
  readonly companyid = shallowRef(0);

  protected readonly endpoint = 'sites/hr/paging';
  protected readonly model = HrPagingModel;

  protected pageParams() {
    return {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
    };
  }

  protected override takePage(model: HrPagingModel): Page<Data> {
    // A reply without data becomes an empty list, so the page's records are never undefined.
    return { records: model.data ?? [] };
  }
}
