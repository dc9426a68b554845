import { PostgresAdapter } from 'kysely';
import type { Kysely } from 'kysely';

// Each wrong SMS code a number was given, so its failures are counted over the last hour at
// every try rather than per clock hour, which let two hours' worth through around the hour.
export async function up(db: Kysely<unknown>): Promise<void> {
  const serial = db.getExecutor().adapter instanceof PostgresAdapter ? 'serial' : 'integer';
  await db.schema
    .createTable('sms_failures')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('failed_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('sms_failures_mobile')
    .on('sms_failures')
    .columns(['mobile', 'failed_at'])
    .execute();
}
