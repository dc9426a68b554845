import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { CatalogueKind, EditedTable, Row } from '../catalogue/kind';
import { isPostgres } from '../db/dialect';
import type { Db, EpochMs } from '../db/schema';
import type { CityScope } from './console_orders';
import { containsText } from './like';
import { pageOf } from './paging';
import type { Page, PageWindow } from './paging';

/** A row with the login of the staff member who last changed it. */
export type EditedRow = Row & { editor: string | null };

export type CatalogueListFilter = {
  keyword?: string;
  /** true: the hidden rows only; false: the shown ones; absent: both. */
  hidden?: boolean;
  /** One city of an admin's, or every city in scope when absent. */
  companyId?: number;
};

/** The result of a change made over a version: the row before and after, or why not. */
export type Change = { before: EditedRow; after: EditedRow } | 'stale' | 'missing';

export type CatalogueEditsRepository = {
  page(
    kind: CatalogueKind,
    scope: CityScope,
    filter: CatalogueListFilter,
    window: PageWindow,
  ): Promise<Page<EditedRow>>;
  find(kind: CatalogueKind, scope: CityScope, id: number): Promise<EditedRow | undefined>;
  /** A new row of the city with the next id; run in a write transaction. */
  insert(
    kind: CatalogueKind,
    companyId: number,
    columns: Record<string, unknown>,
    staffId: number,
    now: EpochMs,
  ): Promise<EditedRow>;
  /**
   * Writes `columns` when the row is still at `version`: the version is checked by the statement
   * that moves it, so of two changes over one version exactly one is made.
   */
  update(
    kind: CatalogueKind,
    scope: CityScope,
    id: number,
    version: number,
    columns: Record<string, unknown>,
    staffId: number,
    now: EpochMs,
  ): Promise<Change>;
};

// The tables differ by their columns only, which the kinds name; the machinery sees rows.
type Loose = Kysely<Record<EditedTable, Row>>;

// One lock per table, held to the commit, so two creations never take the same next id.
const LOCK_SPACE = 7022;
const TABLES: EditedTable[] = [
  'nannies',
  'nurses',
  'consultants',
  'job_openings',
  'services',
  'banners',
  'navlinks',
  'site_classes',
];

export function createCatalogueEditsRepository(db: Db): CatalogueEditsRepository {
  const loose = db as unknown as Loose;
  const editor = (table: EditedTable) =>
    sql<
      string | null
    >`(SELECT console_staff.login FROM console_staff WHERE console_staff.id = ${sql.ref(`${table}.edited_by`)})`.as(
      'editor',
    );

  const select = (kind: CatalogueKind, scope: CityScope) => {
    let q = loose.selectFrom(kind.table).selectAll(kind.table).select(editor(kind.table));
    if (scope !== null) q = q.where(`${kind.table}.company_id`, '=', scope);
    for (const [column, value] of Object.entries(kind.fixed ?? {})) {
      q = q.where(`${kind.table}.${column}` as 'id', '=', value as number);
    }
    return q;
  };

  const find = async (kind: CatalogueKind, scope: CityScope, id: number) =>
    (await select(kind, scope).where(`${kind.table}.id`, '=', id).executeTakeFirst()) as
      EditedRow | undefined;

  return {
    async page(kind, scope, filter, window) {
      let q = select(kind, scope);
      if (filter.companyId !== undefined) {
        q = q.where(`${kind.table}.company_id`, '=', filter.companyId);
      }
      if (filter.hidden !== undefined) {
        q = q.where(`${kind.table}.hidden`, '=', filter.hidden ? 1 : 0);
      }
      if (filter.keyword) {
        q = q.where(containsText(`${kind.table}.${kind.keywordColumn}`, filter.keyword));
      }
      const ordered = q
        .orderBy(`${kind.table}.${kind.orderColumn}` as 'id', 'desc')
        .orderBy(`${kind.table}.id`, 'desc');
      return (await pageOf(ordered, window)) as Page<EditedRow>;
    },
    find,
    async insert(kind, companyId, columns, staffId, now) {
      if (isPostgres(db)) {
        await sql`SELECT pg_advisory_xact_lock(${LOCK_SPACE}, ${TABLES.indexOf(kind.table)})`.execute(
          db,
        );
      }
      const { next } = await loose
        .selectFrom(kind.table)
        .select(sql<number>`COALESCE(MAX(id), 0) + 1`.as('next'))
        .executeTakeFirstOrThrow();
      const id = Number(next);
      await loose
        .insertInto(kind.table)
        .values({
          ...columns,
          ...kind.fixed,
          ...kind.onCreate?.(id),
          id,
          company_id: companyId,
          edited_at: now,
          edited_by: staffId,
        } as Row)
        .execute();
      return (await find(kind, companyId, id))!;
    },
    async update(kind, scope, id, version, columns, staffId, now) {
      // Claims the version first: the row comes back as it was, but for its version.
      let claim = loose
        .updateTable(kind.table)
        .set({ version: sql`version + 1`, edited_at: now, edited_by: staffId } as unknown as Row)
        .where('id', '=', id)
        .where('version', '=', version);
      if (scope !== null) claim = claim.where('company_id', '=', scope);
      for (const [column, value] of Object.entries(kind.fixed ?? {})) {
        claim = claim.where(column as 'id', '=', value as number);
      }
      const claimed = await claim.returning('id').executeTakeFirst();
      if (claimed === undefined) return (await find(kind, scope, id)) ? 'stale' : 'missing';
      const before = (await find(kind, scope, id))!;
      if (Object.keys(columns).length > 0) {
        await loose
          .updateTable(kind.table)
          .set(columns as Partial<Row>)
          .where('id', '=', id)
          .execute();
      }
      return { before, after: (await find(kind, scope, id))! };
    },
  };
}
