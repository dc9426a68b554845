/*
 * Reads the companies table in two ways, the whole list in id order and a check that one id
 * exists, where a missing row gives false.
 */
import type { Db } from '../db/schema';

export type Company = { id: number; name: string };

export type CompaniesRepository = {
  list(): Promise<Company[]>;
  exists(id: number): Promise<boolean>;
};

export function createCompaniesRepository(db: Db): CompaniesRepository {
  return {
    list: () => db.selectFrom('companies').select(['id', 'name']).orderBy('id').execute(),
    async exists(id) {
      const row = await db
        .selectFrom('companies')
        .select('id')
        .where('id', '=', id)
        .executeTakeFirst();
      return row !== undefined;
    },
  };
}
