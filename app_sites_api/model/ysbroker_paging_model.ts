import {
  asJsonMap,
  intOr,
  listOr,
  optList,
  optRecord,
  reqInt,
  reqText,
  textOr,
} from 'app_zel/model/json_read';
import { jsonRecord } from 'app_zel/model/json_record';
import type { JsonRecord } from 'app_zel/model/json_record';
import { brokerKeys } from './broker_paging_model';
import { ReplyModel, readReply } from './envelope';

const keys = {
  ...brokerKeys,
  HeadPhoto: reqText,
  Mobile: reqText,
  SaleTel: reqText,
  CatchWord: reqText,
};

/** One maternal-and-infant consultant: the photo, phones and slogan are required here. */
export type Data = JsonRecord<typeof keys>;
export const Data = jsonRecord(keys, 'consultant');

const bannerKeys = { Id: reqInt, Name: reqText, ImgUrl: reqText };

export type Banner = JsonRecord<typeof bannerKeys>;
export const Banner = jsonRecord(bannerKeys, 'banner');

/** The consultants' banners and detail picture beside the page info. */
export class Extdata {
  constructor(
    public banner: Banner[] = [],
    public detailimg = '',
    public totalpage = 0,
    public totalcount = 0,
  ) {}

  static fromJson(json: unknown): Extdata {
    const m = asJsonMap(json, 'extdata');
    return new Extdata(
      listOr(m, 'banner', Banner.fromJson),
      textOr(m, 'detailimg'),
      intOr(m, 'totalpage'),
      intOr(m, 'totalcount'),
    );
  }

  toJson() {
    return {
      banner: this.banner.map((b) => b.toJson()),
      detailimg: this.detailimg,
      totalpage: this.totalpage,
      totalcount: this.totalcount,
    };
  }
}

export class YsBrokerPagingModel extends ReplyModel<Data[], Extdata> {
  static fromJson(json: unknown): YsBrokerPagingModel {
    return readReply(
      json,
      YsBrokerPagingModel,
      (m) => optList(m, 'data', Data.fromJson),
      (m) => optRecord(m, 'extdata', Extdata.fromJson),
    );
  }
}
