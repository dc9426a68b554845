/*
 * Reads one contact record in which every key may be missing or null.
 */
import { intOr, optRecord, textOr } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

/**
 * `intOr` takes numbers only: a missing `mobile` reads as 0, but a phone number sent as text fails
 * the whole reply.
 */
const keys = { name: textOr, mobile: intOr, addr: textOr };

/** The customer's default contact; `mobile` 0 means none. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'default contact');

/** Answer of the default-contact endpoint. */
export class DefaultContactModel extends ReplyModel<Data> {
  static fromJson(json: unknown): DefaultContactModel {
    return readReply(json, DefaultContactModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
