/*
 * Turns a paged reply into typed nanny records plus page info. One key table drives both the
 * static type and the runtime reader, so the two can't drift apart.
 */
import { optText, reqBool, reqInt, reqText } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import type { PageInfoExtModel } from './pageinfo_ext_model';
import { readPageReply } from './pageinfo_ext_model';
import { ReplyModel } from './envelope';

/**
 * Maps each server key to the reader that checks it. Only `Street` may be absent; any other
 * missing or wrongly typed key throws, and one such record fails the whole reply.
 */
const keys = {
  Id: reqInt,
  Name: reqText,
  Area2: reqInt,
  AreaId: reqInt,
  Age: reqInt,
  Birthday: reqText,
  BmAdvanceTechValue: reqText,
  BmCertificateValue: reqText,
  BmCookValue: reqText,
  BmEatAndSleepValue: reqText,
  BmEduValue: reqText,
  BmLanValue: reqText,
  BmTypeValue: reqText,
  BmWorkTechValue: reqText,
  BmWorkTimeValue: reqText,
  BmProvince: reqText,
  BmCity: reqText,
  BranchValues: reqText,
  Company: reqText,
  Edu: reqInt,
  EmployeeId: reqInt,
  CompanyId: reqInt,
  /** The small picture; the full one has the same address without "_min". */
  FilePath: reqText,
  Height: reqInt,
  Weight: reqInt,
  Salary1: reqInt,
  Salary2: reqInt,
  Sex: reqBool,
  Street: optText,
  WorkYear: reqInt,
  UpdateTime: reqText,
  RealUpdateTime: reqText,
  Intro: reqText,
  BrokerId: reqInt,
  TraceUserName: reqText,
  Qrcode: reqText,
  SaleTel: reqText,
  Mobile: reqText,
};

/** One nanny. */
export type Data = JsonRecord<typeof keys>;
/**
 * Shares its name with the type above: `Data` is the record type in type positions and the reader
 * object in code.
 */
export const Data = jsonRecord(keys, 'nanny');

export class BaomuPagingModel extends ReplyModel<Data[], PageInfoExtModel> {
  static fromJson(json: unknown): BaomuPagingModel {
    return readPageReply(json, BaomuPagingModel, Data.fromJson);
  }
}
