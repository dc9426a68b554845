/*
 * Checks `pageOf` on each test database against the four branches of company 1. The cases cover
 * full pages, a last page cut short, and offsets at and beyond the end, where the rows are empty
 * but the count stays 4.
 */
import { describe, expect, it } from 'vitest';
import { databases, testDb } from '../test_helper';
import { pageOf } from './paging';

describe.each(databases)('pageOf on %s', (kind) => {
  it.each([
    [0, 2, ['思明店', '湖里店']],
    [2, 2, ['集美店', '海沧店']],
    [3, 2, ['海沧店']],
    [4, 2, []],
    [40, 2, []],
  ])('from %i, %i a page: %j of 4', async (offset, pagesize, names) => {
    const db = await testDb(kind);
    const query = db
      .selectFrom('site_classes')
      .select('name')
      .where('company_id', '=', 1)
      .where('kind', '=', 'branch')
      .orderBy('pri', 'desc');
    const page = await pageOf(query, { offset, pagesize });
    expect(page).toEqual({ rows: names.map((name) => ({ name })), totalcount: 4 });
  });
});
