import { asJsonMap, intOr, optInt, optRecord, optText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ErrorMsg } from 'app_zel/model/error_msg';

/** The saved message. */
export class Data {
  constructor(public guestbookid = 0) {}

  static fromJson(m: JsonMap): Data {
    return new Data(intOr(m, 'guestbookid'));
  }

  toJson() {
    return { guestbookid: this.guestbookid };
  }
}

/** Answer of the guest book's save: the error envelope with the saved message's id. */
export class GuestBookSaveModel extends ErrorMsg {
  constructor(
    errorcode?: number,
    errormsg?: string,
    public data?: Data,
  ) {
    super(errorcode, errormsg);
  }

  static override fromJson(json: unknown): GuestBookSaveModel {
    const m = asJsonMap(json);
    return new GuestBookSaveModel(
      optInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optRecord(m, 'data', Data.fromJson),
    );
  }

  override toJson() {
    return { ...super.toJson(), ...(this.data && { data: this.data.toJson() }) };
  }
}
