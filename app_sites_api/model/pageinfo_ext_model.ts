import { asJsonMap, intOr, optList, optRecord } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { readReply } from './envelope';

/** The page info of a paged answer's "extdata"; an absent or null count reads as 0. */
export class PageInfoExtModel {
  constructor(
    public totalpage = 0,
    public totalcount = 0,
  ) {}

  static fromJson(json: unknown): PageInfoExtModel {
    const m = asJsonMap(json, 'extdata');
    return new PageInfoExtModel(intOr(m, 'totalpage'), intOr(m, 'totalcount'));
  }

  toJson() {
    return { totalpage: this.totalpage, totalcount: this.totalcount };
  }
}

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
