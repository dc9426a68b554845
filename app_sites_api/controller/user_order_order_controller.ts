import { shallowRef } from 'vue';
import { PagingController } from '../base/paging_controller';
import { UserOrdersPagingModel } from '../model/user_orders_paging_model';
import type { Data } from '../model/user_orders_paging_model';

/** The customer's own orders, ten a page, newest first. */
export class UserOrderOrderController extends PagingController<Data> {
  /** The company of the city shown; set when the sheet opens. */
  readonly companyid = shallowRef(0);
  /** Payment filter sent with every page; nothing in the app changes it. */
  readonly paytype = shallowRef(0);

  protected readonly endpoint = 'sites/member/user/orders';
  protected readonly model = UserOrdersPagingModel;
  protected override readonly method = 'POST';

  protected pageParams() {
    return {
      args: {
        curpage: this.currentPage.value,
        companyid: this.companyid.value,
        pagesize: 10,
        paytype: this.paytype.value,
      },
    };
  }
}
