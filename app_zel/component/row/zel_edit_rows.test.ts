/*
 * Checks two rows that show a value and open an edit sheet to change it. The row and the sheet
 * live in separate trees: each test mounts its row by itself and reads the display there, while
 * the sheet appears in the navigation host that beforeEach mounts. A tap on the row opens the
 * sheet, and its confirm button hands the text to the row's onChanged.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { useUnitScale } from '../../test_helper';
import ZelNavHost from '../zel_nav_host.vue';
import ZelRemarkRow from './zel_remark_row.vue';
import ZelTxtEditRow from './zel_txt_edit_row.vue';

let host: VueWrapper;
beforeEach(() => {
  // Set before anything is mounted, so a size in units comes out as the same number of pixels,
  // such as 600 units as 600px.
  useUnitScale();
  host = mount(ZelNavHost, { attachTo: document.body });
});
// The host is attached to the body, so without this it would stay in the document with its open
// sheet.
afterEach(() => host.unmount());

/**
 * Looks the sheet up anew at each call, because it exists only after a tap. `get` throws when
 * there is none, so a sheet that failed to open fails the test here.
 */
const dialog = () => ({
  title: host.get('.zel-edit-sheet .zel-modal-header').text(),
  field: host.get<HTMLTextAreaElement>('.zel-edit-sheet textarea'),
});

async function tapAndConfirm(row: VueWrapper, text: string) {
  await row.trigger('click');
  // The host draws the sheet on the next tick; its field cannot be found before that.
  await nextTick();
  await dialog().field.setValue(text);
  await host.get('.zel-edit-sheet__confirm').trigger('click');
}

describe('ZelTxtEditRow', () => {
  const longAddress = '福建省厦门市思明区湖滨南路一百二十八号金源大厦十七楼一七零三室';

  it('shows the name and the grey value cut with an ellipsis at 600 units', () => {
    const row = mount(ZelTxtEditRow, {
      props: { name: '地址', value: longAddress, onChanged: vi.fn() },
    });
    const value = row.get('.zel-txt-edit-row__value');
    expect(value.classes()).toContain('zel-text--ellipsis');
    expect(value.attributes('style')).toContain('max-width: 600px');
    // The text is whole in the document: the cut is left to the style, and the value is not
    // shortened in code.
    expect(row.text()).toBe(`地址${longAddress}`);
    expect(row.find('.zel-required-mark').exists()).toBe(false);
    expect(row.find('.zel-link-row__arrow').exists()).toBe(true);
  });

  it('marks a required field with a red (*) after a given title view', () => {
    const row = mount(ZelTxtEditRow, {
      props: { name: '姓名', value: '', onChanged: vi.fn(), required: true },
      slots: { title: () => h('b', '联系人') },
    });
    // The slot takes the place of the name, so 姓名 is gone, while the mark still follows the given
    // view.
    expect(row.get('.zel-row__side').text()).toBe('联系人(*)');
    expect(row.get('.zel-required-mark').attributes('style')).toContain('color: #d93c30');
  });

  it.each([
    ['a required field, its mark left to the eye', true, 'true'],
    ['a field that may stay empty', false, 'false'],
  ])('reads as %s named by its title alone', (_, required, ariaRequired) => {
    const row = mount(ZelTxtEditRow, {
      props: { name: '姓名', value: '王芳', onChanged: vi.fn(), required },
    });
    const field = row.get('[role=combobox]');
    expect(field.attributes('aria-required')).toBe(ariaRequired);
    expect(field.attributes('aria-haspopup')).toBe('dialog');
    // Searched inside the row, which is not attached to the document, so a lookup by id from there
    // would miss it. The attribute selector takes the id as it stands.
    const title = (row.element as HTMLElement).querySelector(
      `[id="${field.attributes('aria-labelledby')}"]`,
    )!;
    // Puts together what a screen reader would say, leaving out parts hidden from it. With the
    // required row the mark is on screen as (*), yet the name read must still be 姓名.
    const read = Array.from(title.querySelectorAll<HTMLElement>('.zel-text'))
      .filter((el) => el.getAttribute('aria-hidden') !== 'true')
      .map((el) => el.textContent)
      .join('');
    expect(read).toBe('姓名');
  });

  it('opens a three-line dialog named after the field with the whole value', async () => {
    const row = mount(ZelTxtEditRow, {
      props: { name: '地址', value: longAddress, onChanged: vi.fn() },
    });
    await row.trigger('click');
    await nextTick();
    expect(dialog().title).toBe('编辑地址');
    // The sheet must start from the full address, not from what fits into the row.
    expect(dialog().field.element.value).toBe(longAddress);
    expect(dialog().field.attributes('rows')).toBe('3');
  });

  it.each([
    ['an emptied field', ''],
    ['a new value', '湖里区'],
  ])('hands %s to onChanged', async (_, text) => {
    const onChanged = vi.fn();
    const row = mount(ZelTxtEditRow, { props: { name: '地址', value: '思明区', onChanged } });
    await tapAndConfirm(row, text);
    // Comparing the whole call list proves one call with one argument. The empty text counts as an
    // answer too, so clearing a field reaches the handler.
    expect(onChanged.mock.calls).toEqual([[text]]);
  });
});

describe('ZelRemarkRow', () => {
  it.each([
    ['empty', false, '16px', ''],
    ['only blanks', false, '16px', ' \n\t '],
    ['a message', true, '6px', '请周末上门'],
  ])('with %s value shows a remark box: %s, with gaps of %s', (_, boxed, gap, value) => {
    // A value of spaces, a line break and a tab counts as empty: no box, and the wider 16px gaps.
    // A real message gets the box and 6px.
    const row = mount(ZelRemarkRow, { props: { value, onChanged: vi.fn() } });
    expect(row.find('.zel-remark').exists()).toBe(boxed);
    const style = (row.get('.zel-remark-row__line').element as HTMLElement).style;
    expect([style.paddingTop, style.paddingBottom]).toEqual([gap, gap]);
    const lead = row.get('.zel-remark-row__lead');
    // The mark shows although no `required` prop is passed here.
    expect(lead.text()).toBe('留言(*)');
    // 16 (w) before and after the label; the value runs up to the chevron.
    expect((lead.element as HTMLElement).style.padding).toBe('0px 16px');
    expect(style.gap).toBe('');
    expect(row.find('.zel-remark-row__arrow').exists()).toBe(true);
  });

  it('opens a six-line dialog 编辑留言 and hands the confirmed text on', async () => {
    const onChanged = vi.fn();
    const row = mount(ZelRemarkRow, { props: { value: '旧留言', onChanged } });
    await row.trigger('click');
    await nextTick();
    expect(dialog().title).toBe('编辑留言');
    expect(dialog().field.attributes('rows')).toBe('6');
    await dialog().field.setValue('第一行\n第二行');
    await host.get('.zel-edit-sheet__confirm').trigger('click');
    // The line break typed into the field must arrive unchanged.
    expect(onChanged.mock.calls).toEqual([['第一行\n第二行']]);
  });
});
