/*
 * Checks the inline style and classes of a text: its defaults, how single props and a base style
 * combine, and the class for each overflow rule. The unit scale is set up first, so a font size of
 * 48 units reads as 48px.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { useUnitScale } from '../test_helper';
import ZelText from './zel_text.vue';

beforeEach(useUnitScale);

const styleOf = (wrapper: ReturnType<typeof mount>) => (wrapper.element as HTMLElement).style;

describe('ZelText', () => {
  it('shows the text at 48 units in black at 45 % with a line height of 1.2 by default', () => {
    const wrapper = mount(ZelText, { props: { text: '保姆育儿' } });
    expect(wrapper.text()).toBe('保姆育儿');
    expect(styleOf(wrapper).fontSize).toBe('48px');
    expect(styleOf(wrapper).color).toBe('rgba(0, 0, 0, 0.54)');
    expect(styleOf(wrapper).lineHeight).toBe('1.2');
    // An empty string means that no weight is written inline, so the text can inherit one.
    expect(styleOf(wrapper).fontWeight).toBe('');
  });

  // A missing text still renders the element with its font size, so a line does not vanish while
  // its value is absent.
  it.each([undefined, null, ''])('shows an empty line of the default size for text %j', (text) => {
    const wrapper = mount(ZelText, { props: { text } });
    expect(wrapper.text()).toBe('');
    expect(styleOf(wrapper).fontSize).toBe('48px');
    expect(wrapper.classes()).toContain('zel-text');
  });

  it('lays size, colour and weight over the base style and keeps the rest of it', () => {
    const wrapper = mount(ZelText, {
      props: {
        text: '¥88.0',
        fontSize: 56,
        color: 'red',
        fontWeight: 'bold',
        baseStyle: { fontSize: '10px', color: 'blue', lineHeight: 3, letterSpacing: '2px' },
      },
    });
    expect(styleOf(wrapper).fontSize).toBe('56px');
    expect(styleOf(wrapper).color).toBe('red');
    expect(styleOf(wrapper).fontWeight).toBe('bold');
    // The line height of 3 in the base style loses to the component's own 1.2, though no prop
    // asked for one; the letter spacing, which nothing else sets, comes through.
    expect(styleOf(wrapper).lineHeight).toBe('1.2');
    expect(styleOf(wrapper).letterSpacing).toBe('2px');
  });

  it.each([
    [undefined, []],
    ['ellipsis', ['zel-text--ellipsis']],
    ['clip', ['zel-text--clip']],
  ] as const)('applies the overflow rule %s', (overflow, classes) => {
    const wrapper = mount(ZelText, { props: { text: 'x', overflow } });
    // Filtering on the modifier prefix leaves the base class out, so the undefined row proves that
    // no overflow class is added.
    expect(wrapper.classes().filter((c) => c.startsWith('zel-text--'))).toEqual(classes);
  });
});
