import { optBool, optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

/** Payment parameters of a new order; the app starts no payment from them. */
export class Payparams {
  constructor(
    public orderid: number,
    public fun: string,
    public fromvalues: number,
  ) {}

  static fromJson(m: JsonMap): Payparams {
    return new Payparams(reqInt(m, 'orderid'), reqText(m, 'fun'), reqInt(m, 'fromvalues'));
  }

  toJson() {
    return { orderid: this.orderid, fun: this.fun, fromvalues: this.fromvalues };
  }
}

export class Data {
  constructor(
    public payparams?: Payparams,
    public isFreeKey = false,
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      optRecord(m, 'payparams', Payparams.fromJson),
      optBool(m, 'IsFreeKey') ?? false,
    );
  }

  toJson() {
    return {
      ...(this.payparams && { payparams: this.payparams.toJson() }),
      IsFreeKey: this.isFreeKey,
    };
  }
}

/** Answer of the booking request. */
export class BookResultModel extends ReplyModel<Data> {
  static fromJson(json: unknown): BookResultModel {
    return readReply(json, BookResultModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
