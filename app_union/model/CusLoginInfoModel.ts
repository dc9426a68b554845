import { ReplyModel, readReply } from 'app_sites_api/model/envelope';
import { intOr, optRecord, reqBool, textOr } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';

/** Who the server says the customer is; numbers read 0 and texts '' when missing. */
export class Data {
  constructor(
    public islogin: boolean,
    public isbindmobile: boolean,
    public zelid = 0,
    public wxid = 0,
    public sysclassid = 0,
    public wxopenid = '',
    public wxUnionId = '',
    public aliid = 0,
    public aliuserid = 0,
    /** The bound number; 0 when none. */
    public mobile = 0,
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      reqBool(m, 'islogin'),
      reqBool(m, 'isbindmobile'),
      intOr(m, 'zelid'),
      intOr(m, 'wxid'),
      intOr(m, 'sysclassid'),
      textOr(m, 'wxopenid'),
      textOr(m, 'wxUnionId'),
      intOr(m, 'aliid'),
      intOr(m, 'aliuserid'),
      intOr(m, 'mobile'),
    );
  }

  toJson() {
    return {
      islogin: this.islogin,
      isbindmobile: this.isbindmobile,
      zelid: this.zelid,
      wxid: this.wxid,
      sysclassid: this.sysclassid,
      wxopenid: this.wxopenid,
      wxUnionId: this.wxUnionId,
      aliid: this.aliid,
      aliuserid: this.aliuserid,
      mobile: this.mobile,
    };
  }
}

/** Answer of "auth/unified/authInfo". */
export class CusLoginInfoModel extends ReplyModel<Data> {
  static fromJson(json: unknown): CusLoginInfoModel {
    return readReply(json, CusLoginInfoModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
