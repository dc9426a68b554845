import type { SelectQueryBuilder } from 'kysely';

/** Where a page starts and how long it is (see `readPaging`). */
export type PageWindow = { offset: number; pagesize: number };

export type Page<T> = { rows: T[]; totalcount: number };

/**
 * One page of an ordered query and the count of all its rows; a page past the end has no
 * rows but the same count. The query carries its filters and order; the count drops the order.
 */
export async function pageOf<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  window: PageWindow,
): Promise<Page<O>> {
  const [rows, count] = await Promise.all([
    query.limit(window.pagesize).offset(window.offset).execute(),
    query
      .clearSelect()
      .clearOrderBy()
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow(),
  ]);
  // Kysely cannot name the count's column for a query over any joins, which `DB` allows.
  return { rows, totalcount: Number((count as { n: number | string }).n) };
}
