import { PagingControllerBase } from 'app_zel/base/paging_controller_base';
import type { PagingParams } from 'app_zel/base/paging_controller_base';
import type { JsonMap } from 'app_zel/model/json_read';
import type { ZelQuery } from 'app_zel/zel_net';
import { ZelApi } from '../api/zel_api';

/** A decoded page: its records and, when the answer has them, its totals in "extdata". */
export type PageReply<T> = {
  data?: T[];
  extdata?: { totalpage?: number | null; totalcount?: number | null };
};

/**
 * A paging controller whose pages come through the request layer. A list declares its
 * endpoint, the reply model of a page and its parameters in the order they are sent.
 */
export abstract class PagingController<
  T,
  M extends PageReply<T> = PageReply<T>,
> extends PagingControllerBase<T> {
  protected abstract readonly endpoint: string;
  protected abstract readonly model: { fromJson(json: unknown): M };
  protected readonly method: 'GET' | 'POST' = 'GET';
  /** The parameters of the current page, in the order they are sent. */
  protected abstract params(): PagingParams;

  getData(clear: boolean, force: boolean): Promise<void> {
    const isGet = this.method === 'GET';
    return this.request(this.endpoint, clear, this.params(), force, { isGet });
  }

  handleData(envelope: JsonMap): T[] {
    return this.takePage(this.model.fromJson(envelope));
  }

  getApi(path: string, params: PagingParams): Promise<unknown> {
    return ZelApi.get(path, params as ZelQuery);
  }

  postApi(path: string, params: PagingParams): Promise<unknown> {
    return ZelApi.post(path, params);
  }

  /** Takes a decoded page: its totals from "extdata", its records (none when absent). */
  protected takePage(model: M): T[] {
    this.setPageInfoAfterGetData(model.extdata?.totalpage, model.extdata?.totalcount);
    return model.data ?? [];
  }
}
