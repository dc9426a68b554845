import { asJsonMap, optText, reqInt } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { jsonOf } from 'app_zel/model/json_record';

/** The JSON form of an answer envelope; "data" and "extdata" are left out when absent. */
export function envelopeJson(
  errorcode: number,
  errormsg: string | undefined,
  data?: unknown,
  extdata?: unknown,
) {
  return {
    errorcode,
    errormsg: errormsg ?? null,
    ...(data !== undefined && { data }),
    ...(extdata !== undefined && { extdata }),
  };
}

/**
 * An answer of the site server: "errorcode" (0 is the only success), "errormsg", the payload
 * `data` and, for some endpoints, `extdata`. Each reply model extends it with its payload types.
 */
export class ReplyModel<D = never, E = never> {
  constructor(
    public errorcode: number,
    public errormsg?: string,
    public data?: D,
    public extdata?: E,
  ) {}

  get isSuccess(): boolean {
    return this.errorcode === 0;
  }

  toJson() {
    return envelopeJson(this.errorcode, this.errormsg, jsonOf(this.data), jsonOf(this.extdata));
  }
}

type ReplyClass<M, D, E> = new (errorcode: number, errormsg?: string, data?: D, extdata?: E) => M;

/**
 * Reads an answer into `Model`: the envelope's own keys here, the payload by `data` and
 * `extdata`, which read their keys from the same object. A body that is not an object, or
 * lacks an integer "errorcode", fails with a type error naming what is wrong.
 */
export function readReply<M, D = never, E = never>(
  json: unknown,
  Model: ReplyClass<M, D, E>,
  data?: (m: JsonMap) => D | undefined,
  extdata?: (m: JsonMap) => E | undefined,
): M {
  const m = asJsonMap(json);
  return new Model(reqInt(m, 'errorcode'), optText(m, 'errormsg'), data?.(m), extdata?.(m));
}
