import { sql } from 'kysely';
import { isPostgres } from './dialect';
import type { Db } from './schema';

/**
 * Runs `work` in one transaction that returns without waiting for its commit to reach the
 * disk: for rows a power cut may lose. A later ordinary commit syncs it with its own.
 */
export function lightTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  if (isPostgres(db)) {
    return db.transaction().execute(async (trx) => {
      await sql`SET LOCAL synchronous_commit = off`.execute(trx);
      return work(trx);
    });
  }
  // SQLite's setting belongs to the connection, which this holds alone until it is put back.
  return db.connection().execute(async (connection) => {
    await sql`PRAGMA synchronous = NORMAL`.execute(connection);
    try {
      return await connection.transaction().execute(work);
    } finally {
      await sql`PRAGMA synchronous = FULL`.execute(connection);
    }
  });
}
