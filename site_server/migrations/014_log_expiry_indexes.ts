import type { Kysely } from 'kysely';

// The pruning of old messages and console events reads them by their time.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('sms_outbox_created').on('sms_outbox').column('created_at').execute();
  await db.schema
    .createIndex('console_events_created')
    .on('console_events')
    .column('created_at')
    .execute();
}
