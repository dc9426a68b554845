import { intOr, optList, optRecord } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import type { JsonMap } from 'app_zel/model/json_read';
import { readReply } from './envelope';

const keys = { totalpage: intOr, totalcount: intOr };

/** The page info of a paged answer's "extdata"; an absent or null count reads as 0. */
export type PageInfoExtModel = JsonRecord<typeof keys>;
export const PageInfoExtModel = jsonRecord(keys, 'extdata');

/** Reads a paged answer into `Model`: its records by `readItem`, its page info from "extdata". */
export function readPageReply<M, D>(
  json: unknown,
  Model: new (errorcode: number, errormsg?: string, data?: D[], extdata?: PageInfoExtModel) => M,
  readItem: (m: JsonMap) => D,
): M {
  return readReply(
    json,
    Model,
    (m) => optList(m, 'data', readItem),
    (m) => optRecord(m, 'extdata', PageInfoExtModel.fromJson),
  );
}
