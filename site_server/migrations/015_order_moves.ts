import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// An order moved to another date or time: the audit keeps both appointments, and an open
// console is told of the move as of a change of status.
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  for (const name of ['moved_from', 'moved_to']) {
    await db.schema.alterTable('order_audit').addColumn(name, 'text').execute();
  }
  const moved = sql`OLD.order_date <> NEW.order_date OR OLD.order_time <> NEW.order_time`;
  if (postgres) {
    await sql`
      CREATE TRIGGER orders_moved_console_event
      AFTER UPDATE OF order_date, order_time ON orders
      FOR EACH ROW WHEN (${moved}) EXECUTE FUNCTION console_event('order')`.execute(db);
    return;
  }
  const now = sql`CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)`;
  await sql`
    CREATE TRIGGER orders_moved_console_event
    AFTER UPDATE OF order_date, order_time ON orders
    FOR EACH ROW WHEN ${moved}
    BEGIN
      INSERT INTO console_events (company_id, kind, ref_id, created_at)
      VALUES (NEW.company_id, 'order', NEW.id, ${now});
    END`.execute(db);
}
