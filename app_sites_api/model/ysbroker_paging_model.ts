/*
 * Decodes a page of consultants whose extdata carries banners and a detail picture beside the page
 * counts. Because `readPageReply` reads the counts alone, the model calls `readReply` with a row
 * reader and an extdata reader of its own.
 */
import {
  intOr,
  listOr,
  optList,
  optRecord,
  reqInt,
  reqText,
  textOr,
} from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { brokerKeys } from './broker_paging_model';
import { ReplyModel, readReply } from './envelope';

/**
 * The spread has to come first: a later entry replaces an earlier one of the same name, so these
 * four required readers win over whatever `brokerKeys` holds.
 */
const keys = {
  ...brokerKeys,
  HeadPhoto: reqText,
  Mobile: reqText,
  SaleTel: reqText,
  CatchWord: reqText,
};

/** One maternal-and-infant consultant: the photo, phones and slogan are required here. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'consultant');

const bannerKeys = { Id: reqInt, Name: reqText, ImgUrl: reqText };

export type Banner = JsonRecord<typeof bannerKeys>;
export const Banner = jsonRecord(bannerKeys, 'banner');

const extdataKeys = {
  // Missing banners give an empty list, so callers can iterate without a check.
  banner: (m: JsonMap, key: string) => listOr(m, key, Banner.fromJson),
  detailimg: textOr,
  totalpage: intOr,
  totalcount: intOr,
};

/** The consultants' banners and detail picture beside the page info. */
export type Extdata = JsonRecord<typeof extdataKeys>;
export const Extdata = jsonRecord(extdataKeys, 'extdata');

export class YsBrokerPagingModel extends ReplyModel<Data[], Extdata> {
  static fromJson(json: unknown): YsBrokerPagingModel {
    return readReply(
      json,
      YsBrokerPagingModel,
      (m) => optList(m, 'data', Data.fromJson),
      (m) => optRecord(m, 'extdata', Extdata.fromJson),
    );
  }
}
