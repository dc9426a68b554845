/*
 * Checks the two choice rows end to end: the text a row shows, the sheet it opens, and what its
 * owner is told. A row and the host are mounted as separate trees joined through ZelNavigator, so
 * a tap on the row is checked by looking for the sheet in the host. The selector in that sheet
 * reports back to the row, which updates its text and passes the value and label on. Opening can
 * itself cause a report, so the order and number of calls matter as much as their content.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { ZelSelectItems } from '../../model/zel_select_items';
import { ZelNavigator } from '../../nav/zel_navigator';
import { useUnitScale } from '../../test_helper';
import ZelNavHost from '../zel_nav_host.vue';
import ZelSelectRow from './zel_select_row.vue';
import ZelSingleSelectRow from './zel_single_select_row.vue';

/**
 * Two items share the value 2, and one carries 0, the value that clearing sets, so joined labels
 * and a cleared row that matches an item can both be tested.
 */
const persons = [
  new ZelSelectItems('1人', 1),
  new ZelSelectItems('2人', 2),
  new ZelSelectItems('两位', 2),
  new ZelSelectItems('不需要', 0),
];

let host: VueWrapper;
beforeEach(() => {
  useUnitScale();
  host = mount(ZelNavHost, { attachTo: document.body });
});
// Several tests end with their sheet still open while others count the navigator's entries from
// zero, so no entry may survive into the next test.
afterEach(() => host.unmount());

const sheet = () => host.find('.zel-sheet');
const sheetRows = () => host.findAll('.zel-sheet .zel-selector__row');

async function tap(row: VueWrapper) {
  await row.trigger('click');
  // `trigger` already waits one tick; the second leaves time for the host, a tree apart from the
  // row, to draw the sheet.
  await nextTick();
}

async function clear() {
  await host.get('.zel-select-header__clear').trigger('click');
  await nextTick();
}

