import { sql } from 'kysely';
import { isPostgres } from '../db/dialect';
import type { Db } from '../db/schema';

/** One table group's demo data; each step runs once per database, recorded in `seeds`. */
export type SeedStep = { name: string; run: (db: Db) => Promise<void> };

// Any fixed number, the same in every process.
const SEED_LOCK = 7_230_461;

/**
 * Runs the steps not yet recorded, in order, in one transaction: a server killed half-way
 * leaves no partial seed, and on PostgreSQL a lock makes servers starting together seed once.
 * Returns the names of the steps run.
 */
export async function runSeeds(db: Db, steps: readonly SeedStep[]): Promise<string[]> {
  return db.transaction().execute(async (trx) => {
    if (isPostgres(db)) await sql`SELECT pg_advisory_xact_lock(${SEED_LOCK})`.execute(trx);
    const done = new Set(
      (await trx.selectFrom('seeds').select('name').execute()).map((r) => r.name),
    );
    const ran: string[] = [];
    for (const step of steps) {
      if (done.has(step.name)) continue;
      await step.run(trx);
      await trx.insertInto('seeds').values({ name: step.name, applied_at: Date.now() }).execute();
      ran.push(step.name);
    }
    return ran;
  });
}
