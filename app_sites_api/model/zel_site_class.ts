import { intOr, textOr } from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';

const keys = {
  Id: intOr,
  Name: textOr,
  /** The value a list sends as its filter; 0 means all. */
  BinaryId: intOr,
  Pri: intOr,
};

/** A site class: nanny type, branch or service catalogue class. */
export type ZelSiteClass = JsonRecord<typeof keys>;
export const ZelSiteClass = {
  ...jsonRecord(keys, 'site class'),
  /** The entry list pages put in front of the server's classes. */
  all: (): ZelSiteClass => ZelSiteClass.fromJson({ Id: 0, Name: '全部', BinaryId: 0, Pri: 0 }),
};
