/*
 * Creates the two tables of short-lived rows. Both carry expires_at with an index on it, so
 * expired rows can be found without a full scan.
 */
import type { Kysely } from 'kysely';

// Sessions and rate-limit counters live in the database, so several server processes on one
// PostgreSQL share them.
export async function up(db: Kysely<unknown>): Promise<void> {
  // member_id may be NULL, for a session without a member, and has no foreign key: members is
  // created only by a later migration.
  await db.schema
    .createTable('sessions')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('member_id', 'integer')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('sessions_expires').on('sessions').column('expires_at').execute();

  // The key is unique per window, so a new window starts its own row and count.
  await db.schema
    .createTable('counters')
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('window_start', 'bigint', (c) => c.notNull())
    .addColumn('count', 'integer', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('counters_key_window', ['key', 'window_start'])
    .execute();
  await db.schema.createIndex('counters_expires').on('counters').column('expires_at').execute();
}
