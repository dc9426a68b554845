import {
  optRecord,
  optTextList,
  reqBool,
  reqDouble,
  reqInt,
  reqText,
  textOr,
} from 'app_zel/model/json_read';
import { jsonRecord, listOf, recordOf } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';
import { Branch } from './zel_service_paging_model';

/** A branch that serves the service; its `binaryId` is sent back as "branchvalues". */
export type BranchList = Branch;
export const BranchList = Branch;

const shareKeys = { desc: reqText, imgUrl: textOr, link: reqText, title: reqText };

/** Share texts of a service. */
export type WeixinSharedata = JsonRecord<typeof shareKeys>;
export const WeixinSharedata = jsonRecord(shareKeys, 'share data');

const keys = {
  IsShowIdentity: reqBool,
  Name: reqText,
  Title: reqText,
  /** List price as decimal text. */
  BasePrice: reqText,
  /** Bit 4 set: no online booking, only a message. */
  OptionValues: reqInt,
  ServiceImg: reqText,
  Description: reqText,
  ShowSalerCode: reqBool,
  Body: reqText,
  PublishId: reqInt,
  ZelServiceId: reqInt,
  ShowPrice: reqDouble,
  ShowUnit: reqText,
  IsActive: reqBool,
  Regulations: reqText,
  showCustomTel: reqBool,
  customTel: reqText,
  branchList: listOf(BranchList.fromJson),
  demandValues: reqInt,
  dataTypeValues: reqInt,
  sharedata: recordOf(WeixinSharedata.fromJson),
  imgList: optTextList,
};

/** One published service. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'service details');

const extdataKeys = { isbindmobile: reqBool };

/** Whether the customer's account is bound to a mobile number. */
export type Extdata = JsonRecord<typeof extdataKeys>;
export const Extdata = jsonRecord(extdataKeys, 'extdata');

/** Answer of the service details endpoint. */
export class ZelServiceDetailsModel extends ReplyModel<Data, Extdata> {
  static fromJson(json: unknown): ZelServiceDetailsModel {
    return readReply(
      json,
      ZelServiceDetailsModel,
      (m) => optRecord(m, 'data', Data.fromJson),
      (m) => optRecord(m, 'extdata', Extdata.fromJson),
    );
  }
}
