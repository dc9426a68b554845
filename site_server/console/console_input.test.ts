/*
 * Checks how the console's queries, path ids and bodies are read, without a server or a database.
 * Each case gives raw input to `readInput` with one of the schemas, and for the two lists passes
 * the result on to the function that makes the filter. Accepted input is compared with the value
 * read, refused input with the error code and the exact message, so changing a message means
 * changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { readInput } from '../test_helper';
import { MAX_ID } from '../schemas/fields';
import {
  GUESTBOOK_QUERY,
  guestbookFilterOf,
  HANDLED_BODY,
  ORDER_PARAMS,
  ORDER_QUERY,
  orderFilterOf,
  STATUS_BODY,
} from './console_input';

/**
 * Gives back what `read` threw as a plain object. An error's `message` is not enumerable and the
 * spread would drop it, so it is copied by hand.
 */
const refusalOf = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return { ...(error as object), message: (error as Error).message };
  }
  // Thrown outside the `try`, so that an input wrongly accepted fails the test and is not returned
  // as a refusal.
  throw new Error('read without a refusal');
};

describe('the order list query of the console', () => {
  // The keyword is trimmed before it is counted: 20 characters between two spaces pass. The limit
  // counts characters and not UTF-16 units, since 20 of `𠀀` have a length of 40. The page number
  // and unknown parameters do not reach the filter.
  it.each([
    ['no filter', {}, {}],
    [
      'every filter',
      {
        status: 'confirmed',
        from: '2026-12-01',
        to: '2026-12-31',
        branch: '2',
        keyword: ' 王芳 ',
        company: '3',
        curpage: '2',
      },
      {
        status: 'confirmed',
        from: '2026-12-01',
        to: '2026-12-31',
        branch: 2,
        keyword: '王芳',
        companyId: 3,
      },
    ],
    ['empty filters', { status: '', from: '', to: '', branch: '', keyword: '  ', company: '' }, {}],
    [
      'a keyword of 20 characters once trimmed',
      { keyword: ` ${'王'.repeat(20)} ` },
      { keyword: '王'.repeat(20) },
    ],
    [
      'a keyword of 20 characters beyond 16 bits',
      { keyword: '𠀀'.repeat(20) },
      { keyword: '𠀀'.repeat(20) },
    ],
    ['an unknown parameter', { sortby: 'name' }, {}],
  ])('reads %s', (_, query, filter) => {
    const read = orderFilterOf(readInput(ORDER_QUERY, query, 'querystring'));
    // Entries without a value are dropped, so each case lists just the filters it sets.
    expect(Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined))).toEqual(
      filter,
    );
  });

  // Ids must be plain decimals from 1 to `MAX_ID`: a leading zero, a sign, a fraction or an
  // exponent is refused. The list stands for a parameter given twice.
  it.each([
    [{ status: 'paid' }, '参数status无效'],
    [{ status: ['new', 'done'] }, '参数status无效'],
    [{ from: '2026-13-01' }, '参数from无效'],
    [{ to: '2026-12-32' }, '参数to无效'],
    [{ to: '20261231' }, '参数to无效'],
    [{ branch: '0' }, '参数branch无效'],
    [{ branch: '-1' }, '参数branch无效'],
    [{ branch: '01' }, '参数branch无效'],
    [{ branch: '1.5' }, '参数branch无效'],
    [{ company: '1e3' }, '参数company无效'],
    [{ company: String(MAX_ID + 1) }, '参数company无效'],
    [{ keyword: '王'.repeat(21) }, '参数keyword无效'],
    [{ curpage: '0' }, '参数curpage无效'],
  ])('refuses %o with "%s"', (query, message) => {
    expect(refusalOf(() => readInput(ORDER_QUERY, query, 'querystring'))).toMatchObject({
      errorcode: 1,
      errormsg: message,
    });
  });
});

describe('the guest book query of the console', () => {
  // `handled` has three states: '1' is true, '0' is false, and empty or absent means no filter.
  it.each([
    [{}, {}],
    [{ handled: '1' }, { handled: true }],
    [
      { handled: '0', company: '2' },
      { handled: false, companyId: 2 },
    ],
    [{ handled: '' }, {}],
  ])('reads %o', (query, filter) => {
    const read = guestbookFilterOf(readInput(GUESTBOOK_QUERY, query, 'querystring'));
    // The comparison is with undefined and not with falsiness, because `handled: false` is a
    // filter that must stay.
    expect(Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined))).toEqual(
      filter,
    );
  });

  it.each([
    [{ handled: 'yes' }, '参数handled无效'],
    [{ handled: ['1', '0'] }, '参数handled无效'],
    [{ company: '0' }, '参数company无效'],
  ])('refuses %o with "%s"', (query, message) => {
    expect(refusalOf(() => readInput(GUESTBOOK_QUERY, query, 'querystring'))).toMatchObject({
      errorcode: 1,
      errormsg: message,
    });
  });
});

describe('the id in a console path', () => {
  const params = ORDER_PARAMS;

  // The second case is the largest id accepted; one more is refused below.
  it.each([
    ['7', 7],
    [String(MAX_ID), MAX_ID],
  ])('reads %s', (id, read) => {
    expect(readInput(params, { id }, 'params').id).toBe(read);
  });

  // A malformed id in a path gets code 2 and the answer for a missing order, where a bad query
  // parameter gets code 1 and its name.
  it.each(['0', '07', '-1', '1.5', '1e3', 'abc', '', String(MAX_ID + 1)])(
    'answers %o as an id that does not exist',
    (id) => {
      expect(refusalOf(() => readInput(params, { id }, 'params'))).toMatchObject({
        errorcode: 2,
        errormsg: '订单不存在',
      });
    },
  );
});

describe('the bodies of the console', () => {
  // The title uses the case's index, as the first argument is a whole schema. A null note stays
  // null and an absent one stays absent; 200 characters is the longest note.
  it.each([
    [STATUS_BODY, { status: 'done' }, { status: 'done' }],
    [STATUS_BODY, { status: 'cancelled', note: null }, { status: 'cancelled', note: null }],
    [
      STATUS_BODY,
      { status: 'new', note: '备'.repeat(200) },
      { status: 'new', note: '备'.repeat(200) },
    ],
    [HANDLED_BODY, { note: '' }, { note: '' }],
  ])('reads %#', (schema, body, read) => {
    expect(readInput(schema, body)).toEqual(read);
  });

  // Body values are not converted: the number 2 is no status, though the query's '2' is read as a
  // number. When status and note are both wrong, the note's message is the one given. A handled
  // note may be empty but not absent.
  it.each([
    ['no status', STATUS_BODY, {}, '参数status无效'],
    ['a null status', STATUS_BODY, { status: null }, '参数status无效'],
    ['an unknown status', STATUS_BODY, { status: 'paid' }, '参数status无效'],
    ['a number for a status', STATUS_BODY, { status: 2 }, '参数status无效'],
    [
      'a bad status with a long note',
      STATUS_BODY,
      { status: 'paid', note: '备'.repeat(201) },
      '备注不能超过200个字',
    ],
    ['a list for a status change', STATUS_BODY, [], '请求内容无效'],
    ['no handled note', HANDLED_BODY, {}, '缺少参数note'],
    ['a handled note of 201', HANDLED_BODY, { note: '备'.repeat(201) }, '备注不能超过200个字'],
  ])('refuses %s with "%s"', (_, schema, body, message) => {
    expect(refusalOf(() => readInput(schema, body))).toMatchObject({
      errorcode: 1,
      errormsg: message,
    });
  });
});
