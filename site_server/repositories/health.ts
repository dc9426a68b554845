import { sql } from 'kysely';
import type { Db } from '../db/schema';

export type HealthRepository = {
  /** Resolves once the database has answered a trivial query; rejects when it cannot. */
  ping(): Promise<void>;
};

export function createHealthRepository(db: Db): HealthRepository {
  return {
    async ping() {
      await sql`SELECT 1`.execute(db);
    },
  };
}
