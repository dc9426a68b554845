import { ReplyModel, readReply } from 'app_sites_api/model/envelope';
import { intOr, optRecord, reqBool, textOr } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';

const keys = {
  islogin: reqBool,
  isbindmobile: reqBool,
  zelid: intOr,
  wxid: intOr,
  sysclassid: intOr,
  wxopenid: textOr,
  wxUnionId: textOr,
  aliid: intOr,
  aliuserid: intOr,
  /** The bound number; 0 when none. */
  mobile: intOr,
};

/** Who the server says the customer is; numbers read 0 and texts '' when missing. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'identity');

/** Answer of "auth/unified/authInfo". */
export class CusLoginInfoModel extends ReplyModel<Data> {
  static fromJson(json: unknown): CusLoginInfoModel {
    return readReply(json, CusLoginInfoModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
