/*
 * Creates five tables and two indexes, one awaited statement after another, so each index comes
 * after the table it covers. A service's row in service_strategies and its rows in service_options
 * share a publish_id. A slot in branch_slots and its count in slot_bookings meet on company,
 * branch and time, the count adding the date. No foreign key joins these tables, so the code that
 * writes them has to keep their ids in step.
 */
import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// What a service offers when booked, the branches' daily slots, and the customers' orders.
export async function up(db: Kysely<unknown>): Promise<void> {
  // One migration serves both databases; only the id column of orders differs between them.
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;

  // The primary key allows a service one strategy at most, and a service without a row has no
  // booking terms. ask_identity is a flag that counts as set only at 1.
  await db.schema
    .createTable('service_strategies')
    .addColumn('publish_id', 'integer', (c) => c.primaryKey())
    .addColumn('persons_max', 'integer', (c) => c.notNull())
    .addColumn('buycount_max', 'integer', (c) => c.notNull())
    .addColumn('ask_identity', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('regulations', 'text', (c) => c.notNull().defaultTo(''))
    .execute();

  // On PostgreSQL an insert must bring its own id, since this column has no sequence. With
  // branch_values 6 an option is offered at branches 2 and 4 but not at 1, as 6 & 1 is 0.
  await db.schema
    .createTable('service_options')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('publish_id', 'integer', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('binary_id', 'integer', (c) => c.notNull())
    .addColumn('price_increment', 'integer', (c) => c.notNull())
    .addColumn('total_increment', 'integer', (c) => c.notNull())
    // 0: offered at every branch of the service; otherwise the branches' bits.
    .addColumn('branch_values', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('pri', 'integer', (c) => c.notNull().defaultTo(0))
    .addCheckConstraint('service_options_kind', sql`kind IN ('single', 'multiple', 'other')`)
    .execute();
  // Serves the read of one service's options by pri; the highest-first order is this index walked
  // backwards.
  await db.schema
    .createIndex('service_options_publish')
    .on('service_options')
    .columns(['publish_id', 'pri'])
    .execute();

  // A slot has no date, so the same times and capacities hold for every day. Times sort as text
  // and need equal width: '9:00' would come after '10:00'.
  await db.schema
    .createTable('branch_slots')
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('branch_value', 'integer', (c) => c.notNull())
    .addColumn('time', 'text', (c) => c.notNull())
    .addColumn('capacity', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('branch_slots_pk', ['company_id', 'branch_value', 'time'])
    .execute();

  // One row per slot of a date that has bookings; `booked` never passes the slot's capacity,
  // since a booking raises it only where it is still below (see the orders repository).
  await db.schema
    .createTable('slot_bookings')
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('branch_value', 'integer', (c) => c.notNull())
    .addColumn('order_date', 'text', (c) => c.notNull())
    .addColumn('order_time', 'text', (c) => c.notNull())
    .addColumn('booked', 'integer', (c) => c.notNull())
    .addPrimaryKeyConstraint('slot_bookings_pk', [
      'company_id',
      'branch_value',
      'order_date',
      'order_time',
    ])
    .execute();

  // autoIncrement keeps SQLite from giving a deleted order's id to a new one. ended_at alone may
  // be null.
  await db.schema
    .createTable('orders')
    .addColumn('id', postgres ? 'serial' : 'integer', (c) =>
      postgres ? c.primaryKey() : c.primaryKey().autoIncrement(),
    )
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('member_id', 'integer', (c) => c.notNull())
    .addColumn('publish_id', 'integer', (c) => c.notNull())
    .addColumn('branch_value', 'integer', (c) => c.notNull())
    .addColumn('class1', 'text', (c) => c.notNull())
    .addColumn('class2', 'text', (c) => c.notNull())
    .addColumn('contact_name', 'text', (c) => c.notNull())
    .addColumn('contact_tel', 'text', (c) => c.notNull())
    .addColumn('address', 'text', (c) => c.notNull())
    .addColumn('content', 'text', (c) => c.notNull())
    .addColumn('identity_number', 'text', (c) => c.notNull())
    .addColumn('order_date', 'text', (c) => c.notNull())
    .addColumn('order_time', 'text', (c) => c.notNull())
    .addColumn('persons', 'integer', (c) => c.notNull())
    .addColumn('buycount', 'integer', (c) => c.notNull())
    .addColumn('single_id', 'integer', (c) => c.notNull())
    // Option ids in the order chosen, as JSON lists.
    .addColumn('multiple_ids', 'text', (c) => c.notNull())
    .addColumn('other_ids', 'text', (c) => c.notNull())
    .addColumn('must_pay_cents', 'integer', (c) => c.notNull())
    .addColumn('base_pay_cents', 'integer', (c) => c.notNull())
    .addColumn('has_pay_cents', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('ended_at', 'bigint')
    .execute();
  // Lets one member's orders at one company be read in id order without a sort.
  await db.schema
    .createIndex('orders_member')
    .on('orders')
    .columns(['member_id', 'company_id', 'id'])
    .execute();
}
