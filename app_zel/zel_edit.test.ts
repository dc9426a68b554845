/*
 * Opens the edit dialog through showEdit in a mounted ZelNavHost and works its textarea and
 * confirm button as a user would. The tests follow the text from the argument into the field,
 * through the length cap and out to onConfirm, and check that leaving any other way hands over
 * nothing. Sheet state is read from ZelNavigator.entries, which changes at once, while the
 * elements appear only after a render.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useUnitScale } from './test_helper';
import ZelNavHost from './component/zel_nav_host.vue';
import { ZelNavigator } from './nav/zel_navigator';
import { shownToast } from './test_helper';
import {
  editFontSize,
  editLines,
  editMaxLength,
  type ZelKeyboardType,
} from './component/zel_edit_metrics';
import { prepareToastSlot } from './utils/toast_slot';
import { noContextText, showEdit } from './zel_edit';

let host: VueWrapper | undefined;
beforeEach(() => {
  // Set before the host mounts so that design units equal pixels; the radius test relies on 32
  // units giving 32px.
  useUnitScale();
  prepareToastSlot();
  host = mount(ZelNavHost, { attachTo: document.body });
});
// The host may already be gone, since the test without a screen unmounts it itself.
afterEach(() => host?.unmount());

/**
 * showEdit returns before the sheet is rendered, so the textarea can be found only after nextTick.
 */
async function open(text: string, onConfirm = vi.fn(), type?: ZelKeyboardType) {
  showEdit(type, onConfirm, '编辑地址', text);
  await nextTick();
  return host!.get<HTMLTextAreaElement>('.zel-edit-sheet textarea');
}

const confirm = () => host!.get('.zel-edit-sheet__confirm').trigger('click');

describe('showEdit', () => {
  it('warns and opens nothing while no screen is there to attach to', () => {
    host!.unmount();
    // Cleared so that afterEach does not unmount the same host a second time.
    host = undefined;
    const onConfirm = vi.fn();
    showEdit(undefined, onConfirm, '编辑地址', '');
    expect(shownToast()).toEqual({ kind: 'warning', text: noContextText });
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });

  it('opens its own sheet titled as asked, with the focus and the cursor at the end', async () => {
    const field = await open('思明区湖滨南路');
    expect(host!.get('.zel-edit-sheet .zel-modal-header').text()).toBe('编辑地址');
    expect(field.element.value).toBe('思明区湖滨南路');
    expect(document.activeElement).toBe(field.element);
    // The text has 7 characters, so a start and end of 7 mean a bare cursor behind the last one,
    // with nothing selected.
    expect(field.element.selectionStart).toBe(7);
    expect(field.element.selectionEnd).toBe(7);
    expect(host!.get('.van-field__word-limit').text()).toBe('7/200');
  });

  it('rounds the top of its sheet by 32 units, rounder than the 20 of other sheets', async () => {
    await open('');
    const sheet = host!.get<HTMLElement>('.zel-sheet').element;
    expect(sheet.style.borderRadius).toBe('32px 32px 0px 0px');
  });

  it.each([
    [undefined, 3],
    ['text', 3],
    ['phone', 3],
    ['multiline', 6],
  ] as const)('gives keyboard %s a field of %i lines', async (type, lines) => {
    const field = await open('', vi.fn(), type);
    expect(editLines(type)).toBe(lines);
    expect(field.attributes('rows')).toBe(String(lines));
    const height = (field.element.closest('.van-field') as HTMLElement).style.getPropertyValue(
      '--zel-edit-field-height',
    );
    expect(height).toBe(`${lines * editFontSize() * 1.3}px`);
  });

  it('hands over the text exactly as typed, untrimmed, and closes only then', async () => {
    const onConfirm = vi.fn();
    const field = await open('旧地址', onConfirm);
    await field.setValue('  新地址 ');
    expect(onConfirm).not.toHaveBeenCalled();
    await confirm();
    // Comparing the whole call list proves a single call as well as the two leading spaces and the
    // trailing one.
    expect(onConfirm.mock.calls).toEqual([['  新地址 ']]);
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });

  it.each([
    [
      'the overlay is tapped',
      () => {
        // Well after the sheet opened: a tap at once is the second of a double tap.
        vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 1000);
        return host!.get('.van-overlay').trigger('click');
      },
    ],
    ['back is pressed', async () => ZelNavigator.back()],
  ])('drops the edit when %s', async (_, dismiss) => {
    const onConfirm = vi.fn();
    const field = await open('旧地址', onConfirm);
    await field.setValue('新地址');
    await dismiss();
    expect(ZelNavigator.entries.value).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts every dialog from the text it is given', async () => {
    const field = await open('甲');
    await field.setValue('乙');
    ZelNavigator.back();
    // The old sheet must leave the DOM first, or the lookup in open could find its textarea, still
    // holding '乙'.
    await nextTick();
    expect((await open('甲')).element.value).toBe('甲');
  });
});

describe('showEdit, the 200-character cap', () => {
  // This character is one UTF-16 unit, so string length and character count agree in the tests
  // built on it.
  const long = (n: number) => '字'.repeat(n);

  // The inputs come to 199 + 5 = 204 and 0 + 230 = 230 characters, and both must end at 200.
  it.each([
    ['typed past the cap', long(199), long(5)],
    ['pasted past the cap', '', long(230)],
  ])('keeps %s text at 200 characters', async (_, start, added) => {
    const onConfirm = vi.fn();
    const field = await open(start, onConfirm);
    await field.setValue(start + added);
    // The element's own value is checked, so the surplus must vanish from the screen and not just
    // from the text handed over.
    expect(field.element.value).toBe(long(editMaxLength));
    await confirm();
    expect(onConfirm.mock.calls[0]![0]).toHaveLength(editMaxLength);
  });

  it('cuts an IME composition when it ends past the cap', async () => {
    const onConfirm = vi.fn();
    const field = await open(long(198), onConfirm);
    await field.trigger('compositionstart');
    // The value is set directly so that the input event falls inside the composition. 198
    // characters plus the 9 of 'ni hao ma' make 207, and the cut at 200 leaves just 'ni' of the
    // addition.
    field.element.value = long(198) + 'ni hao ma';
    await field.trigger('input');
    await field.trigger('compositionend');
    expect(field.element.value).toHaveLength(editMaxLength);
    await confirm();
    expect(onConfirm.mock.calls[0]![0]).toBe(long(198) + 'ni');
  });

  it('counts an emoji as one character', async () => {
    const field = await open('');
    await field.setValue('😀'.repeat(201));
    // Each emoji takes two UTF-16 units, so spreading counts code points: 200 remain, with a
    // string length of 400. A cap on length would keep only 100.
    expect([...field.element.value]).toHaveLength(editMaxLength);
  });
});
