/*
 * Reads the classes of one kind that a company shows, leaving out the hidden ones.
 */
import type { Db, SiteClassesTable } from '../db/schema';

/** Branches, nanny types and service catalogue classes share one record shape. */
export type SiteClassKind = SiteClassesTable['kind'];

export type SiteClass = { id: number; name: string; binaryId: number; pri: number };

export type SiteClassesRepository = {
  /** Highest priority first. */
  list(companyId: number, kind: SiteClassKind): Promise<SiteClass[]>;
};

export function createSiteClassesRepository(db: Db): SiteClassesRepository {
  return {
    // Classes of equal priority come in id order, so the list doesn't shuffle between calls. A
    // company with none of that kind gets an empty array.
    list: (companyId, kind) =>
      db
        .selectFrom('site_classes')
        .select(['id', 'name', 'binary_id as binaryId', 'pri'])
        .where('company_id', '=', companyId)
        .where('kind', '=', kind)
        .where('hidden', '=', 0)
        .orderBy('pri', 'desc')
        .orderBy('id')
        .execute(),
  };
}
