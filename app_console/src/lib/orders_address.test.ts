/*
 * Checks both directions between the address's query and the orders view: reading, with defaults
 * for what is missing or garbled, and writing. Only the two pure functions run, so no browser
 * address is touched.
 */
import { describe, expect, it } from 'vitest';
import { queryOf, viewOf } from './orders_address';

const STATUSES = ['new', 'confirmed', 'done', 'cancelled'];
const PLAIN = { filter: {}, sort: {}, page: 1, size: 20 };

describe('the orders page in the address', () => {
  // In the last row the patterns refuse -1, 0 and `tomorrow`, and `paid`, `name` and 7 are in no
  // allowed list, so each field takes its default.
  it.each([
    ['', PLAIN],
    [
      'status=confirmed&from=2027-01-02&to=2027-01-03&branch=2&company=1&keyword=1500&sort=time&order=asc&page=3&size=50',
      {
        filter: {
          status: 'confirmed',
          from: '2027-01-02',
          to: '2027-01-03',
          branch: 2,
          company: 1,
          keyword: '1500',
        },
        sort: { by: 'time', direction: 'asc' },
        page: 3,
        size: 50,
      },
    ],
    ['status=paid&branch=-1&page=0&size=7&sort=name&from=tomorrow', PLAIN],
  ])('reads %o', (query, view) => {
    const read = viewOf(query, STATUSES);
    const defined = (o: object) =>
      Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined));
    expect({ ...read, filter: defined(read.filter), sort: defined(read.sort) }).toEqual(view);
  });

  it('writes a view it reads back the same, and a plain list as nothing', () => {
    // The texts can match because the parameters already stand in the order `queryOf` writes them
    // and none holds a default.
    const query = 'status=new&keyword=%E7%8E%8B&sort=amount&order=desc&page=2&size=100';
    expect(queryOf(viewOf(query, STATUSES))).toBe(query);
    expect(queryOf(viewOf('', STATUSES))).toBe('');
  });
});
