/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Raised when a server answer does not match the record it is read into. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'answer'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

function fail(key: string, wanted: string, got: unknown): never {
  const kind = got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got;
  throw new JsonReadError(`"${key}" must be ${wanted}, got ${kind}`);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
// JSON does not tell 88 from 88.0, so any finite number is a floating value.
const isDouble = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

function required<T>(m: JsonMap, key: string, test: (v: unknown) => v is T, wanted: string): T {
  const v = m[key];
  if (!test(v)) fail(key, wanted, v);
  return v;
}

/** Missing or null gives `undefined`; any other value must pass `test`. */
function optional<T>(m: JsonMap, key: string, test: (v: unknown) => v is T, wanted: string) {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!test(v)) fail(key, wanted, v);
  return v;
}

export const reqInt = (m: JsonMap, key: string) => required(m, key, isInt, 'an integer');
export const reqDouble = (m: JsonMap, key: string) => required(m, key, isDouble, 'a number');
export const reqText = (m: JsonMap, key: string) => required(m, key, isText, 'a text');
export const reqBool = (m: JsonMap, key: string) => required(m, key, isBool, 'a boolean');

export const optInt = (m: JsonMap, key: string) => optional(m, key, isInt, 'an integer');
export const optDouble = (m: JsonMap, key: string) => optional(m, key, isDouble, 'a number');
export const optText = (m: JsonMap, key: string) => optional(m, key, isText, 'a text');
export const optBool = (m: JsonMap, key: string) => optional(m, key, isBool, 'a boolean');

/** A nested record; missing or null gives `undefined`. */
export function optRecord<T>(m: JsonMap, key: string, decode: (m: JsonMap) => T): T | undefined {
  const v = optional(m, key, isJsonMap, 'an object');
  return v === undefined ? undefined : decode(v);
}

/** A list of records; missing or null gives `undefined`, a bad entry fails the whole list. */
export function optList<T>(m: JsonMap, key: string, decode: (m: JsonMap) => T): T[] | undefined {
  const v = optional(m, key, Array.isArray, 'a list');
  return v?.map((item, i) => decode(asJsonMap(item, `"${key}"[${i}]`)));
}

export function reqList<T>(m: JsonMap, key: string, decode: (m: JsonMap) => T): T[] {
  const list = optList(m, key, decode);
  if (list === undefined) fail(key, 'a list', m[key]);
  return list;
}

// "With default" readers: missing or null gives the fallback, any other value must have the type.
export const intOr = (m: JsonMap, key: string, fallback = 0) => optInt(m, key) ?? fallback;
export const doubleOr = (m: JsonMap, key: string, fallback = 0) => optDouble(m, key) ?? fallback;
export const textOr = (m: JsonMap, key: string, fallback = '') => optText(m, key) ?? fallback;
export const boolOr = (m: JsonMap, key: string, fallback = false) => optBool(m, key) ?? fallback;

/** A list of records; missing or null gives an empty list. */
export function listOr<T>(m: JsonMap, key: string, decode: (m: JsonMap) => T): T[] {
  return optList(m, key, decode) ?? [];
}

/** A list of texts; missing or null gives `undefined`, an entry of another type fails it. */
export function optTextList(m: JsonMap, key: string): string[] | undefined {
  const v = optional(m, key, Array.isArray, 'a list');
  return v?.map((item, i) => {
    if (!isText(item)) fail(`${key}[${i}]`, 'a text', item);
    return item;
  });
}
