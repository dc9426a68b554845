/** The JSON form of an answer envelope; "data" is left out when absent. */
export function envelopeJson(errorcode: number, errormsg: string | undefined, data?: unknown) {
  return { errorcode, errormsg: errormsg ?? null, ...(data !== undefined && { data }) };
}
