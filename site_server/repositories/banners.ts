import type { Database } from 'better-sqlite3';

export type Banner = {
  id: number;
  name: string;
  imagePath: string;
  link: string;
  router: string;
};

export type BannersRepository = {
  /** Highest priority first. */
  listByCompany(companyId: number): Banner[];
  find(id: number): Banner | undefined;
};

const COLUMNS = 'id, name, image_path AS imagePath, link, router';

export function createBannersRepository(db: Database): BannersRepository {
  const listByCompany = db.prepare<[number], Banner>(
    `SELECT ${COLUMNS} FROM banners WHERE company_id = ? ORDER BY pri DESC, id`,
  );
  const find = db.prepare<[number], Banner>(`SELECT ${COLUMNS} FROM banners WHERE id = ?`);
  return {
    listByCompany: (companyId) => listByCompany.all(companyId),
    find: (id) => find.get(id),
  };
}
