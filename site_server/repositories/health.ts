import { PostgresAdapter, sql } from 'kysely';
import type { Db, EpochMs } from '../db/schema';

export type HealthRepository = {
  /**
   * Resolves once the database has answered a query and committed a write; rejects when it
   * cannot (gone, full, read-only).
   */
  check(now?: EpochMs): Promise<void>;
};

const HEALTH_KEY = 'health';

export function createHealthRepository(db: Db): HealthRepository {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  return {
    async check(now = Date.now()) {
      await sql`SELECT 1`.execute(db);
      // One small row that every check rewrites, so a full disk shows without growing it.
      await db
        .insertInto('counters')
        .values({ key: HEALTH_KEY, window_start: 0, count: 1, expires_at: now + 60_000 })
        .onConflict((oc) =>
          oc.columns(['key', 'window_start']).doUpdateSet({ count: 1, expires_at: now + 60_000 }),
        )
        .execute();
      // PostgreSQL rewrites that row in its page and writes its log into segments made ahead,
      // so both pass on a full disk; a sort spilled to a temporary file needs new space.
      if (postgres) {
        await db.transaction().execute(async (trx) => {
          await sql`SET LOCAL work_mem = '64kB'`.execute(trx);
          await sql`SELECT g FROM generate_series(1, 8000) g ORDER BY g DESC OFFSET 7999`.execute(
            trx,
          );
        });
      }
    },
  };
}
