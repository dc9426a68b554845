import { sql } from 'kysely';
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
    },
  };
}
