/*
 * Checks the readers that fall back to a default. They forgive a key that is missing or null, but
 * a present value of the wrong type still throws, so a default never hides a malformed answer.
 */
import { describe, expect, it } from 'vitest';
import { boolOr, doubleOr, intOr, listOr, textOr } from './json_read';

const decodeName = (m: Record<string, unknown>) => String(m.Name);

describe('the readers with a default', () => {
  it.each([
    ['intOr', intOr, 7, 0],
    ['doubleOr', doubleOr, 88, 0],
    ['textOr', textOr, '店', ''],
    ['boolOr', boolOr, true, false],
  ] as const)('%s gives the value, or the default when missing or null', (_, read, value, none) => {
    // The readers differ in the type of their fallback, so the union of them cannot be called
    // directly; the cast gives them one shared signature.
    const readAny = read as (m: Record<string, unknown>, key: string, fallback?: never) => unknown;
    expect(readAny({ K: value }, 'K')).toBe(value);
    expect(readAny({}, 'K')).toBe(none);
    expect(readAny({ K: null }, 'K')).toBe(none);
  });

  it('takes a default of the caller', () => {
    // The fallback replaces the built-in 0 or empty text only where the value is absent.
    expect(intOr({}, 'Pri', -1)).toBe(-1);
    expect(textOr({ Name: null }, 'Name', '全部')).toBe('全部');
  });

  it.each([
    ['an integer key given a fraction', () => intOr({ Id: 1.5 }, 'Id')],
    ['an integer key given a text', () => intOr({ Id: '1' }, 'Id')],
    ['a text key given a number', () => textOr({ Name: 3 }, 'Name')],
    ['a boolean key given 1', () => boolOr({ IsDefault: 1 }, 'IsDefault')],
    ['a list key given an object', () => listOr({ List: {} }, 'List', decodeName)],
  ])('still refuses %s, naming the key', (_, read) => {
    // JsonReadError extends TypeError, so this holds for it; the pattern below makes sure the
    // message names the key that failed.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(/"(Id|Name|IsDefault|List)"/);
  });

  it('reads a floating key written without a fraction as that number', () => {
    expect(doubleOr({ Price: 88 }, 'Price')).toBe(88);
  });

  it('gives an empty list for a missing list and decodes a present one', () => {
    expect(listOr({}, 'List', decodeName)).toEqual([]);
    // The decoder gets each entry as an object, one after the other, and its results form the list
    // in the same order.
    expect(listOr({ List: [{ Name: '甲' }] }, 'List', decodeName)).toEqual(['甲']);
  });
});
