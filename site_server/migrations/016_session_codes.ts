import type { Kysely } from 'kysely';

// An SMS code belongs to the session that asked for it, and waits out its resend interval per
// session and number, so a stranger asking for or guessing a number's code never touches its owner's. A
// device where someone logged in before is remembered by a random token (hashed here), so
// their own device still gets a code when strangers used up the number's day.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .alterTable('sms_codes')
    .addColumn('session_id', 'text', (c) => c.notNull().defaultTo(''))
    .execute();
  await db.schema
    .createIndex('sms_codes_session')
    .on('sms_codes')
    .columns(['session_id', 'mobile'])
    .execute();
  await db.schema
    .createTable('sms_resends')
    .addColumn('session_id', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('last_sent_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('sms_resends_pk', ['session_id', 'mobile'])
    .execute();
  await db.schema
    .createIndex('sms_resends_sent')
    .on('sms_resends')
    .column('last_sent_at')
    .execute();
  await db.schema
    .createTable('known_devices')
    .addColumn('token_hash', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('known_devices_pk', ['token_hash', 'subject'])
    .execute();
  await db.schema
    .createIndex('known_devices_expires')
    .on('known_devices')
    .column('expires_at')
    .execute();
}
