import { sql } from 'kysely';
import type { Kysely } from 'kysely';

// When each session was last used, so one left unused for a while ends before its 30 days.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('sessions')
    .addColumn('seen_at', 'bigint', (c) => c.notNull().defaultTo(0))
    .execute();
  await sql`UPDATE sessions SET seen_at = created_at`.execute(db);
}
