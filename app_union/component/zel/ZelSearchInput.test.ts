/*
 * Mounts the search field and drives it as a user would, by typing, pressing Enter and clicking
 * the clear button. The tests compare what the callbacks receive with what the field shows, and
 * check where passed attributes end up.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import ZelSearchInput from './ZelSearchInput.vue';

describe('ZelSearchInput', () => {
  it('hands on every edit and submits the text without spaces and "-"', async () => {
    const onChange = vi.fn();
    const onSubmit = vi.fn();
    const wrapper = mount(ZelSearchInput, { props: { onChange, onSubmit, inputmode: 'numeric' } });
    const field = wrapper.get('input');
    expect(field.attributes('inputmode')).toBe('numeric');
    await field.setValue('138-0013 8000');
    // Edits are passed on as typed; only the submitted text is stripped, and the field itself
    // keeps its spaces and hyphen.
    expect(onChange).toHaveBeenLastCalledWith('138-0013 8000');
    await field.trigger('keydown', { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('13800138000');
    expect((field.element as HTMLInputElement).value).toBe('138-0013 8000');
  });

  // The characters are written as escapes because they can't be told apart on screen. The
  // zero-width space U+200B is not covered by `\s` in a JavaScript pattern, so it needs handling
  // of its own.
  it.each([
    ['a full-width space', '\u3000王芳\u3000', '王芳'],
    ['a tab and a new line', '王\t芳\n', '王芳'],
    ['no-break and zero-width spaces', '\u00a0王\u200b芳\ufeff', '王芳'],
    ['a thin and an ideographic space', '110\u200901\u3000', '11001'],
  ])('submits without %s', async (_, typed, submitted) => {
    const onSubmit = vi.fn();
    const field = mount(ZelSearchInput, { props: { onSubmit } }).get('input');
    await field.setValue(typed);
    await field.trigger('keydown', { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(submitted);
  });

  // Blanks alone count as nothing to clear, so `onClear` stays silent, yet the field is still
  // emptied and `onChange` still gets the empty text.
  it.each([
    ['some text', 'abc', 1],
    ['only blanks', '   ', 0],
  ])('clears %s, telling the owner only when there was something', async (_, text, calls) => {
    const onClear = vi.fn();
    const onChange = vi.fn();
    const wrapper = mount(ZelSearchInput, { props: { onClear, onChange } });
    await wrapper.get('input').setValue(text);
    await wrapper.get('button').trigger('click');
    expect(onClear).toHaveBeenCalledTimes(calls);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('');
  });

  it('shows the default hint', () => {
    expect(mount(ZelSearchInput).get('input').attributes('placeholder')).toBe('请输入关键字');
  });
});

describe('ZelSearchInput attributes', () => {
  it('puts class and style on the box and the rest on the field', () => {
    const wrapper = mount(ZelSearchInput, {
      attrs: { class: 'line__input', style: 'order: 2', autocomplete: 'tel' },
    });
    // The wrapper is the root element, the box around the field, so a parent's layout styles act
    // on the whole control.
    expect(wrapper.classes()).toContain('line__input');
    expect(wrapper.attributes('style')).toContain('order: 2');
    expect(wrapper.get('input').attributes('autocomplete')).toBe('tel');
    expect(wrapper.get('input').classes()).not.toContain('line__input');
  });
});
