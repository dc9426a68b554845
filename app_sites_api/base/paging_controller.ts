import { PagingControllerBase } from 'app_zel/base/paging_controller_base';
import type { PagingParams } from 'app_zel/base/paging_controller_base';
import type { ZelQuery } from 'app_zel/zel_net';
import { ZelApi } from '../api/zel_api';

/** A paging controller whose pages come through the request layer. */
export abstract class PagingController<T> extends PagingControllerBase<T> {
  getApi(path: string, params: PagingParams): Promise<unknown> {
    return ZelApi.get(path, params as ZelQuery);
  }

  postApi(path: string, params: PagingParams): Promise<unknown> {
    return ZelApi.post(path, params);
  }

  /** Takes a decoded page: its totals from "extdata", its records (none when absent). */
  protected takePage(model: {
    data?: T[];
    extdata?: { totalpage?: number | null; totalcount?: number | null };
  }): T[] {
    this.setPageInfoAfterGetData(model.extdata?.totalpage, model.extdata?.totalcount);
    return model.data ?? [];
  }
}
