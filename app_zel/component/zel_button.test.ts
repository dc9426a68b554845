/*
 * Checks when the button passes a tap to its handler, how it presents the disabled and busy
 * states, and which colours it paints. The handler is given as a prop, and its absence is what
 * disables the button.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import ZelButton from './zel_button.vue';

// Vitest leaves node_modules to Node, which cannot load Vant's CSS.

describe('ZelButton', () => {
  it('calls the handler once per tap, with no arguments', async () => {
    const onPressed = vi.fn();
    const wrapper = mount(ZelButton, { props: { label: '立即留言', onPressed } });
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The click event must not leak through to the handler as an argument.
    expect(onPressed.mock.calls[0]).toEqual([]);
    expect(wrapper.text()).toBe('立即留言');
    expect(wrapper.attributes('disabled')).toBeUndefined();
  });

  it('is shown disabled without a handler', () => {
    const wrapper = mount(ZelButton, { props: { label: '登 录' } });
    expect(wrapper.attributes('disabled')).toBeDefined();
    expect(wrapper.classes()).toContain('van-button--disabled');
  });

  it('takes no press while busy, and says so, its label kept', async () => {
    const onPressed = vi.fn();
    const wrapper = mount(ZelButton, { props: { label: '确认下单', onPressed, busy: true } });
    await wrapper.trigger('click');
    expect(onPressed).not.toHaveBeenCalled();
    expect(wrapper.attributes('aria-busy')).toBe('true');
    expect(wrapper.text()).toBe('确认下单');
    await wrapper.setProps({ busy: false });
    await wrapper.trigger('click');
    // A count of one shows that the tap made while busy was dropped, not held back until the
    // button was free.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(wrapper.attributes('aria-busy')).toBe('false');
  });

  // Without a colour the face falls back to #1a843f; a given colour is used as it is.
  it.each([
    [undefined, '#1a843f'],
    ['#f44336', '#f44336'],
  ])('paints the face %s as %s with a white label', (bgColor, face) => {
    const wrapper = mount(ZelButton, { props: { label: '拒绝', bgColor, onPressed: () => {} } });
    const style = (wrapper.element as HTMLElement).style;
    // The colour may be set through either the shorthand or the longhand property, so whichever is
    // filled is read.
    expect(style.background || style.backgroundColor).toContain(face);
    expect(style.color).toMatch(/^(white|#fff|rgb\(255, 255, 255\))$/);
  });
});
