import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// The customer's one review of a finished order; an open console is told of it as of a change
// of the order.
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  await db.schema
    .createTable('order_reviews')
    // The order's id: one review per order.
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('member_id', 'integer', (c) => c.notNull())
    .addColumn('stars', 'integer', (c) => c.notNull())
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addCheckConstraint('order_reviews_stars', sql`stars BETWEEN 1 AND 5`)
    .execute();
  await db.schema
    .createIndex('order_reviews_company')
    .on('order_reviews')
    .columns(['company_id', 'id'])
    .execute();
  if (postgres) {
    await sql`
      CREATE TRIGGER order_reviews_console_event
      AFTER INSERT ON order_reviews
      FOR EACH ROW EXECUTE FUNCTION console_event('order')`.execute(db);
    return;
  }
  const now = sql`CAST((julianday('now') - 2440587.5) * 86400000 AS INTEGER)`;
  await sql`
    CREATE TRIGGER order_reviews_console_event
    AFTER INSERT ON order_reviews
    FOR EACH ROW
    BEGIN
      INSERT INTO console_events (company_id, kind, ref_id, created_at)
      VALUES (NEW.company_id, 'order', NEW.id, ${now});
    END`.execute(db);
}
