/** The `errorcode` of an answer; anything but `ok` is a refusal or a failure. */
export const ErrorCode = {
  ok: 0,
  badRequest: 1,
  notFound: 2,
  unauthorized: 401,
  forbidden: 403,
  /** The same request again, with a fresh picture code answered. */
  pictureNeeded: 428,
  noRoute: 404,
  /** A change made over a record that changed since it was read. */
  conflict: 409,
  serverError: 500,
  unavailable: 503,
} as const;

export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

/** What each errorcode means, for the API document; a new code without its meaning fails the type check. */
export const ERROR_CODE_MEANINGS: Record<keyof typeof ErrorCode, string> = {
  ok: 'done; `data` holds the answer (a told success may carry an `errormsg` too)',
  badRequest: 'refused: the input breaks a rule, `errormsg` says which (HTTP 200)',
  notFound: 'refused: the record asked for does not exist or is not the caller’s (HTTP 200)',
  unauthorized: 'no session, or it ended: log in again (HTTP 401)',
  forbidden:
    'refused: a cross-site request (HTTP 403), or too many tries, wait before the next (HTTP 200)',
  pictureNeeded:
    'refused: send the same request again with a fresh picture code answered (HTTP 200)',
  noRoute: 'nothing at this address (HTTP 404)',
  conflict: 'refused: the record changed since it was read; read it again (HTTP 200)',
  serverError: 'a fault of the server (HTTP 500)',
  unavailable: 'the database is away for now: ask again after Retry-After (HTTP 503)',
};

/**
 * A request refused with a message for the customer, raised by a rule wherever it is checked;
 * the error handler answers it as HTTP 200.
 */
export class Refusal extends Error {
  constructor(
    readonly errorcode: ErrorCodeValue,
    readonly errormsg: string,
  ) {
    super(errormsg);
    this.name = 'Refusal';
  }
}
