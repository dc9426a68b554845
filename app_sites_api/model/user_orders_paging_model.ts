import { optInt, optText, reqBool, reqDouble, reqInt, reqText } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel } from './envelope';
import type { PageInfoExtModel } from './pageinfo_ext_model';
import { readPageReply } from './pageinfo_ext_model';

const keys = {
  Id: reqInt,
  CompanyId: reqInt,
  AddTime: reqText,
  AddUserId: reqInt,
  AllowPay: reqBool,
  IsPay: reqBool,
  CompanyName: reqText,
  BranchValues: reqText,
  ToChildCompanyId: reqText,
  Class1: reqText,
  Class2: reqText,
  ContactCustomer: reqText,
  ContactTel: reqText,
  ServiceAddress: reqText,
  ServiceContent: reqText,
  PreTime: reqText,
  /** Amount to pay, decimal text. */
  MustPay: reqText,
  ServiceTel: reqText,
  /** The status's label. */
  OrderStatus: reqText,
  /** The status's code, a row of the server's status table. */
  OrderStatusCode: reqText,
  /** Amount paid; 0 when nothing was. */
  HasPay: reqDouble,
  IsIntegralOrder: reqBool,
  IsFreeKeyOrder: reqBool,
  IsFeedback: reqBool,
  /** Whether the customer may cancel or move (改约) it now, as the server decides. */
  MayCancel: reqBool,
  MayReschedule: reqBool,
  /** Set once the order is finished. */
  EndTime: optText,
  /** The service booked, whose times a move (改约) offers. */
  PublishId: optInt,
  /** The worker sent (服务人员), with a masked mobile. */
  WorkerName: optText,
  WorkerTel: optText,
  /** The customer's review: 1 to 5 stars and its words. */
  ReviewStars: optInt,
  ReviewContent: optText,
};

/** One order of the customer. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'order');

/** One page of the customer's orders. */
export class UserOrdersPagingModel extends ReplyModel<Data[], PageInfoExtModel> {
  static fromJson(json: unknown): UserOrdersPagingModel {
    return readPageReply(json, UserOrdersPagingModel, Data.fromJson);
  }
}
