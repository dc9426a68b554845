import { optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import { jsonRecord, listOf } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const chainKeys = { CompanyId: reqInt, Name: reqText };

/** One city company. */
export type Chain = JsonRecord<typeof chainKeys>;
export const Chain = jsonRecord(chainKeys, 'chain');

/** The cities in server order; unset when the answer had none. */
const dataKeys = { chain: listOf(Chain.fromJson) };

export type Data = JsonRecord<typeof dataKeys>;
export const Data = jsonRecord(dataKeys, 'chain data');

/** Answer of the city-list endpoint. */
export class ChainModel extends ReplyModel<Data> {
  static fromJson(json: unknown): ChainModel {
    return readReply(json, ChainModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
