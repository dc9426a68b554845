import { PostgresAdapter } from 'kysely';
import type { Kysely } from 'kysely';

// Each console log-in try of a login and of an address, so the limits count the window back
// from every try rather than per clock quarter or hour, which let twice the limit through
// around its end.
export async function up(db: Kysely<unknown>): Promise<void> {
  const serial = db.getExecutor().adapter instanceof PostgresAdapter ? 'serial' : 'integer';
  await db.schema
    .createTable('console_login_tries')
    .addColumn('id', serial, (c) => c.primaryKey())
    .addColumn('key', 'text', (c) => c.notNull())
    .addColumn('tried_at', 'bigint', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('console_login_tries_key')
    .on('console_login_tries')
    .columns(['key', 'tried_at'])
    .execute();
}
