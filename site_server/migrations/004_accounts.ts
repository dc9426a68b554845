/*
 * Creates the tables behind log-in and messages. It needs companies from the first migration, and
 * members must come before member_contacts and guestbook, which refer to it. Tables whose rows get
 * their number from the database use the id type chosen at the top; the others are keyed by values
 * the server already has.
 */
import { PostgresAdapter } from 'kysely';
import type { Kysely } from 'kysely';

// Customers and their default contacts, the picture and SMS codes that log them in, the demo
// SMS outbox, and the guest book. Codes are kept hashed; counts of tries and sends live here
// too, so several server processes on one PostgreSQL apply the same limits.
export async function up(db: Kysely<unknown>): Promise<void> {
  // SQLite's INTEGER PRIMARY KEY numbers rows by itself; PostgreSQL needs a serial column.
  const serial = db.getExecutor().adapter instanceof PostgresAdapter ? 'serial' : 'integer';

  // The unique mobile allows one account per number, even when two first log-ins arrive together:
  // the second insert conflicts.
  await db.schema
    .createTable('members')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('mobile', 'text', (c) => c.notNull().unique())
    .addColumn('wxid', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  // The key allows one default contact per member and city, so a member may have a different
  // address in another city.
  await db.schema
    .createTable('member_contacts')
    .addColumn('member_id', 'integer', (c) => c.notNull().references('members.id'))
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('addr', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('member_contacts_pk', ['member_id', 'company_id'])
    .execute();

  // One code per session and client: a new picture has to replace the old row, which ends the
  // earlier code.
  await db.schema
    .createTable('picture_codes')
    .addColumn('session_id', 'text', (c) => c.notNull())
    .addColumn('client_id', 'text', (c) => c.notNull())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('picture_codes_pk', ['session_id', 'client_id'])
    .execute();

  // A number may have several rows, one per code sent. tries and used start at 0; used is an
  // integer because SQLite has no boolean type.
  await db.schema
    .createTable('sms_codes')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('client_id', 'text', (c) => c.notNull())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .addColumn('tries', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // Finds a number's newest code, or its codes since a given time, without reading other numbers.
  await db.schema
    .createIndex('sms_codes_mobile')
    .on('sms_codes')
    .columns(['mobile', 'created_at'])
    .execute();
  // The same for a client, whatever numbers it asked for.
  await db.schema
    .createIndex('sms_codes_client')
    .on('sms_codes')
    .columns(['client_id', 'created_at'])
    .execute();

  // The last send per number: one conditional write decides the resend interval atomically.
  await db.schema
    .createTable('sms_throttle')
    .addColumn('mobile', 'text', (c) => c.primaryKey())
    .addColumn('last_sent_at', 'bigint', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('sms_outbox')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  // Name, mobile and address are stored with the message, so later changes to the member's contact
  // leave it as written. Only broker_id and des may be NULL.
  await db.schema
    .createTable('guestbook')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('member_id', 'integer', (c) => c.notNull().references('members.id'))
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('demand_values', 'integer', (c) => c.notNull())
    .addColumn('data_id', 'integer', (c) => c.notNull())
    .addColumn('data_type_values', 'integer', (c) => c.notNull())
    .addColumn('broker_id', 'integer')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('addr', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('des', 'text')
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  // created_at is last because it is searched as a range: the three columns before it are matched
  // exactly, and the day's messages then lie side by side.
  await db.schema
    .createIndex('guestbook_today')
    .on('guestbook')
    .columns(['member_id', 'company_id', 'demand_values', 'created_at'])
    .execute();
}
