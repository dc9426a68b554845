import { optList, optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { jsonOf, jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const chainKeys = { CompanyId: reqInt, Name: reqText };

/** One city company. */
export type Chain = JsonRecord<typeof chainKeys>;
export const Chain = jsonRecord(chainKeys, 'chain');

export class Data {
  constructor(private list?: Chain[]) {}

  /** The cities in server order; reading it when the answer had none is an error. */
  get chain(): Chain[] {
    if (this.list === undefined) throw new TypeError('the city list is missing');
    return this.list;
  }

  static fromJson(m: JsonMap): Data {
    return new Data(optList(m, 'chain', Chain.fromJson));
  }

  toJson() {
    return this.list === undefined ? {} : { chain: jsonOf(this.list) };
  }
}

/** Answer of the city-list endpoint. */
export class ChainModel extends ReplyModel<Data> {
  static fromJson(json: unknown): ChainModel {
    return readReply(json, ChainModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
