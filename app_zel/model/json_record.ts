import { asJsonMap, optList, optRecord } from './json_read';
import type { JsonMap } from './json_read';

/** Reads one key of a JSON object, failing with the key's name when it does not fit. */
export type JsonReader<T> = (m: JsonMap, key: string) => T;

/** The keys of a record, each with its reader, in the order they are decoded. */
export type JsonSchema = Record<string, JsonReader<unknown>>;

/** The fields of a schema named otherwise than by their key. */
export type FieldNames<S extends JsonSchema> = Partial<Record<keyof S & string, string>>;

/**
 * The record of a schema: every key as a field in lower camel case ("BmCity" as `bmCity`),
 * unless `F` names its field.
 */
export type JsonRecord<S extends JsonSchema, F extends FieldNames<S> = Record<never, never>> = {
  readonly [
    K in keyof S & string as K extends keyof F ? F[K] & string : Uncapitalize<K>
  ]: ReturnType<S[K]>;
} & { toJson(): JsonMap };

const fieldOf = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/** The JSON form of a value: records by their `toJson`, lists entry by entry, maps as objects. */
export function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, entry]) => [key, jsonOf(entry)]));
  }
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * The decoder of a record that reads like its table of keys; its records write themselves
 * back under the same keys, absent values left out.
 */
export function jsonRecord<
  S extends JsonSchema,
  const F extends FieldNames<S> = Record<never, never>,
>(schema: S, what: string, fields?: F) {
  const names: Partial<Record<string, string>> = fields ?? {};
  const entries = Object.entries(schema).map(
    ([key, read]) => [key, names[key] ?? fieldOf(key), read] as const,
  );
  const proto = {
    toJson(this: Record<string, unknown>): JsonMap {
      const json: JsonMap = {};
      for (const [key, field] of entries) {
        if (this[field] !== undefined) json[key] = jsonOf(this[field]);
      }
      return json;
    },
  };
  return {
    fromJson(json: unknown): JsonRecord<S, F> {
      const m = asJsonMap(json, what);
      const record = Object.create(proto) as Record<string, unknown>;
      for (const [key, field, read] of entries) record[field] = read(m, key);
      return record as JsonRecord<S, F>;
    },
  };
}

/** The reader of a nested record; missing or null gives `undefined`. */
export const recordOf =
  <T>(decode: (m: JsonMap) => T) =>
  (m: JsonMap, key: string) =>
    optRecord(m, key, decode);

/** The reader of a list of records; missing or null gives `undefined`. */
export const listOf =
  <T>(decode: (m: JsonMap) => T) =>
  (m: JsonMap, key: string) =>
    optList(m, key, decode);
