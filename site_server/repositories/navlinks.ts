import type { Database } from 'better-sqlite3';

export type Navlink = {
  id: number;
  binaryId: number;
  name: string;
  imagePath: string;
  url: string;
};

export type NavlinksRepository = {
  /** Highest priority first. */
  listByCompany(companyId: number): Navlink[];
  find(id: number): Navlink | undefined;
};

const COLUMNS = 'id, binary_id AS binaryId, name, image_path AS imagePath, url';

export function createNavlinksRepository(db: Database): NavlinksRepository {
  const listByCompany = db.prepare<[number], Navlink>(
    `SELECT ${COLUMNS} FROM navlinks WHERE company_id = ? ORDER BY pri DESC, id`,
  );
  const find = db.prepare<[number], Navlink>(`SELECT ${COLUMNS} FROM navlinks WHERE id = ?`);
  return {
    listByCompany: (companyId) => listByCompany.all(companyId),
    find: (id) => find.get(id),
  };
}
