import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// The staff console: its accounts and sessions, the orders' status with an audit row per
// change, the guest book's handled mark, and the events an open console is told about.
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const serial = postgres ? 'serial' : 'integer';

  await db.schema
    .createTable('console_staff')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('login', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    // Null: every city.
    .addColumn('company_id', 'integer', (c) => c.references('companies.id'))
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('disabled', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addCheckConstraint('console_staff_role', sql`role IN ('operator', 'admin')`)
    .execute();

  // The id is the SHA-256 of the cookie's token, so the table alone opens no session.
  await db.schema
    .createTable('console_sessions')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('staff_id', 'integer', (c) => c.notNull().references('console_staff.id'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('expires_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('console_sessions_expires')
    .on('console_sessions')
    .column('expires_at')
    .execute();

  await db.schema
    .alterTable('orders')
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('new'))
    .execute();
  await db.schema
    .createIndex('orders_console')
    .on('orders')
    .columns(['company_id', 'status', 'id'])
    .execute();
  await db.schema
    .createIndex('orders_console_date')
    .on('orders')
    .columns(['company_id', 'order_date'])
    .execute();

  await db.schema
    .createTable('order_audit')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('order_id', 'integer', (c) => c.notNull())
    // Who: a staff account, or else the customer.
    .addColumn('staff_id', 'integer')
    .addColumn('from_status', 'text', (c) => c.notNull())
    .addColumn('to_status', 'text', (c) => c.notNull())
    .addColumn('note', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('order_audit_order')
    .on('order_audit')
    .columns(['order_id', 'id'])
    .execute();

  for (const [name, type] of [
    ['handled_at', 'bigint'],
    ['handled_by', 'integer'],
    ['handled_note', 'text'],
  ] as const) {
    await db.schema.alterTable('guestbook').addColumn(name, type).execute();
  }
  await db.schema
    .createIndex('guestbook_console')
    .on('guestbook')
    .columns(['company_id', 'id'])
    .execute();

  await db.schema
    .createTable('console_events')
    .addColumn('id', serial, (c) => (postgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('ref_id', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  // What became of each message the http gateway posted; the demo gateway only logs.
  await db.schema
    .alterTable('sms_outbox')
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('logged'))
    .execute();
  await db.schema
    .alterTable('sms_outbox')
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();

  await eventTriggers(db, postgres);
}

// Triggers write the events, so every change is told whoever makes it. On PostgreSQL the
// writers take one lock first, held to their commit: ids then commit in increasing order,
// and a console that has seen id n can never later miss a smaller one.
async function eventTriggers(db: Kysely<unknown>, postgres: boolean): Promise<void> {
  const now = postgres
    ? sql`(extract(epoch from clock_timestamp()) * 1000)::bigint`
    : sql`CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)`;
  const events = [
    ['orders_created', 'orders', 'INSERT', 'order', sql`TRUE`],
    ['orders_status', 'orders', 'UPDATE OF status', 'order', sql`OLD.status <> NEW.status`],
    ['guestbook_created', 'guestbook', 'INSERT', 'guestbook', sql`TRUE`],
    [
      'guestbook_handled',
      'guestbook',
      'UPDATE OF handled_at',
      'guestbook',
      sql`NEW.handled_at IS NOT NULL`,
    ],
  ] as const;
  if (postgres) {
    await sql`
      CREATE FUNCTION console_event() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        PERFORM pg_advisory_xact_lock(7021);
        INSERT INTO console_events (company_id, kind, ref_id, created_at)
        VALUES (NEW.company_id, TG_ARGV[0], NEW.id, ${now});
        PERFORM pg_notify('console_events', NEW.company_id::text);
        RETURN NULL;
      END $$`.execute(db);
    for (const [name, table, event, kind, when] of events) {
      await sql`
        CREATE TRIGGER ${sql.id(`${name}_console_event`)}
        AFTER ${sql.raw(event)} ON ${sql.table(table)}
        FOR EACH ROW WHEN (${when}) EXECUTE FUNCTION console_event(${sql.lit(kind)})`.execute(db);
    }
    return;
  }
  for (const [name, table, event, kind, when] of events) {
    await sql`
      CREATE TRIGGER ${sql.id(`${name}_console_event`)}
      AFTER ${sql.raw(event)} ON ${sql.table(table)}
      FOR EACH ROW WHEN ${when}
      BEGIN
        INSERT INTO console_events (company_id, kind, ref_id, created_at)
        VALUES (NEW.company_id, ${sql.lit(kind)}, NEW.id, ${now});
      END`.execute(db);
  }
}
