import { optList, optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';
import type { JsonMap } from 'app_zel/model/json_read';

/** One entry of the home page's navigation grid. */
export class Navlink {
  constructor(
    public id: number,
    /** Type value handed to the target list. */
    public binaryId: number,
    public name: string,
    public imageUrl: string,
    /** Only its beginning ("service" or "baomu") picks the target. */
    public url: string,
  ) {}

  static fromJson(m: JsonMap): Navlink {
    return new Navlink(
      reqInt(m, 'Id'),
      reqInt(m, 'BinaryId'),
      reqText(m, 'Name'),
      reqText(m, 'ImageUrl'),
      reqText(m, 'Url'),
    );
  }

  toJson() {
    return {
      Id: this.id,
      BinaryId: this.binaryId,
      Name: this.name,
      ImageUrl: this.imageUrl,
      Url: this.url,
    };
  }
}

export class Data {
  constructor(public navlink?: Navlink[]) {}

  static fromJson(m: JsonMap): Data {
    return new Data(optList(m, 'navlink', Navlink.fromJson));
  }

  toJson() {
    return this.navlink === undefined ? {} : { navlink: this.navlink.map((n) => n.toJson()) };
  }
}

/** Answer of the navigation-link endpoint. */
export class NavLinkModel extends ReplyModel<Data> {
  static fromJson(json: unknown): NavLinkModel {
    return readReply(json, NavLinkModel, (m) => optRecord(m, 'data', Data.fromJson));
  }
}
