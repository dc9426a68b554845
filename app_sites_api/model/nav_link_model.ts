import { optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import { jsonRecord, listOf } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const navlinkKeys = {
  Id: reqInt,
  /** Type value handed to the target list. */
  BinaryId: reqInt,
  Name: reqText,
  ImageUrl: reqText,
  /** Only its beginning ("service" or "baomu") picks the target. */
  Url: reqText,
};

/** One entry of the home page's navigation grid. */
export type Navlink = JsonRecord<typeof navlinkKeys>;
export const Navlink = jsonRecord(navlinkKeys, 'navigation link');

const dataKeys = { navlink: listOf(Navlink.fromJson) };

export type Data = JsonRecord<typeof dataKeys>;
export const Data = jsonRecord(dataKeys, 'navigation data');

/** Answer of the navigation-link endpoint. */
export class NavLinkModel extends ReplyModel<Data> {
  static fromJson(json: unknown): NavLinkModel {
    return readReply(json, NavLinkModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
