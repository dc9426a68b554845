/*
 * Creates the first tables: cities, the content that belongs to them, and a record of seed steps.
 * Statements are awaited one by one, with companies first because the others' foreign keys point
 * at it. None of them tolerates a table that already exists, so this must run once per database.
 */
import { sql } from 'kysely';
import type { Kysely } from 'kysely';

// Cities, their site classes (branches, nanny types, service classes), banners and home links.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('companies')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();

  // Three kinds of class share one table, told apart by kind. The unique constraint numbers them
  // per city and kind: city 1 may use binary_id 2 for a branch and again for a nanny type, but not
  // for two branches.
  await db.schema
    .createTable('site_classes')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('binary_id', 'integer', (c) => c.notNull())
    .addColumn('pri', 'integer', (c) => c.notNull().defaultTo(0))
    .addCheckConstraint('site_classes_kind', sql`kind IN ('branch', 'nanny_type', 'service_class')`)
    .addUniqueConstraint('site_classes_company_kind_binary', ['company_id', 'kind', 'binary_id'])
    .execute();

  // An unset link or router is an empty string, never NULL, so readers need one test only.
  await db.schema
    .createTable('banners')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('image_path', 'text', (c) => c.notNull())
    .addColumn('link', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('router', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('pri', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // A foreign key does not create an index on its own column in SQLite or PostgreSQL, so reading
  // one city's rows needs this.
  await db.schema.createIndex('banners_company').on('banners').column('company_id').execute();

  // Unlike in site_classes, binary_id may repeat within a city here.
  await db.schema
    .createTable('navlinks')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('binary_id', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('image_path', 'text', (c) => c.notNull())
    .addColumn('url', 'text', (c) => c.notNull())
    .addColumn('pri', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema.createIndex('navlinks_company').on('navlinks').column('company_id').execute();

  // Seed steps already run, so a restart seeds nothing twice.
  await db.schema
    .createTable('seeds')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('applied_at', 'bigint', (c) => c.notNull())
    .execute();
}
