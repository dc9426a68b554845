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
      const expires = Math.trunc(now) + 60_000;
      if (postgres) {
        // One simple query, one round trip: a busy server's loop adds its delay to each trip.
        // Its statements run as one transaction. PostgreSQL rewrites the row in its page and
        // writes its log into segments made ahead, so both pass on a full disk; a sort spilled
        // to a temporary file needs new space.
        await sql
          .raw(
            "SET LOCAL work_mem = '64kB'; " +
              'SELECT g FROM generate_series(1, 8000) g ORDER BY g DESC OFFSET 7999; ' +
              `INSERT INTO counters (key, window_start, count, expires_at) VALUES ('${HEALTH_KEY}', 0, 1, ${expires}) ` +
              `ON CONFLICT (key, window_start) DO UPDATE SET count = 1, expires_at = ${expires}`,
          )
          .execute(db);
        return;
      }
      // One small row that every check rewrites, so a full disk shows without growing it.
      await db
        .insertInto('counters')
        .values({ key: HEALTH_KEY, window_start: 0, count: 1, expires_at: expires })
        .onConflict((oc) =>
          oc.columns(['key', 'window_start']).doUpdateSet({ count: 1, expires_at: expires }),
        )
        .execute();
    },
  };
}
