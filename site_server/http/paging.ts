import { ErrorCode, Refusal } from './envelope';

export const MAX_PAGE_SIZE = 100;

export type Paging = { curpage: number; pagesize: number; offset: number };

export type PageInfo = { totalpage: number; totalcount: number };

const DIGITS = /^[1-9][0-9]{0,8}$/;

/**
 * `curpage` and `pagesize` of a paging request's query string. Absent values take the
 * defaults; anything but a positive integer is refused; a page size above the maximum is cut
 * to it, so no request can ask for the whole table at once.
 */
export function readPaging(query: unknown, defaultPageSize = 15): Paging {
  const curpage = positive(query, 'curpage') ?? 1;
  const pagesize = Math.min(positive(query, 'pagesize') ?? defaultPageSize, MAX_PAGE_SIZE);
  return { curpage, pagesize, offset: (curpage - 1) * pagesize };
}

/** The `extdata` of a page: a page past the end has no records but the same totals. */
export function pageInfo(totalcount: number, paging: Paging): PageInfo {
  return { totalpage: Math.ceil(totalcount / paging.pagesize), totalcount };
}

function positive(query: unknown, name: string): number | undefined {
  const value =
    typeof query === 'object' && query !== null
      ? (query as Record<string, unknown>)[name]
      : undefined;
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !DIGITS.test(value)) {
    throw new Refusal(ErrorCode.badRequest, `参数${name}无效`);
  }
  return Number(value);
}
