import type { Kysely } from 'kysely';

// The reminder of each order the evening before: one row per order, claimed by one server.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('order_reminders')
    .addColumn('order_id', 'integer', (c) => c.primaryKey())
    // The appointment "YYYY-MM-DD HH:MM" the reminder was claimed for.
    .addColumn('appointment', 'text', (c) => c.notNull())
    .addColumn('claimed_at', 'bigint', (c) => c.notNull())
    // Null until sent; stays null when the order was cancelled or moved before it went out.
    .addColumn('sent_at', 'bigint')
    .execute();
  await db.schema
    .createIndex('orders_reminder_due')
    .on('orders')
    .columns(['status', 'order_date'])
    .execute();
}
