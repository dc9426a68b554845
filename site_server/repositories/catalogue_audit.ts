/*
 * Writes and reads the audit trail of catalogue changes. Both reads start from one select that
 * joins the staff login and applies the caller's city scope, so neither returns an entry from
 * outside it; filters, order and paging are added on top.
 */
import type { CatalogueAction, Db, EpochMs } from '../db/schema';
import type { CityScope } from './console_orders';
import { pageOf } from './paging';
import type { Page, PageWindow } from './paging';

/** One change of a catalogue record: who made it, when, and the fields before and after. */
export type CatalogueAuditEntry = {
  id: number;
  companyId: number;
  kind: string;
  recordId: number;
  action: CatalogueAction;
  staffId: number;
  staffLogin: string | null;
  before: string | null;
  after: string;
  createdAt: EpochMs;
};

export type NewAuditEntry = Omit<CatalogueAuditEntry, 'id' | 'staffLogin'>;

export type CatalogueAuditFilter = { kind?: string; recordId?: number; companyId?: number };

export type CatalogueAuditRepository = {
  add(entry: NewAuditEntry): Promise<number>;
  /** The latest changes first. */
  page(
    scope: CityScope,
    filter: CatalogueAuditFilter,
    window: PageWindow,
  ): Promise<Page<CatalogueAuditEntry>>;
  /**
   * Ids that are unknown or out of scope are left out, and the entries come in no set order.
   */
  byIds(scope: CityScope, ids: number[]): Promise<CatalogueAuditEntry[]>;
};

export function createCatalogueAuditRepository(db: Db): CatalogueAuditRepository {
  const select = (scope: CityScope) => {
    // The left join keeps an entry whose staff row is absent, with a null `staffLogin`; an inner
    // join would drop it.
    let q = db
      .selectFrom('catalogue_audit')
      .leftJoin('console_staff', 'console_staff.id', 'catalogue_audit.staff_id')
      .select([
        'catalogue_audit.id as id',
        'catalogue_audit.company_id as companyId',
        'catalogue_audit.kind as kind',
        'catalogue_audit.record_id as recordId',
        'catalogue_audit.action as action',
        'catalogue_audit.staff_id as staffId',
        'console_staff.login as staffLogin',
        'catalogue_audit.before as before',
        'catalogue_audit.after as after',
        'catalogue_audit.created_at as createdAt',
      ]);
    // A null scope reads every city.
    if (scope !== null) q = q.where('catalogue_audit.company_id', '=', scope);
    return q;
  };
  return {
    async add(entry) {
      const row = await db
        .insertInto('catalogue_audit')
        .values({
          company_id: entry.companyId,
          kind: entry.kind,
          record_id: entry.recordId,
          action: entry.action,
          staff_id: entry.staffId,
          before: entry.before,
          after: entry.after,
          created_at: entry.createdAt,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    page(scope, filter, window) {
      let q = select(scope);
      if (filter.kind !== undefined) q = q.where('catalogue_audit.kind', '=', filter.kind);
      if (filter.recordId !== undefined) {
        q = q.where('catalogue_audit.record_id', '=', filter.recordId);
      }
      // Added to the scope, not put in its place: with scope 2 and `companyId` 3 both conditions
      // apply, so the page is empty.
      if (filter.companyId !== undefined) {
        q = q.where('catalogue_audit.company_id', '=', filter.companyId);
      }
      // Ordering by id rather than `created_at` keeps entries of the same millisecond in a fixed
      // order from page to page.
      return pageOf(q.orderBy('catalogue_audit.id', 'desc'), window);
    },
    async byIds(scope, ids) {
      // An empty `IN ()` is a syntax error on PostgreSQL, so an empty list is answered without a
      // query.
      if (ids.length === 0) return [];
      return select(scope).where('catalogue_audit.id', 'in', ids).execute();
    },
  };
}
