import type { Database } from 'better-sqlite3';

/** Branches, nanny types and service catalogue classes share one record shape. */
export type SiteClassKind = 'branch' | 'nanny_type' | 'service_class';

export type SiteClass = { id: number; name: string; binaryId: number; pri: number };

export type SiteClassesRepository = {
  /** Highest priority first. */
  list(companyId: number, kind: SiteClassKind): SiteClass[];
};

export function createSiteClassesRepository(db: Database): SiteClassesRepository {
  const list = db.prepare<[number, SiteClassKind], SiteClass>(
    `SELECT id, name, binary_id AS binaryId, pri
       FROM site_classes
      WHERE company_id = ? AND kind = ?
      ORDER BY pri DESC, id`,
  );
  return { list: (companyId, kind) => list.all(companyId, kind) };
}
