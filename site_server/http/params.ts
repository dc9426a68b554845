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
