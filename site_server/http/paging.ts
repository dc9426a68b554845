import { Type } from 'typebox';
import { queryPage } from '../schemas/fields';

export const MAX_PAGE_SIZE = 100;

export type Paging = { curpage: number; pagesize: number; offset: number };

export const PageInfoRecord = Type.Object({
  totalpage: Type.Integer(),
  totalcount: Type.Integer(),
});
export type PageInfo = { totalpage: number; totalcount: number };

/** `curpage` and `pagesize` of a paging request's query string. */
export const PAGE_QUERY = { curpage: queryPage(), pagesize: queryPage() };

/**
 * The page a request asks for: absent values take the defaults, and a page size above the
 * maximum is cut to it, so no request can ask for the whole table at once.
 */
export function readPaging(
  query: { curpage?: number; pagesize?: number },
  defaultPageSize = 15,
): Paging {
  const curpage = query.curpage ?? 1;
  const pagesize = Math.min(query.pagesize ?? defaultPageSize, MAX_PAGE_SIZE);
  return { curpage, pagesize, offset: (curpage - 1) * pagesize };
}

/** The `extdata` of a page: a page past the end has no records but the same totals. */
export function pageInfo(totalcount: number, paging: Paging): PageInfo {
  return { totalpage: Math.ceil(totalcount / paging.pagesize), totalcount };
}
