import { boolOr, intOr, optRecord, textOr } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const keys = {
  guestbookid: intOr,
  name: textOr,
  mobile: intOr,
  addr: textOr,
  body: textOr,
  demandvalues: intOr,
};

/** Today's message of one demand kind; `guestbookid` 0 when there is none. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'message');

const extdataKeys = { isbindmobile: boolOr, name: textOr, mobile: intOr, addr: textOr };

/** The customer's own contact data, to prefill a new message. */
export type Extdata = JsonRecord<typeof extdataKeys>;
export const Extdata = jsonRecord(extdataKeys, 'extdata');

/** Answer of the guest book's "today" endpoint. */
export class GuestBookTodayModel extends ReplyModel<Data, Extdata> {
  static fromJson(json: unknown): GuestBookTodayModel {
    return readReply(
      json,
      GuestBookTodayModel,
      (m) => optRecord(m, 'data', Data.fromJson),
      (m) => optRecord(m, 'extdata', Extdata.fromJson),
    );
  }
}
