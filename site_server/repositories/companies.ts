import type { Database } from 'better-sqlite3';

export type Company = { id: number; name: string };

export type CompaniesRepository = {
  list(): Company[];
  exists(id: number): boolean;
};

export function createCompaniesRepository(db: Database): CompaniesRepository {
  const list = db.prepare<[], Company>('SELECT id, name FROM companies ORDER BY id');
  const exists = db.prepare<[number], number>('SELECT 1 FROM companies WHERE id = ?').pluck();
  return {
    list: () => list.all(),
    exists: (id) => exists.get(id) !== undefined,
  };
}
