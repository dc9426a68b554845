import { sql } from 'kysely';
import type { Kysely } from 'kysely';

// One live picture a session, held by the database rather than by a delete before each insert,
// which two pictures drawn at once both passed. Pictures live five minutes: the few left over
// from before are dropped rather than sorted out.
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`DELETE FROM picture_codes`.execute(db);
  await db.schema
    .createIndex('picture_codes_session')
    .unique()
    .on('picture_codes')
    .column('session_id')
    .execute();
}
