import { sql } from 'kysely';
import { isPostgres } from './dialect';
import type { Db } from './schema';

/**
 * Runs `work` in one transaction that writes. On SQLite it takes the file's write lock at its
 * start (BEGIN IMMEDIATE): a transaction that reads first and writes later would be refused
 * outright when another process wrote in between, instead of waiting its turn.
 */
export function writeTransaction<T>(db: Db, work: (trx: Db) => Promise<T>): Promise<T> {
  if (isPostgres(db)) return db.transaction().execute(work);
  return db.connection().execute(async (connection) => {
    await sql`BEGIN IMMEDIATE`.execute(connection);
    let result: T;
    try {
      result = await work(connection);
    } catch (error) {
      await sql`ROLLBACK`.execute(connection);
      throw error;
    }
    await sql`COMMIT`.execute(connection);
    return result;
  });
}
