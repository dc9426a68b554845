import type { Kysely } from 'kysely';

// The pruning of rows that no longer matter reads them by these times.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('sessions_seen').on('sessions').column('seen_at').execute();
  await db.schema
    .createIndex('picture_codes_expires')
    .on('picture_codes')
    .column('expires_at')
    .execute();
  await db.schema.createIndex('sms_codes_expires').on('sms_codes').column('expires_at').execute();
  await db.schema.createIndex('sms_failures_at').on('sms_failures').column('failed_at').execute();
  await db.schema
    .createIndex('sms_throttle_sent')
    .on('sms_throttle')
    .column('last_sent_at')
    .execute();
}
