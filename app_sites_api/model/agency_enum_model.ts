import { optList } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';
import { ZelSiteClass } from './zel_site_class';

/** Answer of the nanny-type endpoint; also the form kept in the local store. */
export class AgencyEnumModel extends ReplyModel<ZelSiteClass[]> {
  static fromJson(json: unknown): AgencyEnumModel {
    return readReply(json, AgencyEnumModel, (m) => optList(m, 'data', ZelSiteClass.fromJson));
  }
}
