// The rules of a catalogue record's values as the app reads them, each refusal naming the field
// in Chinese. The console's forms are given the same rules, so a form and the server agree.
import { Type } from 'typebox';
import { MAX_ID, REFUSALS } from '../schemas/fields';

// Line breaks belong to the long texts only; no text may hold another control character.
const ONE_LINE = '^[^\\u0000-\\u001f\\u007f]*$';
const LINES = '^[^\\u0000-\\u0009\\u000b-\\u001f\\u007f]*$';

// The label rides in the schema's title, for the console's forms and the API document.
const described = (label: string) => ({ title: label });

/** A one-line text of 1 to `max` characters; blank is refused as missing once trimmed. */
export const line = (label: string, max: number) =>
  Type.String({
    ...described(label),
    minLength: 1,
    maxLength: max,
    pattern: ONE_LINE,
    [REFUSALS]: {
      missing: `请填写${label}`,
      maxLength: `${label}不能超过${max}个字`,
      pattern: `${label}不能含有换行等控制字符`,
      invalid: `${label}须为文字`,
    },
  });

/** A one-line text of at most `max` characters, or none: null. */
export const optionalLine = (label: string, max: number) =>
  Type.Unsafe<string | null>({
    ...described(label),
    type: ['string', 'null'],
    maxLength: max,
    pattern: ONE_LINE,
    [REFUSALS]: {
      maxLength: `${label}不能超过${max}个字`,
      pattern: `${label}不能含有换行等控制字符`,
      invalid: `${label}须为文字`,
    },
  });

/** A text of several lines, of 1 to `max` characters. */
export const paragraph = (label: string, max: number) =>
  Type.String({
    ...described(label),
    minLength: 1,
    maxLength: max,
    pattern: LINES,
    [REFUSALS]: {
      missing: `请填写${label}`,
      maxLength: `${label}不能超过${max}个字`,
      pattern: `${label}不能含有控制字符`,
      invalid: `${label}须为文字`,
    },
  });

/** A one-line text of at most `max` characters, which may be empty; `pattern` narrows it. */
export const plain = (label: string, max: number, pattern = ONE_LINE) =>
  Type.String({
    ...described(label),
    maxLength: max,
    pattern,
    [REFUSALS]: {
      maxLength: `${label}不能超过${max}个字`,
      pattern: `${label}格式不正确`,
      invalid: `${label}须为文字`,
      missing: `缺少${label}`,
    },
  });

/** The address of a picture, or none: null. */
export const optionalPicture = (label: string) =>
  Type.Unsafe<string | null>({
    ...described(label),
    type: ['string', 'null'],
    maxLength: 300,
    pattern: ONE_LINE,
    [REFUSALS]: { invalid: `${label}地址无效` },
  });

/** A whole number from `min` to `max`. */
export const whole = (label: string, min: number, max: number) =>
  Type.Integer({
    ...described(label),
    minimum: min,
    maximum: max,
    [REFUSALS]: { missing: `请填写${label}`, invalid: `${label}须为${min}到${max}之间的整数` },
  });

/** An id of another record of the city, such as a consultant. */
export const reference = (label: string) =>
  Type.Integer({
    ...described(label),
    minimum: 1,
    maximum: MAX_ID,
    [REFUSALS]: { missing: `请选择${label}`, invalid: `请选择${label}` },
  });

/** An amount of money in yuan with at most two decimals, from 0 up to `max`. */
export const money = (label: string, max: number) =>
  Type.Number({
    title: label,
    minimum: 0,
    maximum: max,
    // Hundredths are not exact in binary: the cents are checked by `isMoney` after the schema.
    [REFUSALS]: { missing: `请填写${label}`, invalid: `${label}须为0到${max}元之间的金额` },
  });

/** Whether `value` is a whole number of cents. */
export const isMoney = (value: number) => Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;

/** A mobile number, or none: null. */
export const optionalMobile = (label: string) =>
  Type.Unsafe<string | null>({
    ...described(label),
    type: ['string', 'null'],
    pattern: '^1[0-9]{10}$',
    [REFUSALS]: { invalid: `${label}须为11位手机号` },
  });

/** A mobile number: 11 digits starting with 1. */
export const mobileNumber = (label: string) =>
  Type.String({
    ...described(label),
    pattern: '^1[0-9]{10}$',
    [REFUSALS]: { missing: `请填写${label}`, invalid: `${label}须为11位手机号` },
  });

const TELEPHONE = '^(1[0-9]{10}|0[0-9]{2,3}-?[0-9]{7,8}|400-?[0-9]{3}-?[0-9]{4})$';

/** A telephone: a mobile number, or an area code and a number such as 0592-5123456. */
export const telephone = (label: string) =>
  Type.String({
    ...described(label),
    pattern: TELEPHONE,
    [REFUSALS]: { missing: `请填写${label}`, invalid: `${label}须为手机号或带区号的电话` },
  });

/** A telephone, or none: null. */
export const optionalTelephone = (label: string) =>
  Type.Unsafe<string | null>({
    ...described(label),
    type: ['string', 'null'],
    pattern: TELEPHONE,
    [REFUSALS]: { invalid: `${label}须为手机号或带区号的电话` },
  });

/** A day written YYYY-MM-DD. */
export const day = (label: string) =>
  Type.String({
    ...described(label),
    pattern: '^(19|20)[0-9]{2}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$',
    [REFUSALS]: { missing: `请填写${label}`, invalid: `${label}须为YYYY-MM-DD格式的日期` },
  });

/** The address of a picture: one uploaded, or the one the record already shows. */
export const picture = (label: string) =>
  Type.String({
    ...described(label),
    minLength: 1,
    maxLength: 300,
    pattern: ONE_LINE,
    [REFUSALS]: { missing: `请上传${label}`, invalid: `${label}地址无效` },
  });

/** The version of the record the change was made on. */
export const VERSION = Type.Integer({
  minimum: 1,
  maximum: MAX_ID,
  description: 'the version the record was read at',
  [REFUSALS]: { missing: '缺少参数version', invalid: '参数version无效' },
});
