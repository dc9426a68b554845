/*
 * Checks the rules of the fields module through real input reading, not by inspecting the schemas.
 * Each case wraps one rule as the member `v` of an object, reads a value through `readInput`, and
 * compares either the value that comes out or the message of the refusal. The first table holds
 * accepted values, the second refused ones.
 */
import { Type } from 'typebox';
import type { TSchema } from 'typebox';
import { describe, expect, it } from 'vitest';
import { readInput } from '../test_helper';
import {
  count,
  id,
  ids,
  MAX_ID,
  mobile,
  optionalCount,
  optionalText,
  queryFilter,
  queryId,
  text,
  trimmedText,
} from './fields';

// Each rule as the one member `v` of a body or a query.
const read = (rule: TSchema, value: unknown, part: 'body' | 'querystring' = 'body') =>
  readInput(Type.Object({ v: rule }), value === undefined ? {} : { v: value }, part);

// A case about a query value reads it from a query string, where every value is text.
const partOf = (name: string) => (name.includes('query') ? 'querystring' : 'body');

describe('the rules of a request value', () => {
  // A row's name is more than a label: `partOf` reads the value from a query string when the name
  // contains "query", otherwise from a body. Renaming a row can thus change what it tests. The
  // rows with spaces expect them back unchanged, because the rules measure a text as if trimmed
  // but do not trim it.
  it.each([
    ['a query id', queryId(), '7', 7],
    ['the largest query id', queryId(), String(MAX_ID), MAX_ID],
    ['a query filter', queryFilter(), '0', 0],
    ['an empty query filter', queryFilter(), '', undefined],
    ['an absent query filter', queryFilter(), undefined, undefined],
    ['an id', id(), 12, 12],
    ['a count of 0', count(), 0, 0],
    ['a list of ids', ids(), [3, 1], [3, 1]],
    ['a null list of ids', ids(), null, null],
    ['a text', text(3), '字字字', '字字字'],
    ['a text long only by its spaces', trimmedText(2, '太长'), '  字字  ', '  字字  '],
    ['a null text', trimmedText(2, '太长'), null, null],
    ['a null count', optionalCount(), null, null],
    ['a null optional text', optionalText(2), null, null],
    ['a mobile with spaces', mobile('错'), ' 13800138000 ', ' 13800138000 '],
  ])('reads %s', (name, rule, value, read_) => {
    // An absent or empty filter is expected as undefined, not as 0.
    expect(read(rule, value, partOf(name)).v).toEqual(read_);
  });

  // Most edges sit one step past a limit: MAX_ID + 1, 51 ids where 50 are allowed, 4 characters
  // where 3 are. In the trimmed text ' 字 字 ' the outer spaces are free but the inner one counts,
  // which makes 3 characters against a limit of 2.
  it.each([
    ['an absent query id', queryId(), undefined, '缺少参数v'],
    ['an empty query id', queryId(), '', '缺少参数v'],
    ['a query id of 0', queryId(), '0', '参数v无效'],
    ['a query id with a leading zero', queryId(), '07', '参数v无效'],
    ['a query id past 32 bits', queryId(), String(MAX_ID + 1), '参数v无效'],
    ['a query id in exponent form', queryId(), '1e3', '参数v无效'],
    ['a repeated query id', queryId(), ['1', '2'], '参数v无效'],
    ['a negative query filter', queryFilter(), '-1', '参数v无效'],
    ['a fractional query filter', queryFilter(), '1.5', '参数v无效'],
    ['a query id with a plus sign', queryId(), '+7', '参数v无效'],
    ['a query id with spaces', queryId(), ' 7', '参数v无效'],
    ['an id as text', id(), '1', '参数v无效'],
    ['an id of 0', id(), 0, '参数v无效'],
    ['a null id', id(), null, '缺少参数v'],
    ['an absent count', count(), undefined, '缺少参数v'],
    ['a negative count', count(), -1, '参数v无效'],
    ['a fractional count', count(), 1.5, '参数v无效'],
    ['a count past 32 bits', count(), MAX_ID + 1, '参数v无效'],
    ['ids that are no list', ids(), 4, '参数v无效'],
    ['an id in a list as text', ids(), ['4'], '参数v无效'],
    ['a list of 51 ids', ids(), Array.from({ length: 51 }, (_, i) => i + 1), '参数v无效'],
    ['a text too long', text(3), '字字字字', '参数v过长'],
    ['a text too long, told how', text(3, { maxLength: '太长' }), '字字字字', '太长'],
    ['a number for a text', text(3), 3, '参数v无效'],
    ['a trimmed text too long', trimmedText(2, '太长'), ' 字 字 ', '太长'],
    ['a fractional optional count', optionalCount(), 0.5, '参数v无效'],
    ['an optional text too long', optionalText(2), '字字字', '参数v过长'],
    ['a mobile of 10 digits', mobile('错'), '1380013800', '错'],
    ['a mobile as a number', mobile('错'), 13800138000, '错'],
    ['no mobile', mobile('错'), undefined, '错'],
  ])('refuses %s', (name, rule, value, message) => {
    // Given a string, `toThrow` passes when the error's message contains it, so a longer message
    // would pass too.
    expect(() => read(rule, value, partOf(name))).toThrow(message);
  });
});
