/*
 * Describes a page of bookable services as tables of field readers, from which both the runtime
 * decoder and the static type are derived, so the two cannot drift apart. A reply goes to
 * `readPageReply` along with `Data.fromJson` for its services, and each service's `BranchList` is
 * read in turn with `Branch.fromJson`.
 */
import { optText, reqBool, reqDouble, reqInt, reqText } from 'app_zel/model/json_read';
import { jsonRecord, listOf } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import type { PageInfoExtModel } from './pageinfo_ext_model';
import { readPageReply } from './pageinfo_ext_model';
import { ReplyModel } from './envelope';

const branchKeys = { BinaryId: reqInt, BranchName: reqText, Tel: reqText };

/** A branch that offers the service. */
export type Branch = JsonRecord<typeof branchKeys>;
export const Branch = jsonRecord(branchKeys, 'branch');

/**
 * `FilePath` is the only field with an optional reader; the others use the `req` readers or
 * `listOf`.
 */
const keys = {
  Id: reqInt,
  Name: reqText,
  Title: reqText,
  Unit: reqText,
  FilePath: optText,
  Description: reqText,
  Body: reqText,
  BasePrice: reqDouble,
  CatalogValues: reqInt,
  PublishId: reqInt,
  ZelServiceId: reqInt,
  CompanyId: reqInt,
  BranchValues: reqInt,
  ShowPrice: reqDouble,
  ShowUnit: reqText,
  /** Bit value 4: the card shows 查看详情 instead of a price. */
  OptionValues: reqInt,
  IsHot: reqBool,
  Pri: reqInt,
  Integrals: reqInt,
  BranchList: listOf(Branch.fromJson),
};

/** One bookable service. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'service');

export class ZelServicePagingModel extends ReplyModel<Data[], PageInfoExtModel> {
  static fromJson(json: unknown): ZelServicePagingModel {
    return readPageReply(json, ZelServicePagingModel, Data.fromJson);
  }
}
