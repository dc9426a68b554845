/*
 * Exercises the selector states without mounting a component: a state is built over a list, driven
 * through its methods, and then compared by its chosen labels and its onChange calls. The base
 * state reports the array of chosen items, even an empty one, while the single and binary states
 * pass on the first item's value and label and stay silent when nothing is chosen. Comparing
 * labels instead of values shows which of the two items carrying 2 was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZelSelectItems } from '../../model/zel_select_items';
import {
  ZelBinarySelectorState,
  ZelSelectorState,
  ZelSingleSelectorState,
} from './zel_selector_state';

// Value 2 is carried twice, so "every item of a value" differs from "the first one".
const items = () => [
  new ZelSelectItems('一人', 1),
  new ZelSelectItems('两人', 2),
  new ZelSelectItems('二人', 2),
  new ZelSelectItems('三人', 3),
];
const labels = (list: readonly ZelSelectItems<unknown>[]) => list.map((i) => i.label);

describe('ZelSelectorState.setDefaultValues', () => {
  it.each([
    ['absent items', undefined],
    ['no items', []],
  ])('with %s reports nothing', (_, none) => {
    // Without items the method returns before the callback, unlike an unmatched value in a filled
    // list, which reports an empty choice.
    const onChange = vi.fn();
    new ZelSelectorState<number>(none, onChange).setDefaultValues([1]);
    expect(onChange).not.toHaveBeenCalled();
  });

  // Values [3, 2] come out as 两人, 二人, 三人: the items are filtered by the values, so list order wins
  // and both carriers of 2 are kept.
  it.each([
    [[9], []],
    [[], []],
    [
      [3, 2],
      ['两人', '二人', '三人'],
    ],
  ])('with values %j chooses %j in item order and reports it', (values, chosen) => {
    const onChange = vi.fn();
    const state = new ZelSelectorState(items(), onChange, true);
    state.setDefaultValues(values);
    expect(labels(state.chosen.value)).toEqual(chosen);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(labels(onChange.mock.calls[0]![0])).toEqual(chosen);
  });
});

describe('ZelSelectorState, multiple', () => {
  it('does not add a value twice when an item of it is checked again', () => {
    // Held in a variable because items() builds new objects on each call, and the checks below
    // need elements of the state's own list.
    const list = items();
    const state = new ZelSelectorState(list, vi.fn(), true);
    state.check(list[1]!, true);
    // A different item with the same value 2: membership is decided by value, so this one is not
    // added.
    state.check(list[2]!, true);
    state.check(list[1]!, true);
    expect(labels(state.chosen.value)).toEqual(['两人']);
  });

  it('removes every chosen item of a value when one is unchecked, and reports each change', () => {
    const onChange = vi.fn();
    const list = items();
    const state = new ZelSelectorState(list, onChange, true);
    // Chooses three items, since 2 matches two of them. Unchecking 二人 then drops 两人 as well,
    // leaving 一人.
    state.setDefaultValues([1, 2]);
    state.check(list[2]!, false);
    expect(labels(state.chosen.value)).toEqual(['一人']);
    expect(state._isfind(2)).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(labels(onChange.mock.calls[1]![0])).toEqual(['一人']);
  });
});

describe('ZelSelectorState, single', () => {
  it.each([
    [2, ['两人']],
    [3, ['三人']],
    [9, []],
  ])('choosing %i makes %j the choice and reports it', (value, chosen) => {
    const onChange = vi.fn();
    const state = new ZelSelectorState(items(), onChange);
    // An earlier choice has to exist first; otherwise the empty result for 9 would look the same
    // as a state never touched.
    state.choose(1);
    state.choose(value);
    expect(labels(state.chosen.value)).toEqual(chosen);
    expect(labels(onChange.mock.calls.at(-1)![0])).toEqual(chosen);
    // For 9 the choice is emptied, so the value read back is undefined and not 9.
    expect(state.singleValue()).toBe(chosen.length > 0 ? value : undefined);
  });

  it('compares values with the given equality', () => {
    type Slot = { day: string };
    const list = [new ZelSelectItems<Slot>('周一', { day: 'mon' })];
    const state = new ZelSelectorState(list, vi.fn(), false, (a, b) => a.day === b.day);
    // A new object with the same day: under === it would match no item, so the match proves that
    // the given equality is used.
    state.setDefaultValues([{ day: 'mon' }]);
    expect(state._isfind({ day: 'mon' })).toBe(true);
  });
});

describe('ZelSingleSelectorState', () => {
  // For the value carried twice, both items are preselected, yet one call is made, with the first
  // item's label.
  it.each([
    ['a default among the items', [[3, '三人']], 3],
    ['a default carried twice', [[2, '两人']], 2],
    ['a default no item carries', [], 9],
    ['no default', [], undefined],
  ])('with %s reports %j at construction', (_, calls, defaultValue) => {
    const onChange = vi.fn();
    new ZelSingleSelectorState(items(), onChange, defaultValue);
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('reports value and label of a later choice, and nothing for an emptied one', () => {
    const onChange = vi.fn();
    const state = new ZelSingleSelectorState(items(), onChange, undefined);
    state.choose(1);
    // No item carries 9, so the choice is emptied, and the wrapped callback drops the report; the
    // call for 1 remains the only one.
    state.choose(9);
    expect(onChange.mock.calls).toEqual([[1, '一人']]);
  });
});

describe('ZelBinarySelectorState', () => {
  // Default 0 passes the sign check but resolves to no item, so an empty choice is set and not
  // passed on. Default -1 is stopped by the sign check itself.
  it.each([
    [3, [[3, '三人']], ['三人']],
    [0, [], []],
    [-1, [], []],
  ])('with default %i reports %j and chooses %j', (defaultValue, calls, chosen) => {
    const onChange = vi.fn();
    // An item carrying -1 is put in the list so that its staying unchosen is due to the negative
    // default, not to a missing item.
    const list = [new ZelSelectItems('不限', -1), ...items()];
    const state = new ZelBinarySelectorState(list, onChange, defaultValue);
    expect(onChange.mock.calls).toEqual(calls);
    expect(labels(state.chosen.value)).toEqual(chosen);
  });

  it.each([
    [3, [3]],
    [9, []],
  ])('resolves %i to %j', (value, resolved) => {
    // Built with -1 so nothing is chosen: resolve looks at the items, not at the current choice.
    expect(new ZelBinarySelectorState(items(), vi.fn(), -1).resolve(value)).toEqual(resolved);
  });
});
