import type { Db } from '../db/schema';

export type CatalogueRepository = {
  /** Changes whenever anything a list answer is made of changes; 0 before the first change. */
  version(): Promise<number>;
};

export function createCatalogueRepository(db: Db): CatalogueRepository {
  // Read before every kept answer is given, so it is built once.
  const query = db.selectFrom('catalogue_version').select('version').where('id', '=', 1).compile();
  return {
    version: async () => (await db.executeQuery(query)).rows[0]?.version ?? 0,
  };
}
