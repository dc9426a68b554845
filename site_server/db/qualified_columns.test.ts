/*
 * Checks which column names bareColumns reports for queries over one or several tables. Each case
 * builds a query with Kysely and hands its node tree straight to the function, so nothing is sent
 * to the database. The last test executes a query instead, and so covers the refusal on a database
 * from testDb as well.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { testDb } from '../test_helper';
import type { Db } from './schema';
import { bareColumns } from './test_qualified_columns';

/**
 * Only the node tree is needed, so builders with different result types fit in one list.
 */
type Query = { toOperationNode(): Parameters<typeof bareColumns>[0] };

describe('columns in queries over several tables', () => {
  // Title, query and the bare names expected, in the order the walk over the nodes meets them. In
  // the second case both columns of the join carry their tables, so only `company_id` from the
  // filter is left to report.
  const cases: [string, (db: Db) => Query, string[]][] = [
    [
      'one table, bare',
      (db) => db.selectFrom('orders').select('id').where('member_id', '=', 1),
      [],
    ],
    [
      'a join with a bare filter',
      (db) =>
        db
          .selectFrom('orders')
          .innerJoin('companies', 'companies.id', 'orders.company_id')
          .select('orders.id')
          .where('company_id', '=', 1),
      ['company_id'],
    ],
    [
      'a join with a bare selection and order',
      (db) =>
        db
          .selectFrom('orders')
          .innerJoin('companies', 'companies.id', 'orders.company_id')
          .select(['status', 'companies.name'])
          .orderBy('created_at'),
      ['status', 'created_at'],
    ],
    [
      'a join, every column named with its table, an alias ordered by',
      (db) =>
        db
          .selectFrom('orders')
          .innerJoin('companies', 'companies.id', 'orders.company_id')
          .select((eb) => ['orders.id', eb.fn.countAll<number>().as('n')])
          .where('orders.member_id', '=', 1)
          .groupBy('orders.id')
          .orderBy('n'),
      [],
    ],
    [
      'a bare column in a one-table subquery of a join',
      (db) =>
        db
          .selectFrom('orders')
          .innerJoin('companies', 'companies.id', 'orders.company_id')
          .select('orders.id')
          .where('orders.member_id', 'in', db.selectFrom('members').select('id')),
      [],
    ],
    [
      'a bare column in a joined subquery',
      (db) =>
        db
          .selectFrom('members')
          .select('members.id')
          .where(
            'members.id',
            'in',
            db
              .selectFrom('orders')
              .innerJoin('companies', 'companies.id', 'orders.company_id')
              .select('member_id'),
          ),
      ['member_id'],
    ],
    [
      'raw SQL, which is left to its writer',
      (db) =>
        db
          .selectFrom('orders')
          .innerJoin('companies', 'companies.id', 'orders.company_id')
          .select(sql<number>`count(*)`.as('n')),
      [],
    ],
  ];

  it.each(cases)('%s: %j', async (_, query, bare) => {
    const db = await testDb('sqlite');
    // toOperationNode does not compile the query, so a case with bare columns gets here without
    // being refused.
    expect(bareColumns(query(db).toOperationNode())).toEqual(bare);
  });

  it('refuses to run a joined query with a bare column on the suites’ databases', async () => {
    const db = await testDb('sqlite');
    // The compiler's error reaches the caller as a rejection of execute; the pattern stops before
    // the SQL that ends the message.
    await expect(
      db
        .selectFrom('orders')
        .innerJoin('companies', 'companies.id', 'orders.company_id')
        .select('orders.id')
        .where('company_id', '=', 1)
        .execute(),
    ).rejects.toThrow(/columns without their table in a query over several: company_id/);
  });
});
