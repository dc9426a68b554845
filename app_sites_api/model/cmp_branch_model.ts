import { optList } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';
import { ZelSiteClass } from './zel_site_class';

/** Answer of the branch endpoint: the branches of one city company. */
export class CmpBranchModel extends ReplyModel<ZelSiteClass[]> {
  static fromJson(json: unknown): CmpBranchModel {
    return readReply(json, CmpBranchModel, (m) => optList(m, 'data', ZelSiteClass.fromJson));
  }
}
