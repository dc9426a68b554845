import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// The workers (家政员) of each city with the audit of every change to them, the worker an
// order is assigned to.
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const serial = postgres ? 'serial' : 'integer';

  await db.schema
    .createTable('workers')
    .addColumn('id', serial, (c) => (postgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('branch_value', 'integer', (c) => c.notNull())
    // The service classes' bits, as the catalogue numbers them.
    .addColumn('class_values', 'integer', (c) => c.notNull())
    // Bit n: works on weekday n, Sunday 0.
    .addColumn('work_days', 'integer', (c) => c.notNull())
    .addColumn('start_time', 'text', (c) => c.notNull())
    .addColumn('end_time', 'text', (c) => c.notNull())
    .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('workers_company')
    .on('workers')
    .columns(['company_id', 'branch_value', 'id'])
    .execute();

  await db.schema
    .createTable('worker_audit')
    .addColumn('id', serial, (c) => (postgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('worker_id', 'integer', (c) => c.notNull())
    .addColumn('staff_id', 'integer', (c) => c.notNull())
    // The worker as JSON before (null when made) and after the change.
    .addColumn('before', 'text')
    .addColumn('after', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('worker_audit_worker')
    .on('worker_audit')
    .columns(['worker_id', 'id'])
    .execute();

  await db.schema.alterTable('orders').addColumn('worker_id', 'integer').execute();
  await db.schema
    .createIndex('orders_worker')
    .on('orders')
    .columns(['worker_id', 'order_date'])
    .execute();

  // An open console is told of an assignment as of any change of the order.
  const assigned = sql`OLD.worker_id IS DISTINCT FROM NEW.worker_id`;
  if (postgres) {
    await sql`
      CREATE TRIGGER orders_worker_console_event
      AFTER UPDATE OF worker_id ON orders
      FOR EACH ROW WHEN (${assigned}) EXECUTE FUNCTION console_event('order')`.execute(db);
    return;
  }
  const now = sql`CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)`;
  await sql`
    CREATE TRIGGER orders_worker_console_event
    AFTER UPDATE OF worker_id ON orders
    FOR EACH ROW WHEN OLD.worker_id IS NOT NEW.worker_id
    BEGIN
      INSERT INTO console_events (company_id, kind, ref_id, created_at)
      VALUES (NEW.company_id, 'order', NEW.id, ${now});
    END`.execute(db);
}
