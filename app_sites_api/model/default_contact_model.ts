import { intOr, optRecord, textOr } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

/** The customer's default contact; `mobile` 0 means none. */
export class Data {
  constructor(
    public name = '',
    public mobile = 0,
    public addr = '',
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(textOr(m, 'name'), intOr(m, 'mobile'), textOr(m, 'addr'));
  }

  toJson() {
    return { name: this.name, mobile: this.mobile, addr: this.addr };
  }
}

/** Answer of the default-contact endpoint. */
export class DefaultContactModel extends ReplyModel<Data> {
  static fromJson(json: unknown): DefaultContactModel {
    return readReply(json, DefaultContactModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
