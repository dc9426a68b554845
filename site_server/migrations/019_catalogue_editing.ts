import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';
import { addCatalogueTriggers } from './006_catalogue_version';

/** The tables the console edits; each row gains its hidden mark, version and last editor. */
const EDITED_TABLES = [
  'nannies',
  'nurses',
  'consultants',
  'job_openings',
  'services',
  'banners',
  'navlinks',
  'site_classes',
];

// The console edits the catalogue in place: a hidden row stays for the orders and messages that
// name it, a version per row lets an edit made over a newer one be refused, and every change
// leaves an audit row. Pictures live here too, by their SHA-256, so every server serves them.
export async function up(db: Kysely<unknown>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const serial = postgres ? 'serial' : 'integer';
  for (const table of EDITED_TABLES) {
    await db.schema
      .alterTable(table)
      .addColumn('hidden', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .alterTable(table)
      .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
    await db.schema.alterTable(table).addColumn('edited_at', 'bigint').execute();
    await db.schema.alterTable(table).addColumn('edited_by', 'integer').execute();
  }
  // The home links were not part of the kept answers' version; edited, they must be.
  await addCatalogueTriggers(db, ['navlinks']);

  await db.schema
    .createTable('catalogue_audit')
    .addColumn('id', serial, (c) => (postgres ? c.primaryKey() : c.primaryKey().autoIncrement()))
    .addColumn('company_id', 'integer', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('record_id', 'integer', (c) => c.notNull())
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('staff_id', 'integer', (c) => c.notNull())
    // JSON objects of the fields that changed, as the console's record names them.
    .addColumn('before', 'text')
    .addColumn('after', 'text', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addCheckConstraint(
      'catalogue_audit_action',
      sql`action IN ('create', 'update', 'hide', 'show')`,
    )
    .execute();
  await db.schema
    .createIndex('catalogue_audit_company')
    .on('catalogue_audit')
    .columns(['company_id', 'id'])
    .execute();
  await db.schema
    .createIndex('catalogue_audit_record')
    .on('catalogue_audit')
    .columns(['kind', 'record_id', 'id'])
    .execute();

  await db.schema
    .createTable('pictures')
    .addColumn('sha256', 'text', (c) => c.primaryKey())
    .addColumn('mime', 'text', (c) => c.notNull())
    .addColumn('width', 'integer', (c) => c.notNull())
    .addColumn('height', 'integer', (c) => c.notNull())
    .addColumn('bytes', postgres ? 'bytea' : 'blob', (c) => c.notNull())
    // The copy cut to the cards' photo box, served at the address with "_min".
    .addColumn('small', postgres ? 'bytea' : 'blob', (c) => c.notNull())
    .addColumn('created_by', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  await auditEvents(db, postgres);
}

// Each audit row is an event for the open consoles, written as the order events are, under the
// same lock on PostgreSQL so that ids commit in order.
async function auditEvents(db: Kysely<unknown>, postgres: boolean): Promise<void> {
  if (postgres) {
    await sql`
      CREATE TRIGGER catalogue_audit_console_event
      AFTER INSERT ON catalogue_audit
      FOR EACH ROW EXECUTE FUNCTION console_event('catalogue')`.execute(db);
    return;
  }
  await sql`
    CREATE TRIGGER catalogue_audit_console_event
    AFTER INSERT ON catalogue_audit
    FOR EACH ROW
    BEGIN
      INSERT INTO console_events (company_id, kind, ref_id, created_at)
      VALUES (NEW.company_id, 'catalogue', NEW.id, NEW.created_at);
    END`.execute(db);
}
