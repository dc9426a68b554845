import { PostgresAdapter } from 'kysely';
import type { Db } from './schema';

/** Whether the database is PostgreSQL (a server or PGlite) rather than SQLite. */
export function isPostgres(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}
