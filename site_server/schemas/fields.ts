// The rules of every value a request carries, in one place: route schemas are made of these.
import { Type } from 'typebox';
import { ErrorCode } from '../refusal';
import type { ErrorCodeValue } from '../refusal';

// Ids are positive and fit a 32-bit column everywhere we might move the data.
export const MAX_ID = 2_147_483_647;

/**
 * What a refused value is told, by the keyword of the rule it broke; `missing` when it is
 * absent, null or empty, `invalid` for any other rule. Without one: "缺少参数…", "参数…无效",
 * "参数…过长" for a text too long.
 */
export type Refusals = Partial<Record<'missing' | 'invalid' | 'maxLength' | 'pattern', string>> & {
  /** The refusal's errorcode; a bad request without one. */
  errorcode?: ErrorCodeValue;
};
export const REFUSALS = 'x-refusals';

/** An id in the query string; absent or empty is refused as missing. */
export const queryId = () => Type.Integer({ minimum: 1, maximum: MAX_ID });

/** A page number or size in the query string; absent or empty is the default. */
export const queryPage = () => Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_ID }));

/** A filter in the query string: 0 (or absent, or empty) for any, else its value. */
export const queryFilter = () => Type.Optional(Type.Integer({ minimum: 0, maximum: MAX_ID }));

/** An id in the query string, or none: absent or empty; 0 is no id and refused. */
export const queryOptionalId = () => Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_ID }));

/** One of `words` in the query string, or none: absent or empty. */
export const queryWord = <T extends string>(words: readonly T[]) =>
  Type.Optional(Type.Unsafe<T | ''>({ type: 'string', enum: ['', ...words] }));

/** A day "YYYY-MM-DD" in the query string, or none: absent or empty. */
export const queryDate = () =>
  Type.Optional(Type.String({ pattern: '^([0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01]))?$' }));

/**
 * The id of a path such as /orders/:id. Any other text names nothing that exists, so it is
 * refused as not found with `notFound`, as an id of another city's record is.
 */
export const pathId = (notFound: string) =>
  Type.Integer({
    minimum: 1,
    maximum: MAX_ID,
    [REFUSALS]: { missing: notFound, invalid: notFound, errorcode: ErrorCode.notFound },
  });

/** An id in a JSON body: a JSON integer, not a text. */
export const id = (refusals?: Refusals) =>
  Type.Integer({ minimum: 1, maximum: MAX_ID, ...(refusals && { [REFUSALS]: refusals }) });

/** A whole number from 0 up, such as a kind the app numbers or an absent id given as 0. */
export const count = () => Type.Integer({ minimum: 0, maximum: MAX_ID });

/** A whole number from 0 up, or none: absent or null. */
export const optionalCount = () =>
  Type.Optional(
    Type.Unsafe<number | null>({ type: ['integer', 'null'], minimum: 0, maximum: MAX_ID }),
  );

/** A list of ids, such as the options chosen in order; absent or null is none. */
export const ids = () =>
  Type.Optional(
    Type.Unsafe<number[] | null>({ type: ['array', 'null'], items: id(), maxItems: 50 }),
  );

/** A text of at most `max` characters. */
export const text = (max: number, refusals?: Refusals) =>
  Type.String({ maxLength: max, ...(refusals && { [REFUSALS]: refusals }) });

/** A text of at most `max` characters, or none: absent or null. */
export const optionalText = (max: number) =>
  Type.Optional(Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: max }));

/**
 * A text of at most `max` characters once trimmed; absent or null is none. `tooLong` is what
 * a longer one is told.
 */
export const trimmedText = (max: number, tooLong: string) =>
  Type.Optional(
    Type.Unsafe<string | null>({
      type: ['string', 'null'],
      pattern: `^\\s*[\\s\\S]{0,${max}}?\\s*$`,
      [REFUSALS]: { pattern: tooLong },
    }),
  );

/**
 * A text of 1 to `max` characters once trimmed: `missing` is what an absent, null or blank one
 * is told, `tooLong` a longer one.
 */
export const filledText = (max: number, missing: string, tooLong: string) =>
  Type.String({
    allOf: [
      { pattern: '\\S', [REFUSALS]: { pattern: missing } },
      { pattern: `^\\s*[\\s\\S]{0,${max}}?\\s*$`, [REFUSALS]: { pattern: tooLong } },
    ],
    [REFUSALS]: { missing },
  });

/** A mobile number of 11 digits starting with 1, spaces around it allowed. */
export const mobile = (refused: string) =>
  Type.String({
    pattern: '^\\s*1[0-9]{10}\\s*$',
    [REFUSALS]: { missing: refused, invalid: refused },
  });

/** A body whose parameters are its own members. */
export const flatBody = <T extends Parameters<typeof Type.Object>[0]>(properties: T) =>
  Type.Object(properties, { [REFUSALS]: { invalid: '请求内容无效' } });

/** A body that carries its parameters in `args`. */
export const argsBody = <T extends Parameters<typeof Type.Object>[0]>(args: T) =>
  Type.Object({ args: Type.Object(args) }, { [REFUSALS]: { invalid: '缺少参数args' } });

/** Marks a body a request may leave out; the API document turns it into `required: false`. */
export const OPTIONAL_BODY = 'x-optional-body';

/** A body the clients send but the route may go without, such as an empty `{}`. */
export const optionalBody = <T extends Parameters<typeof Type.Object>[0]>(properties: T) =>
  Type.Object(properties, {
    [OPTIONAL_BODY]: true,
    [REFUSALS]: { invalid: '请求内容无效' },
  });
