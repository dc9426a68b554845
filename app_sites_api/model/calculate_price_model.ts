import { asJsonMap, optRecord, optText, reqInt, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { envelopeJson } from './envelope';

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
export class CalculatePriceModel {
  constructor(
    public errorcode: number,
    public errormsg?: string,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): CalculatePriceModel {
    const m = asJsonMap(json);
    return new CalculatePriceModel(
      reqInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optRecord(m, 'data', Data.fromJson),
    );
  }

  toJson() {
    return envelopeJson(this.errorcode, this.errormsg, this.data?.toJson());
  }
}
