/*
 * Runs choices against one sample service through `choiceParts` and on into `computePrice`, so the
 * option checks and the resulting amounts are tested together. The options' increments are in yuan
 * and the unit prices in cents, so a slip in the conversion shows up in the totals. The
 * `forBooking` flag separates the two uses: a price may leave choices open, a booking may not.
 */
import { describe, expect, it } from 'vitest';
import { computePrice } from './pricing';
import { choiceParts, strategyJson } from './strategy';
import type { ServiceStrategy } from './strategy';

/**
 * Ids differ across the kinds while `binaryId` repeats, so a case can name an option that exists
 * but is of the wrong kind.
 */
const strategy: ServiceStrategy = {
  options: [
    { id: 31, kind: 'single', name: '3小时', binaryId: 1, priceIncrement: 0, totalIncrement: 0 },
    { id: 32, kind: 'single', name: '4小时', binaryId: 2, priceIncrement: 30, totalIncrement: 40 },
    {
      id: 41,
      kind: 'multiple',
      name: '擦玻璃',
      binaryId: 1,
      priceIncrement: 20,
      totalIncrement: 25,
    },
    { id: 42, kind: 'multiple', name: '收纳', binaryId: 2, priceIncrement: 15, totalIncrement: 15 },
    {
      id: 51,
      kind: 'other',
      name: '自带工具',
      binaryId: 1,
      priceIncrement: 10,
      totalIncrement: 10,
    },
  ],
  personsMax: 3,
  buycountMax: 2,
  unit: '次',
};
const unit = { showPrice: 8800, basePrice: 10000 };
/**
 * A refusal by `choiceParts` is thrown before any price is computed, so the same helper serves the
 * cases that expect an amount and those that expect a message.
 */
const price = (choice: Parameters<typeof choiceParts>[1], forBooking = false) =>
  computePrice(choiceParts(strategy, choice, unit, forBooking));

describe('the strategy', () => {
  it('lists the options by kind, the dates, persons and quantities', () => {
    const json = strategyJson(strategy, [{ text: '12月20日 今天', value: '2026-12-20' }]);
    expect(json.single.map((o) => o.Id)).toEqual([31, 32]);
    expect(json.multiple[0]).toEqual({
      Id: 41,
      Name: '擦玻璃',
      BinaryId: 1,
      PriceIncrement: 20,
      TotalIncrement: 25,
    });
    // The choices run from 1 up to `personsMax`, never offering 0, and their values are texts.
    expect(json.persons).toEqual([
      { text: '1人', value: '1' },
      { text: '2人', value: '2' },
      { text: '3人', value: '3' },
    ]);
    expect(json.buycount.map((b) => b.text)).toEqual(['1次', '2次']);
  });

  // Two persons and two units give (8800 + 3000 + 2000) * 4 = 55200 for sale and (10000 + 4000 +
  // 2500) * 4 = 66000 for list. Option 51 carries an increment of 10 yuan, yet the price stays at
  // 8800.
  it.each([
    [
      'the first main option alone',
      { single: 31, multiple: [], persons: 1, buycount: 1 },
      [8800, 10000],
    ],
    [
      'the second main option',
      { single: 32, multiple: [], persons: 1, buycount: 1 },
      [11800, 14000],
    ],
    ['two extras', { single: 31, multiple: [42, 41], persons: 1, buycount: 1 }, [12300, 14000]],
    [
      'an other option, which adds nothing',
      { single: 31, multiple: [], other: [51], persons: 1, buycount: 1 },
      [8800, 10000],
    ],
    [
      'two persons, two units',
      { single: 32, multiple: [41], persons: 2, buycount: 2 },
      [55200, 66000],
    ],
    [
      'persons and quantity left open',
      { single: 31, multiple: [], persons: 0, buycount: 0 },
      [8800, 10000],
    ],
  ])('prices %s', (_, choice, [mustpay, totalBasePay]) => {
    expect(price(choice)).toEqual({ mustpay, totalBasePay });
  });

  // An option must match by id and by kind, so 41 is refused as a main option although it exists.
  // An extra given twice is refused too, since it would otherwise be charged twice.
  it.each([
    [
      'a foreign main option',
      { single: 99, multiple: [], persons: 1, buycount: 1 },
      '服务选项无效',
    ],
    [
      'an extra as main option',
      { single: 41, multiple: [], persons: 1, buycount: 1 },
      '服务选项无效',
    ],
    [
      'a main option as extra',
      { single: 31, multiple: [32], persons: 1, buycount: 1 },
      '更多选项无效',
    ],
    ['an extra twice', { single: 31, multiple: [41, 41], persons: 1, buycount: 1 }, '更多选项无效'],
    [
      'a foreign other option',
      { single: 31, multiple: [], other: [41], persons: 1, buycount: 1 },
      '其它选项无效',
    ],
    ['too many persons', { single: 31, multiple: [], persons: 4, buycount: 1 }, '请选择人数'],
    ['too many units', { single: 31, multiple: [], persons: 1, buycount: 3 }, '请选择数量'],
  ])('refuses %s', (_, choice, message) => {
    expect(() => price(choice)).toThrow(message);
  });

  // With `forBooking` true a 0 is refused, where the pricing cases above accept 0 persons and 0
  // units as still open.
  it.each([
    ['no main option', { single: 0, multiple: [], persons: 1, buycount: 1 }, '请选择服务选项'],
    ['no persons', { single: 31, multiple: [], persons: 0, buycount: 1 }, '请选择人数'],
    ['no quantity', { single: 31, multiple: [], persons: 1, buycount: 0 }, '请选择数量'],
  ])('books nothing with %s', (_, choice, message) => {
    expect(() => price(choice, true)).toThrow(message);
  });

  it('takes persons 0 for a service without that choice, and refuses any other', () => {
    // With `personsMax` 0 there is nothing to choose, so 0 is the one valid answer even for a
    // booking, and `computePrice` then counts it as one person.
    const plain = { ...strategy, personsMax: 0 };
    const choice = { single: 31, multiple: [], persons: 0, buycount: 1 };
    expect(choiceParts(plain, choice, unit, true).persons).toBe(0);
    expect(() => choiceParts(plain, { ...choice, persons: 1 }, unit, true)).toThrow('请选择人数');
  });
});
