// `tsx site_server/bench_orders_command.ts COUNT LOGIN PASSWORD`, for `npm run bench`: a city
// with many orders for measuring the console's order list, COUNT orders of 厦门 over 60 days in
// every status and slot, written straight into the database the settings name, and a staff
// account of that city.
import { openDatabase } from './db/database';
import type { DatabaseOptions } from './db/database';
import { ORDER_STATUSES } from './orders/order_statuses';
import { readSettings } from './settings';
import { runStaffCommand } from './staff_command';

/**
 * Orders take these start times in turn by their index.
 */
const TIMES = ['08:00', '10:00', '14:00', '16:00', '19:00'];
/**
 * The rows for one INSERT. Each has 23 columns, so a full batch binds about 11,500 values, and
 * databases limit how many one statement may carry.
 */
const BATCH = 500;

async function fillConsoleOrders(
  database: DatabaseOptions,
  count: number,
  staff: { login: string; password: string },
): Promise<void> {
  const db = await openDatabase(database);
  try {
    // A single member owns the generated orders, and the returned id links them to it.
    const member = await db
      .insertInto('members')
      .values({ mobile: '13800138000', created_at: Date.now() })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Months count from 0, so this is 1 January 2027. Working in UTC keeps the dates the same in
    // whatever time zone the command runs.
    const day0 = Date.UTC(2027, 0, 1);
    // A count of 1,200 gives batches of 500, 500 and 200.
    for (let start = 0; start < count; start += BATCH) {
      const rows = [];
      // Values follow from the index, so runs with the same count give the same orders. Order 61
      // falls on 2027-01-02 at 10:00, with a `buycount` of 2 and 17,600 cents to pay.
      for (let i = start; i < Math.min(count, start + BATCH); i++) {
        rows.push({
          company_id: 1,
          member_id: member.id,
          publish_id: 1001,
          branch_value: 1 + (i % 3),
          class1: '日常保洁2小时',
          class2: '基础套餐',
          contact_name: `客户${i}`,
          contact_tel: `139${String(i).padStart(8, '0')}`,
          address: '思明区湖滨南路1号',
          content: '',
          identity_number: '',
          order_date: new Date(day0 + (i % 60) * 86_400_000).toISOString().slice(0, 10),
          order_time: TIMES[i % TIMES.length]!,
          persons: 1,
          buycount: 1 + (i % 4),
          single_id: 100101,
          multiple_ids: '[]',
          other_ids: '[]',
          must_pay_cents: 8800 * (1 + (i % 4)),
          base_pay_cents: 8800,
          created_at: day0 + i * 1000,
          ended_at: null,
          status: ORDER_STATUSES[i % ORDER_STATUSES.length]!,
        });
      }
      await db.insertInto('orders').values(rows).execute();
    }
    // The account gets company 1, the `company_id` of the orders above.
    await runStaffCommand(
      db,
      ['add', staff.login, '--company', '1', '--password', staff.password],
      [],
    );
  } finally {
    // Closes the database even when an insert fails.
    await db.destroy();
  }
}

// Fills the database only when the module is run directly, not when it is imported.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [count, login, password] = process.argv.slice(2);
  await fillConsoleOrders(readSettings(process.env).database, Number(count), {
    login: login!,
    password: password!,
  });
}
