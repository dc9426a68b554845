import { optList } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';
import { ZelSiteClass } from './zel_site_class';

/** Answer of the service catalogue: the classes the service list is divided by. */
export class ZelServiceCatalogModel extends ReplyModel<ZelSiteClass[]> {
  static fromJson(json: unknown): ZelServiceCatalogModel {
    return readReply(json, ZelServiceCatalogModel, (m) =>
      optList(m, 'data', ZelSiteClass.fromJson),
    );
  }
}
