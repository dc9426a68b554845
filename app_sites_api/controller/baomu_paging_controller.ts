/*
 * Holds the filters of the nanny list as refs and turns them, with the current page, into the
 * query of a GET request. The parent class sends it and reads the answer through the reply model.
 */
import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { BaomuPagingModel } from '../model/baomu_paging_model';
import type { Data } from '../model/baomu_paging_model';

/** The nanny list; shared by the home frame, found by its page. */
export class BaomuPagingController extends PagingController<Data> {
  /**
   * Sent as it stands, so the owner sets it before the first load.
   */
  readonly pagesize = shallowRef(0);
  readonly companyid = shallowRef(0);
  /** The chosen type's BinaryId; 0 for all types. */
  readonly bmtypeid = shallowRef(0);
  readonly area3 = shallowRef(0);
  readonly bmprovince = shallowRef(0);
  readonly bmcity = shallowRef(0);
  readonly keyword = shallowRef('');

  protected readonly endpoint = 'sites/agency/bminfo/paging';
  protected readonly model = BaomuPagingModel;

  /**
   * The key order is the order in the query string. Unset filters are sent too, as 0 or an empty
   * keyword.
   */
  protected pageParams() {
    return {
      curpage: this.currentPage.value,
      pagesize: this.pagesize.value,
      companyid: this.companyid.value,
      bmtypeid: this.bmtypeid.value,
      area3: this.area3.value,
      bmprovince: this.bmprovince.value,
      bmcity: this.bmcity.value,
      keyword: this.keyword.value,
    };
  }
}
