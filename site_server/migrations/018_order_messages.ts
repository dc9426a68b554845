import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// Every message an order's customer is sent, with what became of it, so staff see a message
// that never arrived and can send it again. A cancel's message waits out the time its undo is
// allowed in before it goes.
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  await db.schema
    .createTable('order_messages')
    .addColumn('id', postgres ? 'serial' : 'integer', (c) => c.primaryKey())
    .addColumn('order_id', 'integer', (c) => c.notNull())
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('send_after', 'bigint', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .addCheckConstraint(
      'order_messages_status',
      sql`status IN ('pending', 'sending', 'sent', 'failed', 'withdrawn')`,
    )
    .execute();
  await db.schema
    .createIndex('order_messages_order')
    .on('order_messages')
    .columns(['order_id', 'id'])
    .execute();
  await db.schema
    .createIndex('order_messages_due')
    .on('order_messages')
    .columns(['status', 'send_after'])
    .execute();
  await messageEvents(db, postgres);
}

// A message's change is told with its order's record, a failure apart from the rest, so every
// open console can raise an alert.
async function messageEvents(db: Kysely<unknown>, postgres: boolean): Promise<void> {
  const now = postgres
    ? sql`(extract(epoch from clock_timestamp()) * 1000)::bigint`
    : sql`CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)`;
  const events = [
    ['order_messages_created', 'INSERT', 'order_message', sql`TRUE`],
    [
      'order_messages_status',
      'UPDATE OF status',
      'order_message',
      sql`OLD.status <> NEW.status AND NEW.status <> 'failed'`,
    ],
    [
      'order_messages_failed',
      'UPDATE OF status',
      'sms_failed',
      sql`OLD.status <> NEW.status AND NEW.status = 'failed'`,
    ],
  ] as const;
  if (postgres) {
    // The same lock as the other event writers, so ids commit in increasing order.
    await sql`
      CREATE FUNCTION order_message_event() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        PERFORM pg_advisory_xact_lock(7021);
        INSERT INTO console_events (company_id, kind, ref_id, created_at)
        VALUES (NEW.company_id, TG_ARGV[0], NEW.order_id, ${now});
        PERFORM pg_notify('console_events', NEW.company_id::text);
        RETURN NULL;
      END $$`.execute(db);
    for (const [name, event, kind, when] of events) {
      await sql`
        CREATE TRIGGER ${sql.id(`${name}_console_event`)}
        AFTER ${sql.raw(event)} ON order_messages
        FOR EACH ROW WHEN (${when}) EXECUTE FUNCTION order_message_event(${sql.lit(kind)})`.execute(
        db,
      );
    }
    return;
  }
  for (const [name, event, kind, when] of events) {
    await sql`
      CREATE TRIGGER ${sql.id(`${name}_console_event`)}
      AFTER ${sql.raw(event)} ON order_messages
      FOR EACH ROW WHEN ${when}
      BEGIN
        INSERT INTO console_events (company_id, kind, ref_id, created_at)
        VALUES (NEW.company_id, ${sql.lit(kind)}, NEW.order_id, ${now});
      END`.execute(db);
  }
}
