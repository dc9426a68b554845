/*
 * Extends the general error envelope with one optional record holding the saved id, for both
 * reading and writing.
 */
import { asJsonMap, intOr, optInt, optRecord, optText } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ErrorMsg } from 'app_zel/model/error_msg';

const keys = { guestbookid: intOr };

/** The saved message. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'saved message');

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
    // Unlike `readReply`, a missing "errorcode" isn't refused here; undefined goes on to the base
    // constructor.
    return new GuestBookSaveModel(
      optInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optRecord(m, 'data', Data.fromJson),
    );
  }

  override toJson() {
    // The base's keys come first, and "data" is added only when a record was read, so an absent
    // one leaves no key behind.
    return { ...super.toJson(), ...(this.data && { data: this.data.toJson() }) };
  }
}
