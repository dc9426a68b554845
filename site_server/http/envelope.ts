import { Type } from 'typebox';
import type { TSchema } from 'typebox';
import { ErrorCode } from '../refusal';
import type { ErrorCodeValue } from '../refusal';

// Rules below the HTTP layer raise refusals too; routes take them from here, with the envelope.
export { ErrorCode, Refusal } from '../refusal';
export type { ErrorCodeValue } from '../refusal';

/** The answer shape of every endpoint; absent parts are sent as null so the keys never vary. */
export type Envelope = {
  errorcode: number;
  errormsg: string | null;
  data: unknown;
  extdata: unknown;
};

export function ok(data: unknown, extdata: unknown = null): Envelope {
  return { errorcode: ErrorCode.ok, errormsg: null, data, extdata };
}

/** A success the customer is told about, e.g. that a code was sent. */
export function done(errormsg: string, data: unknown = null): Envelope {
  return { errorcode: ErrorCode.ok, errormsg, data, extdata: null };
}

export function refusal(errorcode: ErrorCodeValue, errormsg: string): Envelope {
  return { errorcode, errormsg, data: null, extdata: null };
}

// The codes an HTTP 200 answer may carry: all but those that come with a status of their own.
const OWN_STATUS: readonly number[] = [
  ErrorCode.unauthorized,
  ErrorCode.noRoute,
  ErrorCode.serverError,
  ErrorCode.unavailable,
];
const ANSWERED_ON_200 = Object.values(ErrorCode).filter((code) => !OWN_STATUS.includes(code));

const orNull = (schema: TSchema) =>
  (schema as { type?: unknown }).type === 'null' ? schema : Type.Union([schema, Type.Null()]);

/** The envelope of a route's answer, for the API document: null `data` in a refusal. */
export function answerOf(data: TSchema, extdata: TSchema = Type.Null()) {
  return {
    200: Type.Object(
      {
        errorcode: Type.Integer({
          enum: ANSWERED_ON_200,
          description: '0 when done; else the refusal, errormsg says why',
        }),
        errormsg: orNull(Type.String()),
        data: orNull(data),
        extdata: orNull(extdata),
      },
      { description: 'The envelope; HTTP 200 for a refusal too' },
    ),
  };
}
