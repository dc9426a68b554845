/** The answer shape of every endpoint; absent parts are sent as null so the keys never vary. */
export type Envelope = {
  errorcode: number;
  errormsg: string | null;
  data: unknown;
  extdata: unknown;
};

export const ErrorCode = {
  ok: 0,
  badRequest: 1,
  notFound: 2,
  unauthorized: 401,
  forbidden: 403,
  noRoute: 404,
  serverError: 500,
  unavailable: 503,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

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

/** A refusal raised inside a handler; the error handler answers it as HTTP 200. */
export class Refusal extends Error {
  constructor(
    readonly errorcode: ErrorCodeValue,
    readonly errormsg: string,
  ) {
    super(errormsg);
    this.name = 'Refusal';
  }
}
