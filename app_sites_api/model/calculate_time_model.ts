import { asJsonMap, optText, optTextList, reqInt } from 'app_zel/model/json_read';
import { envelopeJson } from './envelope';

/** Answer of the times endpoint: the bookable times of one date, as the server spells them. */
export class CalculateTimeModel {
  constructor(
    public errorcode: number,
    public errormsg: string | undefined,
    public data: string[],
  ) {}

  static fromJson(json: unknown): CalculateTimeModel {
    const m = asJsonMap(json);
    return new CalculateTimeModel(
      reqInt(m, 'errorcode'),
      optText(m, 'errormsg'),
      optTextList(m, 'data') ?? [],
    );
  }

  toJson() {
    return envelopeJson(this.errorcode, this.errormsg, [...this.data]);
  }
}
