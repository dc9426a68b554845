import {
  optList,
  optRecord,
  optText,
  optTextList,
  reqBool,
  reqDouble,
  reqInt,
  reqText,
} from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

/** A branch that serves the service. */
export class BranchList {
  constructor(
    /** Sent back as "branchvalues". */
    public binaryId: number,
    public branchName: string,
    public tel: string,
  ) {}

  static fromJson(m: JsonMap): BranchList {
    return new BranchList(reqInt(m, 'BinaryId'), reqText(m, 'BranchName'), reqText(m, 'Tel'));
  }

  toJson() {
    return { BinaryId: this.binaryId, BranchName: this.branchName, Tel: this.tel };
  }
}

/** Share texts of a service. */
export class WeixinSharedata {
  constructor(
    public desc: string,
    public imgUrl: string,
    public link: string,
    public title: string,
  ) {}

  static fromJson(m: JsonMap): WeixinSharedata {
    return new WeixinSharedata(
      reqText(m, 'desc'),
      optText(m, 'imgUrl') ?? '',
      reqText(m, 'link'),
      reqText(m, 'title'),
    );
  }

  toJson() {
    return { desc: this.desc, imgUrl: this.imgUrl, link: this.link, title: this.title };
  }
}

type DataFields = {
  isShowIdentity: boolean;
  name: string;
  title: string;
  /** List price as decimal text. */
  basePrice: string;
  /** Bit 4 set: no online booking, only a message. */
  optionValues: number;
  serviceImg: string;
  description: string;
  showSalerCode: boolean;
  body: string;
  publishId: number;
  zelServiceId: number;
  showPrice: number;
  showUnit: string;
  isActive: boolean;
  regulations: string;
  showCustomTel: boolean;
  customTel: string;
  branchList?: BranchList[];
  demandValues: number;
  dataTypeValues: number;
  sharedata?: WeixinSharedata;
  imgList?: string[];
};

// The fields are declared once, by the type the constructor takes.
export interface Data extends DataFields {}

/** One published service. */
export class Data {
  constructor(fields: DataFields) {
    Object.assign(this, fields);
  }

  static fromJson(m: JsonMap): Data {
    return new Data({
      isShowIdentity: reqBool(m, 'IsShowIdentity'),
      name: reqText(m, 'Name'),
      title: reqText(m, 'Title'),
      basePrice: reqText(m, 'BasePrice'),
      optionValues: reqInt(m, 'OptionValues'),
      serviceImg: reqText(m, 'ServiceImg'),
      description: reqText(m, 'Description'),
      showSalerCode: reqBool(m, 'ShowSalerCode'),
      body: reqText(m, 'Body'),
      publishId: reqInt(m, 'PublishId'),
      zelServiceId: reqInt(m, 'ZelServiceId'),
      showPrice: reqDouble(m, 'ShowPrice'),
      showUnit: reqText(m, 'ShowUnit'),
      isActive: reqBool(m, 'IsActive'),
      regulations: reqText(m, 'Regulations'),
      showCustomTel: reqBool(m, 'showCustomTel'),
      customTel: reqText(m, 'customTel'),
      branchList: optList(m, 'branchList', BranchList.fromJson),
      demandValues: reqInt(m, 'demandValues'),
      dataTypeValues: reqInt(m, 'dataTypeValues'),
      sharedata: optRecord(m, 'sharedata', WeixinSharedata.fromJson),
      imgList: optTextList(m, 'imgList'),
    });
  }

  toJson() {
    return {
      IsShowIdentity: this.isShowIdentity,
      Name: this.name,
      Title: this.title,
      BasePrice: this.basePrice,
      OptionValues: this.optionValues,
      ServiceImg: this.serviceImg,
      Description: this.description,
      ShowSalerCode: this.showSalerCode,
      Body: this.body,
      PublishId: this.publishId,
      ZelServiceId: this.zelServiceId,
      ShowPrice: this.showPrice,
      ShowUnit: this.showUnit,
      IsActive: this.isActive,
      Regulations: this.regulations,
      showCustomTel: this.showCustomTel,
      customTel: this.customTel,
      ...(this.branchList && { branchList: this.branchList.map((b) => b.toJson()) }),
      demandValues: this.demandValues,
      dataTypeValues: this.dataTypeValues,
      ...(this.sharedata && { sharedata: this.sharedata.toJson() }),
      ...(this.imgList && { imgList: [...this.imgList] }),
    };
  }
}

/** Whether the customer's account is bound to a mobile number. */
export class Extdata {
  constructor(public isbindmobile: boolean) {}

  static fromJson(m: JsonMap): Extdata {
    return new Extdata(reqBool(m, 'isbindmobile'));
  }

  toJson() {
    return { isbindmobile: this.isbindmobile };
  }
}

/** Answer of the service details endpoint. */
export class ZelServiceDetailsModel extends ReplyModel<Data, Extdata> {
  static fromJson(json: unknown): ZelServiceDetailsModel {
    return readReply(
      json,
      ZelServiceDetailsModel,
      (m) => optRecord(m, 'data', Data.fromJson),
      (m) => optRecord(m, 'extdata', Extdata.fromJson),
    );
  }
}
