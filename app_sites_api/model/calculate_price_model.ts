import { optRecord, optText, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

/** The server's price of the current choices, as decimal texts. */
export class Data {
  constructor(
    public mustpay: string,
    public totalBasePay: string,
    public mustIntegral = '',
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      reqText(m, 'mustpay'),
      reqText(m, 'totalBasePay'),
      // The server spells the points key either way.
      optText(m, 'MustIntegral') ?? optText(m, 'mustIntegral') ?? '',
    );
  }

  toJson() {
    return {
      mustpay: this.mustpay,
      totalBasePay: this.totalBasePay,
      MustIntegral: this.mustIntegral,
    };
  }
}

/** Answer of the price endpoint. */
export class CalculatePriceModel extends ReplyModel<Data> {
  static fromJson(json: unknown): CalculatePriceModel {
    return readReply(json, CalculatePriceModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
