import { boolOr, optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import { jsonRecord, recordOf } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const payparamsKeys = { orderid: reqInt, fun: reqText, fromvalues: reqInt };

/** Payment parameters of a new order; the app starts no payment from them. */
export type Payparams = JsonRecord<typeof payparamsKeys>;
export const Payparams = jsonRecord(payparamsKeys, 'payment parameters');

const keys = { payparams: recordOf(Payparams.fromJson), IsFreeKey: boolOr };

export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'booking result');

/** Answer of the booking request. */
export class BookResultModel extends ReplyModel<Data> {
  static fromJson(json: unknown): BookResultModel {
    return readReply(json, BookResultModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
