import type { Kysely } from 'kysely';

// The bookings already made under each of a session's idempotency keys, with their answers, so
// a booking sent again (a double press, a retry after a lost answer) makes no second order.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('booking_keys')
    .addColumn('session_id', 'text', (c) => c.notNull())
    .addColumn('idempotency_key', 'text', (c) => c.notNull())
    .addColumn('body_hash', 'text', (c) => c.notNull())
    .addColumn('answer', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('booking_keys_pk', ['session_id', 'idempotency_key'])
    .execute();
  await db.schema
    .createIndex('booking_keys_expires')
    .on('booking_keys')
    .column('expires_at')
    .execute();
}
