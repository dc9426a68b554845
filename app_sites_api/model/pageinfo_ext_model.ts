import { asJsonMap, intOr } from 'app_zel/model/json_read';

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