describe('ZelSelectRow', () => {
  const mountRow = (value: number, items = persons, onChange = vi.fn()) =>
    mount(ZelSelectRow, { props: { value, items, onChange, label: '人数' } });

  // A negative value is tested before the items are searched, so -1 asks for a choice even when an
  // item carries it. 7 is searched for and matches nothing, and 2 matches two items, whose labels
  // are joined in list order.
  it.each([
    ['value -1', '请选择...', -1, persons],
    ['value -1 carried by an item', '请选择...', -1, [new ZelSelectItems('不限', -1), ...persons]],
    ['no items', '请选择...', 1, []],
    ['a value no item carries', '请选择...', 7, persons],
    ['a value carried by two items', '2人,两位', 2, persons],
    ['value 0 of an item', '不需要', 0, persons],
  ])('with %s shows %s', (_, shown, value, items) => {
    const row = mountRow(value, items);
    expect(row.get('.zel-select-row__shown').text()).toBe(shown);
    expect(row.get('.zel-required-mark').text()).toBe('(*)');
  });

  it('opens a sheet of 600 units that reports the current value once before any tap', async () => {
    const onChange = vi.fn();
    const row = mountRow(1, persons, onChange);
    await tap(row);
    expect(sheet().attributes('style')).toContain('height: 600px');
    expect(host.get('.zel-modal-header').text()).toContain('人数');
    // The preselection makes this call: 1 is not negative and an item carries it, so the selector
    // reports it while it is being set up.
    expect(onChange.mock.calls).toEqual([[1, '1人']]);
    expect(sheetRows().map((r) => r.attributes('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  // The two values stay silent for different reasons: -1 skips the preselection, while 7 resolves
  // to an empty choice, which is not passed on.
  it.each([
    ['value -1', -1],
    ['a value no item carries', 7],
  ])('with %s opens its sheet without a report', async (_, value) => {
    const onChange = vi.fn();
    await tap(mountRow(value, persons, onChange));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows a choice made in the sheet, passes it on and leaves the sheet open', async () => {
    const onChange = vi.fn();
    const row = mountRow(-1, persons, onChange);
    await tap(row);
    // Index 3 is the item with value 0, so a choice of 0 must be reported like others and not be
    // taken for nothing chosen.
    await sheetRows()[3]!.trigger('click');
    expect(onChange.mock.calls).toEqual([[0, '不需要']]);
    expect(row.get('.zel-select-row__shown').text()).toBe('不需要');
    expect(ZelNavigator.entries.value).toHaveLength(1);
  });

  it('clears to (0, "") and closes the sheet on 清除选择', async () => {
    const onChange = vi.fn();
    const row = mountRow(2, persons, onChange);
    await tap(row);
    // Opening has already reported (2, "2人"), so that call is dropped to leave the one made by
    // clearing.
    onChange.mockClear();
    await clear();
    expect(onChange.mock.calls).toEqual([[0, '']]);
    expect(row.get('.zel-select-row__shown').text()).toBe('请选择...');
    expect(ZelNavigator.entries.value).toHaveLength(0);
    // The next sheet starts from the cleared value, which here is an item's.
    await tap(row);
    // The earlier call (0, "") is still recorded, hence the look at the last one: the reopened
    // sheet preselects 0 and reports it with its label.
    expect(onChange.mock.calls.at(-1)).toEqual([0, '不需要']);
  });

  it('takes the given sheet height', async () => {
    const row = mount(ZelSelectRow, {
      props: { value: 1, items: persons, onChange: vi.fn(), label: '人数', sheetHeight: 321 },
    });
    await tap(row);
    expect(sheet().attributes('style')).toContain('height: 321px');
  });

  // The row's state reads its value once, when constructed, so a changed prop has to lead to a
  // fresh state.
  it('starts again from a new value handed in by its owner', async () => {
    const row = mountRow(1);
    await row.setProps({ value: 0 });
    expect(row.get('.zel-select-row__shown').text()).toBe('不需要');
  });
});

describe('ZelSingleSelectRow', () => {
  const days = [new ZelSelectItems('今天', 'd0'), new ZelSelectItems('明天', 'd1')];
  const mountRow = (
    initialValue: string | undefined,
    items: ZelSelectItems<string>[] = days,
    onChange = vi.fn(),
  ) =>
    mount(ZelSingleSelectRow<string>, {
      props: { initialValue, items, onChange, label: '日期', sheetHeight: 400 },
    });
  const shown = (row: VueWrapper) => row.get('.zel-single-select-row__shown').text();

  // Empty items or an undefined value leave the text empty, unlike in the integer row; "d9" is
  // looked up, not found, and so asks for a choice.
  it.each([
    ['empty items', '', 'd0', []],
    ['no initial value', '', undefined, days],
    ['a value no item carries', '请选择...', 'd9', days],
    ['a value of an item', '明天', 'd1', days],
  ])('with %s shows %j', (_, text, value, items) => {
    expect(shown(mountRow(value, items))).toBe(text);
  });

  it('reports the current value on opening and a tapped one after it', async () => {
    const onChange = vi.fn();
    const row = mountRow('d1', days, onChange);
    await tap(row);
    expect(sheet().attributes('style')).toContain('height: 400px');
    await sheetRows()[0]!.trigger('click');
    expect(onChange.mock.calls).toEqual([
      ['d1', '明天'],
      ['d0', '今天'],
    ]);
    expect(shown(row)).toBe('今天');
  });

  it('clears to (undefined, "") and closes the sheet on 清除选择', async () => {
    const onChange = vi.fn();
    const row = mountRow(undefined, days, onChange);
    await tap(row);
    expect(onChange).not.toHaveBeenCalled();
    await clear();
    expect(onChange.mock.calls).toEqual([[undefined, '']]);
    // Clearing shows the request to choose, although the same undefined value showed an empty text
    // at the start.
    expect(shown(row)).toBe('请选择...');
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });
});
