import type { Kysely } from 'kysely';

// The console sorts a city's orders by appointment, creation and amount and pages through
// them; each order is read from an index, however many orders the city has.
export async function up(db: Kysely<unknown>): Promise<void> {
  for (const [name, columns] of [
    ['orders_console_created', ['company_id', 'id']],
    ['orders_console_time', ['company_id', 'order_date', 'order_time', 'id']],
    ['orders_console_amount', ['company_id', 'must_pay_cents', 'id']],
  ] as const) {
    await db.schema
      .createIndex(name)
      .on('orders')
      .columns([...columns])
      .execute();
  }
}
