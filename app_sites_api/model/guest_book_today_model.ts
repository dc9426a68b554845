import { asJsonMap, optBool, optInt, optRecord, optText, reqInt } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { envelopeJson } from './envelope';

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
      optInt(m, 'guestbookid'),
      optText(m, 'name'),
      optInt(m, 'mobile'),
      optText(m, 'addr'),
      optText(m, 'body'),
      optInt(m, 'demandvalues'),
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
      optBool(m, 'isbindmobile'),
      optText(m, 'name'),
      optInt(m, 'mobile'),
      optText(m, 'addr'),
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
export class GuestBookTodayModel {
  constructor(
    public errorcode: number,
    public errormsg?: string,
    public data?: Data,
    public extdata?: Extdata,
  ) {}

  static fromJson(json: unknown): GuestBookTodayModel {
    const m = asJsonMap(json);
    return new GuestBookTodayModel(
      reqInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optRecord(m, 'data', Data.fromJson),
      optRecord(m, 'extdata', Extdata.fromJson),
    );
  }

  toJson() {
    const extdata = this.extdata?.toJson();
    return {
      ...envelopeJson(this.errorcode, this.errormsg, this.data?.toJson()),
      ...(extdata !== undefined && { extdata }),
    };
  }
}
