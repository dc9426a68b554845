import { shallowRef } from 'vue';
import { OrderStatusModel } from '../model/order_status_model';
import type { Data as OrderStatus } from '../model/order_status_model';
import { ZelApi } from './zel_api';

/** The server's table of order statuses, asked for once and kept: the app decides by it. */
export class OrderStatusApi {
  /** Each status by its code; empty until the table has arrived. */
  static readonly table = shallowRef<ReadonlyMap<string, OrderStatus>>(new Map());
  private static loading?: Promise<void>;

  /** Asks for the table unless it is here or on its way; a failed ask is tried again next time. */
  static load(): Promise<void> {
    this.loading ??= ZelApi.getModel(OrderStatusModel, 'sites/union/orderstatus').then(
      (model) => {
        if (model?.isSuccess && model.data) {
          this.table.value = new Map(model.data.map((s) => [s.code, s]));
        } else {
          this.loading = undefined;
        }
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The status of an order's code; undefined while the table is not here or for a code it lacks. */
  static of(code: string): OrderStatus | undefined {
    return this.table.value.get(code);
  }
}
