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
