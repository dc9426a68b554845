import type { JsonMap } from 'app_zel/model/json_read';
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

  getData(clear: boolean, force: boolean): Promise<void> {
    const args = {
      curpage: this.currentPage.value,
      companyid: this.companyid.value,
      pagesize: 10,
      paytype: this.paytype.value,
    };
    return this.request('sites/member/user/orders', clear, { args }, force, { isGet: false });
  }

  handleData(envelope: JsonMap): Data[] {
    const model = UserOrdersPagingModel.fromJson(envelope);
    return this.takePage(model);
  }
}
