/*
 * Checks that money stays in whole cents from text to price and back, and that increments join the
 * unit price before it is multiplied.
 */
import { describe, expect, it } from 'vitest';
import { centsText, computePrice, parseCents } from './pricing';

describe('prices', () => {
  // A third decimal is refused, not rounded, and a single one is padded: 99.5 gives 99 * 100 + 50.
  it.each([
    ['100', 10000],
    ['99.5', 9950],
    ['99.05', 9905],
    [' 88.00 ', 8800],
    ['0', 0],
    ['1.005', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('reads %j as %s cents', (text, cents) => {
    expect(parseCents(text)).toBe(cents);
  });

  it.each([
    [17600, '176.00'],
    [5, '0.05'],
    [9950, '99.50'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  const unit = { showPrice: 8800, basePrice: 10000 };
  // Persons and quantity of 0 count as one. The last case is (8800 + 1000) * 2 * 3 = 58800, and
  // (10000 + 1000) * 6 = 66000 for the list price.
  it.each([
    ['the unit price alone', { increments: [], persons: 0, buycount: 0 }, [8800, 10000]],
    ['one person, one unit', { increments: [], persons: 1, buycount: 1 }, [8800, 10000]],
    [
      'a main option and an extra',
      {
        increments: [
          { price: 3000, total: 3500 },
          { price: 2000, total: 2000 },
        ],
        persons: 1,
        buycount: 1,
      },
      [13800, 15500],
    ],
    [
      'two persons, three units',
      { increments: [{ price: 1000, total: 1000 }], persons: 2, buycount: 3 },
      [58800, 66000],
    ],
  ])('prices %s', (_, choice, [mustpay, totalBasePay]) => {
    expect(computePrice({ ...unit, ...choice })).toEqual({ mustpay, totalBasePay });
  });
});
