import { intOr, optList, textOr } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';
import type { JsonMap } from 'app_zel/model/json_read';

/** One banner of the home page's carousel. */
export class Data {
  constructor(
    public id = 0,
    public name = '',
    public imgUrl = '',
    public link = '',
    public router = '',
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      intOr(m, 'Id'),
      textOr(m, 'Name'),
      textOr(m, 'ImgUrl'),
      textOr(m, 'Link'),
      textOr(m, 'Router'),
    );
  }

  toJson() {
    return {
      Id: this.id,
      Name: this.name,
      ImgUrl: this.imgUrl,
      Link: this.link,
      Router: this.router,
    };
  }
}

/** Answer of the banner endpoint. */
export class CmpBannerModel extends ReplyModel<Data[]> {
  static fromJson(json: unknown): CmpBannerModel {
    return readReply(json, CmpBannerModel, (m) => optList(m, 'data', Data.fromJson));
  }
}
