import { optList, reqBool, reqText } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const keys = {
  /** The code an order record carries as `OrderStatusCode`. */
  code: reqText,
  label: reqText,
  /** The tone of the status's tag: warning, primary, success, info or danger. */
  tag: reqText,
  /** Still to be served. */
  open: reqBool,
  customerMayCancel: reqBool,
  customerMayReschedule: reqBool,
};

/** One order status and what it lets the customer do. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'order status');

/** Answer of the order status table. */
export class OrderStatusModel extends ReplyModel<Data[]> {
  static fromJson(json: unknown): OrderStatusModel {
    return readReply(json, OrderStatusModel, (m) => optList(m, 'data', Data.fromJson));
  }
}
