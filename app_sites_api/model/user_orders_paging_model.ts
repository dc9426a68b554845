import { optText, reqBool, reqDouble, reqInt, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel } from './envelope';
import type { PageInfoExtModel } from './pageinfo_ext_model';
import { readPageReply } from './pageinfo_ext_model';

type DataFields = {
  id: number;
  companyId: number;
  addTime: string;
  addUserId: number;
  allowPay: boolean;
  isPay: boolean;
  companyName: string;
  branchValues: string;
  toChildCompanyId: string;
  class1: string;
  class2: string;
  contactCustomer: string;
  contactTel: string;
  serviceAddress: string;
  serviceContent: string;
  preTime: string;
  /** Amount to pay, decimal text. */
  mustPay: string;
  serviceTel: string;
  orderStatus: string;
  /** Amount paid; 0 when nothing was. */
  hasPay: number;
  isIntegralOrder: boolean;
  isFreeKeyOrder: boolean;
  isFeedback: boolean;
  /** Set once the order is finished. */
  endTime?: string;
};

// The fields are declared once, by the type the constructor takes.
export interface Data extends DataFields {}

/** One order of the customer. */
export class Data {
  constructor(fields: DataFields) {
    Object.assign(this, fields);
  }

  static fromJson(m: JsonMap): Data {
    return new Data({
      id: reqInt(m, 'Id'),
      companyId: reqInt(m, 'CompanyId'),
      addTime: reqText(m, 'AddTime'),
      addUserId: reqInt(m, 'AddUserId'),
      allowPay: reqBool(m, 'AllowPay'),
      isPay: reqBool(m, 'IsPay'),
      companyName: reqText(m, 'CompanyName'),
      branchValues: reqText(m, 'BranchValues'),
      toChildCompanyId: reqText(m, 'ToChildCompanyId'),
      class1: reqText(m, 'Class1'),
      class2: reqText(m, 'Class2'),
      contactCustomer: reqText(m, 'ContactCustomer'),
      contactTel: reqText(m, 'ContactTel'),
      serviceAddress: reqText(m, 'ServiceAddress'),
      serviceContent: reqText(m, 'ServiceContent'),
      preTime: reqText(m, 'PreTime'),
      mustPay: reqText(m, 'MustPay'),
      serviceTel: reqText(m, 'ServiceTel'),
      orderStatus: reqText(m, 'OrderStatus'),
      hasPay: reqDouble(m, 'HasPay'),
      isIntegralOrder: reqBool(m, 'IsIntegralOrder'),
      isFreeKeyOrder: reqBool(m, 'IsFreeKeyOrder'),
      isFeedback: reqBool(m, 'IsFeedback'),
      endTime: optText(m, 'EndTime'),
    });
  }

  toJson() {
    return {
      Id: this.id,
      CompanyId: this.companyId,
      AddTime: this.addTime,
      AddUserId: this.addUserId,
      AllowPay: this.allowPay,
      IsPay: this.isPay,
      CompanyName: this.companyName,
      BranchValues: this.branchValues,
      ToChildCompanyId: this.toChildCompanyId,
      Class1: this.class1,
      Class2: this.class2,
      ContactCustomer: this.contactCustomer,
      ContactTel: this.contactTel,
      ServiceAddress: this.serviceAddress,
      ServiceContent: this.serviceContent,
      PreTime: this.preTime,
      MustPay: this.mustPay,
      ServiceTel: this.serviceTel,
      OrderStatus: this.orderStatus,
      HasPay: this.hasPay,
      IsIntegralOrder: this.isIntegralOrder,
      IsFreeKeyOrder: this.isFreeKeyOrder,
      IsFeedback: this.isFeedback,
      ...(this.endTime !== undefined && { EndTime: this.endTime }),
    };
  }
}

/** One page of the customer's orders. */
export class UserOrdersPagingModel extends ReplyModel<Data[], PageInfoExtModel> {
  static fromJson(json: unknown): UserOrdersPagingModel {
    return readPageReply(json, UserOrdersPagingModel, Data.fromJson);
  }
}
