import { ErrorCode, Refusal } from './envelope';

// Ids are positive and fit a 32-bit column everywhere we might move the data.
const MAX_ID = 2_147_483_647;
const DIGITS = /^[1-9][0-9]{0,9}$/;

function missing(name: string): Refusal {
  return new Refusal(ErrorCode.badRequest, `缺少参数${name}`);
}

function invalid(name: string): Refusal {
  return new Refusal(ErrorCode.badRequest, `参数${name}无效`);
}

/** A positive integer id from the query string; refuses absent, repeated or malformed values. */
export function queryId(query: unknown, name: string): number {
  const value = isRecord(query) ? query[name] : undefined;
  if (value === undefined || value === '') throw missing(name);
  if (typeof value !== 'string' || !DIGITS.test(value)) throw invalid(name);
  const id = Number(value);
  if (id > MAX_ID) throw invalid(name);
  return id;
}

/** The `args` object of a POST body. */
export function bodyArgs(body: unknown): Record<string, unknown> {
  // Fastify hands a text/plain body over as a string.
  if (typeof body === 'string' && body !== '') {
    throw new Refusal(ErrorCode.badRequest, '请求内容须为JSON');
  }
  if (!isRecord(body) || body.args === undefined || body.args === null) throw missing('args');
  if (!isRecord(body.args)) throw invalid('args');
  return body.args;
}

/** A positive integer id from `args`: a JSON integer, not a text. */
export function argsId(args: Record<string, unknown>, name: string): number {
  const value = args[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_ID) {
    throw invalid(name);
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A flat POST body: the parameters are its own members. */
export function bodyFields(body: unknown): Record<string, unknown> {
  if (typeof body === 'string' && body !== '') {
    throw new Refusal(ErrorCode.badRequest, '请求内容须为JSON');
  }
  if (!isRecord(body)) throw new Refusal(ErrorCode.badRequest, '请求内容无效');
  return body;
}

/** The `data` object of a POST body that carries one beside `args`. */
export function bodyData(body: unknown): Record<string, unknown> {
  const data = isRecord(body) ? body.data : undefined;
  if (data === undefined || data === null) throw missing('data');
  if (!isRecord(data)) throw invalid('data');
  return data;
}

/** A whole number from 0 up, such as a kind the app numbers or an absent id given as 0. */
export function fieldCount(fields: Record<string, unknown>, name: string): number {
  const value = fields[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_ID) {
    throw invalid(name);
  }
  return value;
}

/** A text of at most `max` characters; `tooLong` says what to do instead. */
export function fieldText(
  fields: Record<string, unknown>,
  name: string,
  max: number,
  tooLong = `参数${name}过长`,
): string {
  const value = fields[name];
  if (value === undefined || value === null) throw missing(name);
  if (typeof value !== 'string') throw invalid(name);
  if (Array.from(value).length > max) throw new Refusal(ErrorCode.badRequest, tooLong);
  return value;
}

/** A list of positive ids, such as the options chosen in order; none when absent. */
export function fieldIds(fields: Record<string, unknown>, name: string): number[] {
  const value = fields[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 50) throw invalid(name);
  return value.map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || id > MAX_ID) {
      throw invalid(name);
    }
    return id;
  });
}
