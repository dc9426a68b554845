/*
 * Reads a paged reply of consultants through a key table that is exported for reuse. The optional
 * texts become '' when missing or null, while a missing id, name or other required key makes the
 * whole reply fail.
 */
import { reqInt, reqText, textOr } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import type { PageInfoExtModel } from './pageinfo_ext_model';
import { readPageReply } from './pageinfo_ext_model';
import { ReplyModel } from './envelope';

/** The consultant keys; the household list may leave out the photo, phones and slogan. */
export const brokerKeys = {
  Id: reqInt,
  LoginName: reqText,
  BranchValues: reqText,
  Qrcode: reqText,
  HeadPhoto: textOr,
  Mobile: textOr,
  SaleTel: textOr,
  Praise: reqInt,
  CatchWord: textOr,
};

/** One household consultant. */
export type Data = JsonRecord<typeof brokerKeys>;
/**
 * The table's property names are the server's spelling and must stay exactly as received.
 */
export const Data = jsonRecord(brokerKeys, 'consultant');

export class BrokerPagingModel extends ReplyModel<Data[], PageInfoExtModel> {
  static fromJson(json: unknown): BrokerPagingModel {
    return readPageReply(json, BrokerPagingModel, Data.fromJson);
  }
}
