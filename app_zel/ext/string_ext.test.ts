/*
 * Pins which texts the two converters read as numbers and which give 0. The checks use toBe, which
 * tells -0 from 0, so the rows with a negative zero also prove that the sign is dropped.
 */
import { describe, expect, it } from 'vitest';
import { StringExt } from './string_ext';

describe('StringExt.convertToInt', () => {
  it.each([
    ['123', 123],
    ['13812345678', 13812345678],
    [' 42 ', 42],
    ['\t42\n', 42],
    ['\u300042\u3000', 42],
    ['+7', 7],
    ['-15', -15],
    ['007', 7],
    ['-0', 0],
    ['0x1F', 31],
    ['0XfF', 255],
    [' -0x10 ', -16],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, expected) => {
    expect(StringExt.convertToInt(text)).toBe(expected);
  });

  // Full-width digits are refused because \d matches ASCII digits only. The last row is 2^53 + 1,
  // which a number cannot hold exactly; 2^53 - 1 above is the largest value accepted.
  it.each([
    '',
    '   ',
    '12a',
    'abc',
    '3.5',
    '1e3',
    '0x',
    '0x1g',
    '1 2',
    '--1',
    '+',
    '１２',
    'Infinity',
    '9007199254740993',
  ])('gives 0 for %j', (text) => {
    expect(StringExt.convertToInt(text)).toBe(0);
  });

  it.each([null, undefined])('gives 0 for %s', (text) => {
    expect(StringExt.convertToInt(text)).toBe(0);
  });
});

describe('StringExt.convertToDouble', () => {
  it.each([
    ['3.5', 3.5],
    [' 3.5 ', 3.5],
    ['88', 88],
    ['-2.25', -2.25],
    ['+0.5', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['-0.0', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(StringExt.convertToDouble(text)).toBe(expected);
  });

  // Hexadecimal is read by the integer converter alone. The row 1e999 has a valid form but
  // overflows to Infinity, so it too ends as 0.
  it.each(['', '  ', 'abc', '12a', '1.2.3', '.', 'e5', '0x10', 'NaN', 'Infinity', '1e999', '1,5'])(
    'gives 0 for %j',
    (text) => {
      expect(StringExt.convertToDouble(text)).toBe(0);
    },
  );

  it.each([null, undefined])('gives 0 for %s', (text) => {
    expect(StringExt.convertToDouble(text)).toBe(0);
  });
});
