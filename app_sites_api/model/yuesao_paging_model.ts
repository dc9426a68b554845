/*
 * Decodes a page of maternity nurses. The key table drives both the record type and its reader,
 * and `readPageReply` applies that reader to each row and adds the page counts from extdata.
 */
import { optText, reqInt, reqText } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import type { PageInfoExtModel } from './pageinfo_ext_model';
import { readPageReply } from './pageinfo_ext_model';
import { ReplyModel } from './envelope';

/**
 * `Intro` alone may be missing and is then `undefined`; a missing or mistyped value under another
 * key throws and fails the whole page.
 */
const keys = {
  Id: reqInt,
  Area2: reqInt,
  EmployeeName: reqText,
  Age: reqInt,
  Company: reqText,
  /** Days of one engagement, shown with the price. */
  Days: reqInt,
  EduClass: reqText,
  FilePath: reqText,
  Intro: optText,
  Animal: reqText,
  Salary1: reqInt,
  /** Salary of an engagement of `Days` days. */
  Salary2: reqInt,
  CompanyId: reqInt,
  StarCount: reqText,
  UpdateTime: reqText,
  YsProvince: reqText,
  YsCity: reqText,
  BrokerId: reqInt,
  TraceUserName: reqText,
  Qrcode: reqText,
  SaleTel: reqText,
  Mobile: reqText,
};

/** One maternity nurse. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'maternity nurse');

export class YuesaoPagingModel extends ReplyModel<Data[], PageInfoExtModel> {
  static fromJson(json: unknown): YuesaoPagingModel {
    return readPageReply(json, YuesaoPagingModel, Data.fromJson);
  }
}
