import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// What the list answers are made of. Any change to these tables, however it is made (the seed,
// an operator's SQL, another server process), gives the catalogue a new version, so a server
// that keeps answers knows at its next request that they are old.
const CATALOGUE_TABLES = [
  'companies',
  'site_classes',
  'banners',
  'nannies',
  'nurses',
  'consultants',
  'job_openings',
  'services',
];

// A random version rather than a counter: a counter emptied with its table would start again
// and meet an old number that some process still keeps answers under.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('catalogue_version')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('version', 'bigint', (c) => c.notNull())
    .execute();

  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`
      CREATE FUNCTION catalogue_changed() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        INSERT INTO catalogue_version (id, version)
        VALUES (1, floor(random() * 9007199254740991)::bigint)
        ON CONFLICT (id) DO UPDATE SET version = excluded.version;
        RETURN NULL;
      END $$`.execute(db);
  }
  await addCatalogueTriggers(db, CATALOGUE_TABLES);
}

/** Gives the catalogue a new version at every change of `tables`. */
export async function addCatalogueTriggers(db: Kysely<unknown>, tables: string[]): Promise<void> {
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    for (const table of tables) {
      await sql`
        CREATE TRIGGER ${sql.id(`${table}_catalogue_changed`)}
        AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${sql.table(table)}
        FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed()`.execute(db);
    }
    return;
  }
  // SQLite has neither statement triggers nor TRUNCATE; a DELETE of all rows fires the row
  // triggers when there are any.
  for (const table of tables) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      await sql`
        CREATE TRIGGER ${sql.id(`${table}_${event.toLowerCase()}_catalogue_changed`)}
        AFTER ${sql.raw(event)} ON ${sql.table(table)}
        BEGIN
          INSERT INTO catalogue_version (id, version)
          VALUES (1, abs(random() % 9007199254740991))
          ON CONFLICT (id) DO UPDATE SET version = excluded.version;
        END`.execute(db);
    }
  }
}
