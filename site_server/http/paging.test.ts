/*
 * Checks paging from the query's text to an answer's totals: a query is read by its schema first,
 * then `readPaging` works out page, size and offset from the numbers.
 */
import { Type } from 'typebox';
import { describe, expect, it } from 'vitest';
import { Refusal } from './envelope';
import { MAX_PAGE_SIZE, PAGE_QUERY, pageInfo, readPaging } from './paging';
import { readInput } from '../test_helper';

const read = (query: object) =>
  readPaging(readInput(Type.Object(PAGE_QUERY), query, 'querystring'));

describe('readPaging', () => {
  it.each([
    [{}, { curpage: 1, pagesize: 15, offset: 0 }],
    [
      { curpage: '3', pagesize: '10' },
      { curpage: 3, pagesize: 10, offset: 20 },
    ],
    [
      { curpage: '', pagesize: '' },
      { curpage: 1, pagesize: 15, offset: 0 },
    ],
    [
      { curpage: '2', pagesize: '101' },
      { curpage: 2, pagesize: MAX_PAGE_SIZE, offset: 100 },
    ],
    [
      { curpage: '1', pagesize: '999999999' },
      { curpage: 1, pagesize: MAX_PAGE_SIZE, offset: 0 },
    ],
  ])('reads %j as %j', (query, paging) => {
    // The offset uses the size after the cut: page 2 at 101 a page starts at (2 - 1) * 100 = 100,
    // not 101.
    expect(read(query)).toEqual(paging);
  });

  // Text such as `1e3` or `1.5` is not turned into a number, so the integer rule refuses it.
  it.each([
    [{ curpage: '0' }, '参数curpage无效'],
    [{ curpage: '-1' }, '参数curpage无效'],
    [{ curpage: 'abc' }, '参数curpage无效'],
    [{ curpage: '1.5' }, '参数curpage无效'],
    [{ curpage: '9999999999' }, '参数curpage无效'],
    [{ curpage: ['1', '2'] }, '参数curpage无效'],
    [{ pagesize: '0' }, '参数pagesize无效'],
    [{ pagesize: '1e3' }, '参数pagesize无效'],
  ])('refuses %j with "%s"', (query, message) => {
    expect(() => read(query)).toThrow(new Refusal(1, message));
  });
});

describe('pageInfo', () => {
  it.each([
    [40, 15, { totalpage: 3, totalcount: 40 }],
    [45, 15, { totalpage: 3, totalcount: 45 }],
    [0, 15, { totalpage: 0, totalcount: 0 }],
  ])('%i records by %i a page', (count, pagesize, info) => {
    // A part-filled last page counts as a page: 40 / 15 rounds up to 3, while 45 / 15 is exactly
    // 3.
    expect(pageInfo(count, { curpage: 1, pagesize, offset: 0 })).toEqual(info);
  });
});
