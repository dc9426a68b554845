import { boolOr, intOr, optRecord, textOr } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

/** Today's message of one demand kind; `guestbookid` 0 when there is none. */
export class Data {
  constructor(
    public guestbookid = 0,
    public name = '',
    public mobile = 0,
    public addr = '',
    public body = '',
    public demandvalues = 0,
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      intOr(m, 'guestbookid'),
      textOr(m, 'name'),
      intOr(m, 'mobile'),
      textOr(m, 'addr'),
      textOr(m, 'body'),
      intOr(m, 'demandvalues'),
    );
  }

  toJson() {
    return {
      guestbookid: this.guestbookid,
      name: this.name,
      mobile: this.mobile,
      addr: this.addr,
      body: this.body,
      demandvalues: this.demandvalues,
    };
  }
}

/** The customer's own contact data, to prefill a new message. */
export class Extdata {
  constructor(
    public isbindmobile = false,
    public name = '',
    public mobile = 0,
    public addr = '',
  ) {}

  static fromJson(m: JsonMap): Extdata {
    return new Extdata(
      boolOr(m, 'isbindmobile'),
      textOr(m, 'name'),
      intOr(m, 'mobile'),
      textOr(m, 'addr'),
    );
  }

  toJson() {
    return {
      isbindmobile: this.isbindmobile,
      name: this.name,
      mobile: this.mobile,
      addr: this.addr,
    };
  }
}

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
