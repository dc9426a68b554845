import { asJsonMap, optInt, optText } from './json_read';

/** The answer envelope read without its payload. */
export class ErrorMsg {
  constructor(
    public errorcode?: number,
    public errormsg?: string,
  ) {}

  /**
   * A missing code is undefined and so does not count as success.
   */
  get isSuccess(): boolean {
    return this.errorcode === 0;
  }

  /**
   * Missing or null fields become undefined, but a value of the wrong type throws.
   */
  static fromJson(json: unknown): ErrorMsg {
    const m = asJsonMap(json);
    return new ErrorMsg(optInt(m, 'errorcode'), optText(m, 'errormsg'));
  }

  /**
   * Writes null for an absent field, which fromJson reads back as undefined.
   */
  toJson() {
    return { errorcode: this.errorcode ?? null, errormsg: this.errormsg ?? null };
  }
}
