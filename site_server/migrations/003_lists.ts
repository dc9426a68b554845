/*
 * Adds a telephone number to site_classes and creates the five list tables with their indexes. It
 * must run after the first migration, which creates site_classes and companies. In the list
 * indexes the columns compared for equality come first, then the order column, then id. Id settles
 * ties, so rows with an equal order value keep one fixed sequence and none is repeated or skipped
 * between pages of unchanged data.
 */
import { sql } from 'kysely';
import type { Kysely } from 'kysely';

// The paged lists: nannies, maternity nurses, consultants, job openings and bookable services.
// Each list has an index on (company, its filters, order key), so a page and its count are
// read from the index instead of the whole table.
export async function up(db: Kysely<unknown>): Promise<void> {
  // The empty default is required: SQLite refuses to add a NOT NULL column without one, and
  // PostgreSQL does so once the table has rows.
  await db.schema
    .alterTable('site_classes')
    .addColumn('tel', 'text', (c) => c.notNull().defaultTo(''))
    .execute();

  // The names of type and branch are stored beside their numbers, so a list needs no join, but
  // renaming a class does not change the rows here. No foreign key ties type_binary or
  // branch_binary to site_classes; whoever writes the row must keep them matching. Street is the
  // only column that may be NULL.
  await db.schema
    .createTable('nannies')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('type_binary', 'integer', (c) => c.notNull())
    .addColumn('branch_binary', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('age', 'integer', (c) => c.notNull())
    .addColumn('birthday', 'text', (c) => c.notNull())
    .addColumn('province', 'text', (c) => c.notNull())
    .addColumn('city', 'text', (c) => c.notNull())
    .addColumn('edu', 'integer', (c) => c.notNull())
    .addColumn('edu_name', 'text', (c) => c.notNull())
    .addColumn('type_name', 'text', (c) => c.notNull())
    .addColumn('branch_name', 'text', (c) => c.notNull())
    .addColumn('company', 'text', (c) => c.notNull())
    .addColumn('eat_sleep', 'text', (c) => c.notNull())
    .addColumn('work_time', 'text', (c) => c.notNull())
    .addColumn('cook', 'text', (c) => c.notNull())
    .addColumn('lang', 'text', (c) => c.notNull())
    .addColumn('cert', 'text', (c) => c.notNull())
    .addColumn('advance_tech', 'text', (c) => c.notNull())
    .addColumn('work_tech', 'text', (c) => c.notNull())
    .addColumn('height', 'integer', (c) => c.notNull())
    .addColumn('weight', 'integer', (c) => c.notNull())
    .addColumn('salary1', 'integer', (c) => c.notNull())
    .addColumn('salary2', 'integer', (c) => c.notNull())
    .addColumn('work_year', 'integer', (c) => c.notNull())
    .addColumn('street', 'text')
    .addColumn('intro', 'text', (c) => c.notNull())
    .addColumn('broker_id', 'integer', (c) => c.notNull())
    .addColumn('trace_user_name', 'text', (c) => c.notNull())
    .addColumn('sale_tel', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('image_path', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  // Serves the list without a type filter. A database can read an index backwards, so newest first
  // works too, provided updated_at and id run in the same direction.
  await db.schema
    .createIndex('nannies_company_order')
    .on('nannies')
    .columns(['company_id', 'updated_at', 'id'])
    .execute();
  // Serves the list of one type. The index without type_binary would have to pass over the city's
  // other types to fill a page.
  await db.schema
    .createIndex('nannies_company_type_order')
    .on('nannies')
    .columns(['company_id', 'type_binary', 'updated_at', 'id'])
    .execute();

  // Salaries and days are numbers, while star_count is text, so it sorts as text: "10" comes
  // before "9". Only intro may be NULL.
  await db.schema
    .createTable('nurses')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('age', 'integer', (c) => c.notNull())
    .addColumn('company', 'text', (c) => c.notNull())
    .addColumn('days', 'integer', (c) => c.notNull())
    .addColumn('edu_class', 'text', (c) => c.notNull())
    .addColumn('animal', 'text', (c) => c.notNull())
    .addColumn('star_count', 'text', (c) => c.notNull())
    .addColumn('salary1', 'integer', (c) => c.notNull())
    .addColumn('salary2', 'integer', (c) => c.notNull())
    .addColumn('province', 'text', (c) => c.notNull())
    .addColumn('city', 'text', (c) => c.notNull())
    .addColumn('intro', 'text')
    .addColumn('broker_id', 'integer', (c) => c.notNull())
    .addColumn('trace_user_name', 'text', (c) => c.notNull())
    .addColumn('sale_tel', 'text', (c) => c.notNull())
    .addColumn('mobile', 'text', (c) => c.notNull())
    .addColumn('image_path', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'bigint', (c) => c.notNull())
    .execute();
  // One index is enough for a list read by city alone, in order of updated_at.
  await db.schema
    .createIndex('nurses_company_order')
    .on('nurses')
    .columns(['company_id', 'updated_at', 'id'])
    .execute();

  // Household and maternal consultants share the table, and the check constraint rejects any other
  // kind. Photo, both telephone numbers and catch_word may be NULL, so readers must handle their
  // absence.
  await db.schema
    .createTable('consultants')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('branch_binary', 'integer', (c) => c.notNull())
    .addColumn('branch_name', 'text', (c) => c.notNull())
    .addColumn('login_name', 'text', (c) => c.notNull())
    .addColumn('head_photo', 'text')
    .addColumn('mobile', 'text')
    .addColumn('sale_tel', 'text')
    .addColumn('catch_word', 'text')
    .addColumn('praise', 'integer', (c) => c.notNull())
    .addColumn('pri', 'integer', (c) => c.notNull())
    .addCheckConstraint('consultants_kind', sql`kind IN ('household', 'maternal')`)
    .execute();
  // Serves a kind across all branches of a city, sorted by pri.
  await db.schema
    .createIndex('consultants_company_kind_order')
    .on('consultants')
    .columns(['company_id', 'kind', 'pri', 'id'])
    .execute();
  // Serves a single branch. It cannot replace the index above: with branch_binary in front of pri,
  // a row of branch 1 with pri 5 comes before one of branch 2 with pri 1, so a list over all
  // branches would need a sort.
  await db.schema
    .createIndex('consultants_company_kind_branch_order')
    .on('consultants')
    .columns(['company_id', 'kind', 'branch_binary', 'pri', 'id'])
    .execute();

  // pri has no default here, unlike in banners and navlinks, so an insert must supply it. The
  // database stores labels as plain text and does not check that it is valid JSON.
  await db.schema
    .createTable('job_openings')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    /** JSON list of [label, value] pairs, in the order they are shown. */
    .addColumn('labels', 'text', (c) => c.notNull())
    .addColumn('image_path', 'text', (c) => c.notNull())
    .addColumn('custom_tel', 'text', (c) => c.notNull())
    .addColumn('demand_values', 'integer', (c) => c.notNull())
    .addColumn('data_type_values', 'integer', (c) => c.notNull())
    .addColumn('pri', 'integer', (c) => c.notNull())
    .execute();
  // Many openings may share a pri; id then decides their order.
  await db.schema
    .createIndex('job_openings_company_order')
    .on('job_openings')
    .columns(['company_id', 'pri', 'id'])
    .execute();

  // One row per published service of a city; booking keeps its own tables beside it.
  await db.schema
    .createTable('services')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('publish_id', 'integer', (c) => c.notNull().unique())
    .addColumn('company_id', 'integer', (c) => c.notNull().references('companies.id'))
    .addColumn('catalog_binary', 'integer', (c) => c.notNull())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('unit', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .addColumn('base_price', 'double precision', (c) => c.notNull())
    .addColumn('show_price', 'double precision', (c) => c.notNull())
    .addColumn('show_unit', 'text', (c) => c.notNull())
    /** Bits: 2 shown on the home page, 4 no online booking (message only). */
    .addColumn('option_values', 'integer', (c) => c.notNull())
    /** Bits of the branches that offer it. */
    .addColumn('branch_values', 'integer', (c) => c.notNull())
    .addColumn('is_hot', 'integer', (c) => c.notNull())
    .addColumn('pri', 'integer', (c) => c.notNull())
    .addColumn('integrals', 'integer', (c) => c.notNull())
    .addColumn('image_path', 'text')
    .execute();
  // Serves all services of a city in order of pri. The bit columns are not in the index, as a test
  // of single bits cannot use a sorted column: branch_values 5 means bits 1 and 4, and 6 and 7
  // also contain bit 4.
  await db.schema
    .createIndex('services_company_order')
    .on('services')
    .columns(['company_id', 'pri', 'id'])
    .execute();
  // Serves one catalogue class; catalog_binary is compared for equality, so it stands before pri.
  await db.schema
    .createIndex('services_company_catalog_order')
    .on('services')
    .columns(['company_id', 'catalog_binary', 'pri', 'id'])
    .execute();
}
