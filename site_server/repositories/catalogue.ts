import type { Db } from '../db/schema';

export type CatalogueRepository = {
  /** Changes whenever anything a list answer is made of changes; 0 before the first change. */
  version(): Promise<number>;
};

export function createCatalogueRepository(db: Db): CatalogueRepository {
  return {
    async version() {
      const row = await db
        .selectFrom('catalogue_version')
        .select('version')
        .where('id', '=', 1)
        .executeTakeFirst();
      return row?.version ?? 0;
    },
  };
}
