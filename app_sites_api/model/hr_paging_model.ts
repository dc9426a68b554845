import { optList, optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { ReplyModel, readReply } from './envelope';

const textForm = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** Labelled attributes in the order received, each value as its text; missing or null is none. */
const labels = (m: JsonMap, key: string) =>
  new Map(
    Object.entries(optRecord(m, key, (entries) => entries) ?? {}).map(
      ([label, value]) => [label, textForm(value)] as const,
    ),
  );

const keys = {
  Id: reqInt,
  hr: labels,
  img: reqText,
  CustomTel: reqText,
  DemandValues: reqInt,
  DataTypeValues: reqInt,
};
const fields = { hr: 'hrData' } as const;

/** One job opening; `hrData` holds its labelled attributes in the order received. */
export type Data = JsonRecord<typeof keys, typeof fields>;
export const Data = jsonRecord(keys, 'job opening', fields);

/** Job openings carry no page info: "extdata" is not read. */
export class HrPagingModel extends ReplyModel<Data[]> {
  static fromJson(json: unknown): HrPagingModel {
    return readReply(json, HrPagingModel, (m) => optList(m, 'data', Data.fromJson));
  }
}
