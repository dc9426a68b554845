import { PagingControllerBase } from 'app_zel/base/paging_controller_base';
import type { Page, PagingParams } from 'app_zel/base/paging_controller_base';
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
  protected fetchPage(params: PagingParams): Promise<unknown> {
    return this.method === 'GET'
      ? ZelApi.get(this.endpoint, params as ZelQuery)
      : ZelApi.post(this.endpoint, params);
  }

  protected readPage(envelope: JsonMap): Page<T> {
    return this.takePage(this.model.fromJson(envelope));
  }

  /** The page in a decoded answer: its records (none when absent), its totals from "extdata". */
  protected takePage(model: M): Page<T> {
    const ext = model.extdata;
    return { records: model.data ?? [], totalPage: ext?.totalpage, totalCount: ext?.totalcount };
  }
}
