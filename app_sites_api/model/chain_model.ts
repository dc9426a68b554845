import { asJsonMap, optList, optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';
import type { JsonMap } from 'app_zel/model/json_read';

/** One city company. */
export class Chain {
  constructor(
    public companyId: number,
    public name: string,
  ) {}

  static fromJson(json: unknown): Chain {
    const m = asJsonMap(json, 'chain');
    return new Chain(reqInt(m, 'CompanyId'), reqText(m, 'Name'));
  }

  toJson() {
    return { CompanyId: this.companyId, Name: this.name };
  }
}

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
    return this.list === undefined ? {} : { chain: this.list.map((c) => c.toJson()) };
  }
}

/** Answer of the city-list endpoint. */
export class ChainModel extends ReplyModel<Data> {
  static fromJson(json: unknown): ChainModel {
    return readReply(json, ChainModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
