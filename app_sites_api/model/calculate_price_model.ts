import { optRecord, optText, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const keys = {
  mustpay: reqText,
  totalBasePay: reqText,
  // The server spells the points key either way.
  MustIntegral: (m: JsonMap, key: string) => optText(m, key) ?? optText(m, 'mustIntegral') ?? '',
};

/** The server's price of the current choices, as decimal texts. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'price');

/** Answer of the price endpoint. */
export class CalculatePriceModel extends ReplyModel<Data> {
  static fromJson(json: unknown): CalculatePriceModel {
    return readReply(json, CalculatePriceModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
