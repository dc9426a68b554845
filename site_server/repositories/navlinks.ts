/*
 * Reads navigation links through one shared select, so the list and the single lookup give the
 * same renamed columns.
 */
import type { Db } from '../db/schema';

export type Navlink = {
  id: number;
  binaryId: number;
  name: string;
  imagePath: string;
  url: string;
};

export type NavlinksRepository = {
  /** Highest priority first. */
  listByCompany(companyId: number): Promise<Navlink[]>;
  find(id: number): Promise<Navlink | undefined>;
};

export function createNavlinksRepository(db: Db): NavlinksRepository {
  const select = () =>
    db
      .selectFrom('navlinks')
      .select(['id', 'binary_id as binaryId', 'name', 'image_path as imagePath', 'url']);
  return {
    listByCompany: (companyId) =>
      select()
        .where('company_id', '=', companyId)
        .where('hidden', '=', 0)
        .orderBy('pri', 'desc')
        .orderBy('id')
        .execute(),
    // Matches the id alone, so a link that the list leaves out as hidden is still found here.
    find: (id) => select().where('id', '=', id).executeTakeFirst(),
  };
}
