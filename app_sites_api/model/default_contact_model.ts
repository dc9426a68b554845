import { asJsonMap, optInt, optRecord, optText, reqInt } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { envelopeJson } from './envelope';

/** The customer's default contact; `mobile` 0 means none. */
export class Data {
  constructor(
    public name = '',
    public mobile = 0,
    public addr = '',
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(optText(m, 'name') ?? '', optInt(m, 'mobile') ?? 0, optText(m, 'addr') ?? '');
  }

  toJson() {
    return { name: this.name, mobile: this.mobile, addr: this.addr };
  }
}

/** Answer of the default-contact endpoint. */
export class DefaultContactModel {
  constructor(
    public errorcode: number,
    public errormsg?: string,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): DefaultContactModel {
    const m = asJsonMap(json);
    return new DefaultContactModel(
      reqInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optRecord(m, 'data', Data.fromJson),
    );
  }

  toJson() {
    return envelopeJson(this.errorcode, this.errormsg, this.data?.toJson());
  }
}
