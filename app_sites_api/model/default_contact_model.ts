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

const ruleKeys = { NameMaxLength: intOr, AddrMaxLength: intOr };

/** How long a contact's name and address may be; 0 where the server gave no rule. */
export type Extdata = JsonRecord<typeof ruleKeys>;
export const Extdata = jsonRecord(ruleKeys, 'contact rules');

/** Answer of the default-contact endpoint, with the rules of every contact form. */
export class DefaultContactModel extends ReplyModel<Data, Extdata> {
  static fromJson(json: unknown): DefaultContactModel {
    return readReply(
      json,
      DefaultContactModel,
      (m) => optRecord(m, 'data', Data.fromJson),
      (m) => optRecord(m, 'extdata', Extdata.fromJson),
    );
  }
}
