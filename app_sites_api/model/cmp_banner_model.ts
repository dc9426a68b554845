/*
 * Reads the banner list leniently: every key has a default, so `{}` becomes a banner with id 0 and
 * empty texts.
 */
import { intOr, optList, textOr } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const keys = { Id: intOr, Name: textOr, ImgUrl: textOr, Link: textOr, Router: textOr };

/** One banner of the home page's carousel. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'banner');

/** Answer of the banner endpoint. */
export class CmpBannerModel extends ReplyModel<Data[]> {
  static fromJson(json: unknown): CmpBannerModel {
    // Without "data" the list stays undefined rather than empty, so callers must handle both.
    return readReply(json, CmpBannerModel, (m) => optList(m, 'data', Data.fromJson));
  }
}
