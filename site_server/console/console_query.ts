/*
 * Turns a raw query string into the order list's filter, or throws a bad-request refusal naming
 * the first parameter that fails. Values pass from the string check to a pattern and, for ids, on
 * to a number. An absent or empty parameter becomes undefined along the way.
 */
import { isOrderStatus } from './order_lifecycle';
import { ErrorCode, Refusal } from '../http/envelope';
import type { ConsoleOrderFilter } from '../repositories/console_orders';

const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/**
 * One to nine digits with no leading zero, so 0 and 007 are refused and the largest id is
 * 999999999.
 */
const ID = /^[1-9]\d{0,8}$/;
const KEYWORD_MAX = 20;

const invalid = (name: string) => new Refusal(ErrorCode.badRequest, `参数${name}无效`);

function text(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  // Refuses a value parsed as something else, such as an array.
  if (typeof value !== 'string') throw invalid(name);
  return value;
}

function matching(query: Record<string, unknown>, name: string, shape: RegExp) {
  const value = text(query, name);
  if (value !== undefined && !shape.test(value)) throw invalid(name);
  return value;
}

/** An optional positive id of the query string. */
export function queryNumber(query: unknown, name: string): number | undefined {
  const value = matching(asRecord(query), name, ID);
  return value === undefined ? undefined : Number(value);
}

const asRecord = (query: unknown) =>
  typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};

/** The filters of the console's order list; each absent one filters nothing. */
export function readOrderFilter(query: unknown): ConsoleOrderFilter {
  const q = asRecord(query);
  const status = text(q, 'status');
  if (status !== undefined && !isOrderStatus(status)) throw invalid('status');
  const keyword = text(q, 'keyword')?.trim();
  // Counts code points after trimming, so an emoji stored as two UTF-16 units counts once.
  if (keyword !== undefined && Array.from(keyword).length > KEYWORD_MAX) throw invalid('keyword');
  return {
    status,
    from: matching(q, 'from', DATE),
    to: matching(q, 'to', DATE),
    branch: queryNumber(q, 'branch'),
    keyword: keyword === '' ? undefined : keyword,
    companyId: queryNumber(q, 'company'),
  };
}
