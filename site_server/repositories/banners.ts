/*
 * Reads a company's banners from the database, as a list or singly; both reads start from one
 * shared select, so they return the same renamed columns.
 */
import type { Db } from '../db/schema';

export type Banner = {
  id: number;
  name: string;
  imagePath: string;
  link: string;
  router: string;
};

export type BannersRepository = {
  /** Highest priority first. */
  listByCompany(companyId: number): Promise<Banner[]>;
  find(id: number): Promise<Banner | undefined>;
};

export function createBannersRepository(db: Db): BannersRepository {
  const select = () =>
    db.selectFrom('banners').select(['id', 'name', 'image_path as imagePath', 'link', 'router']);
  return {
    listByCompany: (companyId) =>
      select()
        .where('company_id', '=', companyId)
        .where('hidden', '=', 0)
        .orderBy('pri', 'desc')
        .orderBy('id')
        .execute(),
    // Unlike the list, this also returns a hidden banner, and it checks no company.
    find: (id) => select().where('id', '=', id).executeTakeFirst(),
  };
}
