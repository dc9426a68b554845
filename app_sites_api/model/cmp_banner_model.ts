import { asJsonMap, optInt, optList, optText, reqInt } from 'app_zel/model/json_read';
import { envelopeJson } from './envelope';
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
      optInt(m, 'Id') ?? 0,
      optText(m, 'Name') ?? '',
      optText(m, 'ImgUrl') ?? '',
      optText(m, 'Link') ?? '',
      optText(m, 'Router') ?? '',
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
export class CmpBannerModel {
  constructor(
    public errorcode: number,
    public errormsg?: string,
    public data?: Data[],
  ) {}

  static fromJson(json: unknown): CmpBannerModel {
    const m = asJsonMap(json);
    return new CmpBannerModel(
      reqInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optList(m, 'data', Data.fromJson),
    );
  }

  toJson() {
    return envelopeJson(
      this.errorcode,
      this.errormsg,
      this.data?.map((b) => b.toJson()),
    );
  }
}
