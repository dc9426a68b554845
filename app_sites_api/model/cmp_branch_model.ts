import { asJsonMap, optList, optText, reqInt } from 'app_zel/model/json_read';
import { envelopeJson } from './envelope';
import { ZelSiteClass } from './zel_site_class';

/** Answer of the branch endpoint: the branches of one city company. */
export class CmpBranchModel {
  constructor(
    public errorcode: number,
    public errormsg?: string,
    public data?: ZelSiteClass[],
  ) {}

  static fromJson(json: unknown): CmpBranchModel {
    const m = asJsonMap(json);
    return new CmpBranchModel(
      reqInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optList(m, 'data', ZelSiteClass.fromJson),
    );
  }

  toJson() {
    return envelopeJson(
      this.errorcode,
      this.errormsg,
      this.data?.map((c) => c.toJson()),
    );
  }
}
