/*
 * Mounts the list selector and its single and binary variants, and checks them through what the
 * page shows: row text, ARIA and tabindex attributes, class names and label colours, along with
 * the calls to onChange. The tests share one list with the values 1, 2 and 3, and read the rows in
 * document order, so an expected array lines up with that list. Interactions are awaited because
 * Vue patches the DOM after the handler has returned. The plain selector reports an array of
 * chosen items, whereas the other two report a value and a label.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { ZelSelectItems } from '../../model/zel_select_items';
import ZelBinarySelector from './zel_binary_selector.vue';
import ZelSelector from './zel_selector.vue';
import ZelSingleSelector from './zel_single_selector.vue';

const items = [
  new ZelSelectItems('上午', 1),
  new ZelSelectItems('下午', 2),
  new ZelSelectItems('晚上', 3),
];
/**
 * Gives attribute strings, not booleans, so expectations are written as 'true' and 'false'.
 */
const checkedOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.zel-selector__row').map((r) => r.attributes('aria-checked'));

describe('ZelSelector', () => {
  it('shows one check row per item in order and toggles values on taps', async () => {
    const onChange = vi.fn();
    const wrapper = mount(ZelSelector<number>, { props: { items, onChange, isMultiple: true } });
    expect(wrapper.findAll('.zel-selector__row').map((r) => r.text())).toEqual(
      items.map((i) => i.label),
    );
    const rows = wrapper.findAll('.zel-selector__row');
    // The last row is tapped before the first, so that tap order and row order differ in the
    // expectations below.
    await rows[2]!.trigger('click');
    await rows[0]!.trigger('click');
    expect(checkedOf(wrapper)).toEqual(['true', 'false', 'true']);
    expect(wrapper.findAll('.zel-choice-mark--check.zel-choice-mark--checked')).toHaveLength(2);
    await rows[2]!.trigger('click');
    expect(checkedOf(wrapper)).toEqual(['true', 'false', 'false']);
    // Reports follow tap order: tapping 3 gives [3], adding 1 appends it to give [3, 1], and
    // tapping 3 again leaves [1]. The aria-checked values above stay in row order throughout.
    expect(
      onChange.mock.calls.map(([chosen]) => chosen.map((c: ZelSelectItems<number>) => c.value)),
    ).toEqual([[3], [3, 1], [1]]);
  });

  it('keeps at most one choice as a radio list', async () => {
    const onChange = vi.fn();
    // With isMultiple left out, the list has to fall back to single choice.
    const wrapper = mount(ZelSelector<number>, { props: { items, onChange } });
    await wrapper.findAll('.zel-selector__row')[0]!.trigger('click');
    await wrapper.findAll('.zel-selector__row')[1]!.trigger('click');
    expect(checkedOf(wrapper)).toEqual(['false', 'true', 'false']);
    expect(wrapper.findAll('.zel-choice-mark--radio.zel-choice-mark--checked')).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a check list keeps the grey of every label',
      true,
      ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.54)'],
    ],
    ['a radio list greens the chosen label', false, ['#3a863d', 'rgba(0, 0, 0, 0.54)']],
  ])('%s', async (_, isMultiple, colours) => {
    const wrapper = mount(ZelSelector<number>, { props: { items, onChange: vi.fn(), isMultiple } });
    await wrapper.findAll('.zel-selector__row')[0]!.trigger('click');
    // One chosen and one unchosen label are enough; the third row would repeat the second.
    const labels = wrapper.findAll('.zel-selector__label').slice(0, 2);
    expect(labels.map((l) => (l.element as HTMLElement).style.color)).toEqual(colours);
  });

  it('shows no rows without items', () => {
    const wrapper = mount(ZelSelector<number>, { props: { onChange: vi.fn() } });
    expect(wrapper.findAll('.zel-selector__row')).toHaveLength(0);
  });
});

describe('ZelSingleSelector and ZelBinarySelector', () => {
  it('preselects and reports the default while being built, before any tap', () => {
    const onChange = vi.fn();
    const wrapper = mount(ZelSingleSelector<number>, {
      props: { items, onChange, defaultValue: 2 },
    });
    // Checked without awaiting anything: the state reports from its constructor, so the call has
    // already been made when mount returns.
    expect(onChange.mock.calls).toEqual([[2, '下午']]);
    expect(checkedOf(wrapper)).toEqual(['false', 'true', 'false']);
  });

  // Default 2 is found among the items and reported once. Default -1 is negative, so preselection
  // is skipped: no call and no checked row.
  it.each([
    [2, [[2, '下午']], ['false', 'true', 'false']],
    [-1, [], ['false', 'false', 'false']],
  ])('binary with default %i reports %j', (defaultValue, calls, checked) => {
    const onChange = vi.fn();
    const wrapper = mount(ZelBinarySelector, { props: { items, onChange, defaultValue } });
    expect(onChange.mock.calls).toEqual(calls);
    expect(checkedOf(wrapper)).toEqual(checked);
  });

  it('reports (value, label) of a tapped row', async () => {
    const onChange = vi.fn();
    // A default of -1 reports nothing, so the single call expected below can come from the tap
    // alone.
    const wrapper = mount(ZelBinarySelector, { props: { items, onChange, defaultValue: -1 } });
    await wrapper.findAll('.zel-selector__row')[2]!.trigger('click');
    expect(onChange.mock.calls).toEqual([[3, '晚上']]);
  });
});

describe('ZelSelector by keyboard', () => {
  const tabIndexes = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.zel-selector__row').map((r) => r.attributes('tabindex'));

  it('makes a radio list one tab stop, at the chosen row, moved by the arrows', async () => {
    // Attached to the document because an element outside it cannot become document.activeElement.
    const wrapper = mount(ZelSelector<number>, {
      attachTo: document.body,
      props: { items, onChange: vi.fn(), isMultiple: false },
    });
    expect(wrapper.get('.zel-selector').attributes('role')).toBe('radiogroup');
    // With nothing chosen yet, the first row holds the tab stop, so the list can still be reached
    // by keyboard.
    expect(tabIndexes(wrapper)).toEqual(['0', '-1', '-1']);
    const rows = wrapper.findAll('.zel-selector__row');
    // ArrowUp on the first row wraps round to the last: index 0 goes to 2.
    await rows[0]!.trigger('keydown', { key: 'ArrowUp' });
    expect(document.activeElement).toBe(rows[2]!.element);
    await rows[2]!.trigger('keydown', { key: ' ' });
    expect(checkedOf(wrapper)).toEqual(['false', 'false', 'true']);
    expect(tabIndexes(wrapper)).toEqual(['-1', '-1', '0']);
    // Takes the attached rows out of document.body, which the other tests in this file share.
    wrapper.unmount();
  });

  it('makes every row of a check list a tab stop, toggled by Enter', async () => {
    const onChange = vi.fn();
    const wrapper = mount(ZelSelector<number>, { props: { items, onChange, isMultiple: true } });
    // Check rows are separate tab stops, whatever is chosen.
    expect(tabIndexes(wrapper)).toEqual(['0', '0', '0']);
    await wrapper.findAll('.zel-selector__row')[1]!.trigger('keydown', { key: 'Enter' });
    expect(checkedOf(wrapper)).toEqual(['false', 'true', 'false']);
  });
});
