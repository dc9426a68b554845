import { asJsonMap, optList, optRecord, reqInt, reqText } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { ReplyModel, readReply } from './envelope';

const textForm = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** One job opening; `hrData` holds its labelled attributes in the order received. */
export class Data {
  constructor(
    public id: number,
    public hrData: Map<string, string>,
    public img: string,
    public customTel: string,
    public demandValues: number,
    public dataTypeValues: number,
  ) {}

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json, 'job opening');
    const hr = optRecord(m, 'hr', (labels) => labels) ?? {};
    return new Data(
      reqInt(m, 'Id'),
      new Map(Object.entries(hr).map(([label, value]) => [label, textForm(value)])),
      reqText(m, 'img'),
      reqText(m, 'CustomTel'),
      reqInt(m, 'DemandValues'),
      reqInt(m, 'DataTypeValues'),
    );
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      hr: Object.fromEntries(this.hrData),
      img: this.img,
      CustomTel: this.customTel,
      DemandValues: this.demandValues,
      DataTypeValues: this.dataTypeValues,
    };
  }
}

/** Job openings carry no page info: "extdata" is not read. */
export class HrPagingModel extends ReplyModel<Data[]> {
  static fromJson(json: unknown): HrPagingModel {
    return readReply(json, HrPagingModel, (m) => optList(m, 'data', Data.fromJson));
  }
}
