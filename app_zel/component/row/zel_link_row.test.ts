/*
 * Checks how a link row ends, with a chevron or a gap, and how it behaves with and without a tap
 * handler. The handler decides more than the click: with one, the row also gets the button role, a
 * tab stop and the tappable class, and without one it has none of these. The tests share one pair
 * of slots and vary the props.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { useUnitScale } from '../../test_helper';
import ZelLinkRow from './zel_link_row.vue';

// Vitest leaves node_modules to Node, which cannot load Vant's CSS.

beforeEach(useUnitScale);

const slots = { title: () => h('b', '我的订单'), value: () => h('i', '3') };

describe('ZelLinkRow', () => {
  it('ends with a grey chevron of 60 units and a divider by default', () => {
    const wrapper = mount(ZelLinkRow, { slots });
    const arrow = wrapper.get('.zel-link-row__arrow');
    expect(arrow.attributes('width')).toBe('60');
    expect((arrow.element as HTMLElement).style.color).toBe('#9e9e9e');
    expect(wrapper.find('.zel-icon-row__divider').exists()).toBe(true);
    // The chevron adds no text of its own, so only title and value remain.
    expect(wrapper.text()).toBe('我的订单3');
  });

  it('takes the given arrow size', () => {
    const wrapper = mount(ZelLinkRow, { props: { arrowSize: 20 }, slots });
    expect(wrapper.get('.zel-link-row__arrow').attributes('height')).toBe('20');
  });

  it('ends with a 12-unit gap instead of the chevron when the arrow is off', () => {
    const wrapper = mount(ZelLinkRow, { props: { showArrow: false }, slots });
    expect(wrapper.find('.zel-link-row__arrow').exists()).toBe(false);
    // The last side is the trailing one, and its last child stands where the chevron would.
    const trailing = wrapper.findAll('.zel-row__side').at(-1)?.element
      .lastElementChild as HTMLElement;
    expect(trailing.classList.contains('zel-link-row__gap')).toBe(true);
    expect(trailing.style.width).toBe('12px');
  });

  it('has no divider below when the divider is off', () => {
    const wrapper = mount(ZelLinkRow, { props: { showDivider: false }, slots });
    expect(wrapper.find('.zel-icon-row__divider').exists()).toBe(false);
  });

  it('calls the handler once per tap anywhere on the row', async () => {
    const onTap = vi.fn();
    const wrapper = mount(ZelLinkRow, { props: { onTap }, slots });
    // Both clicks land on children and reach the handler by bubbling up to the row, so two taps
    // make two calls.
    await wrapper.get('b').trigger('click');
    await wrapper.get('.zel-link-row__arrow').trigger('click');
    expect(onTap).toHaveBeenCalledTimes(2);
    // The handler gets no arguments: the click event is not passed on.
    expect(onTap.mock.calls[0]).toEqual([]);
    expect(wrapper.classes()).toContain('zel-link-row--tappable');
  });

  it('shows no tap reaction without a handler', () => {
    const wrapper = mount(ZelLinkRow, { slots });
    expect(wrapper.classes()).not.toContain('zel-link-row--tappable');
    expect(wrapper.attributes('role')).toBeUndefined();
  });

  it('is a button of the keyboard too when it has a handler: a tab stop pressed by Enter or Space', async () => {
    const onTap = vi.fn();
    const wrapper = mount(ZelLinkRow, { props: { onTap }, slots });
    const row = wrapper.get('.zel-link-row');
    expect(row.attributes('role')).toBe('button');
    expect(row.attributes('tabindex')).toBe('0');
    await row.trigger('keydown', { key: 'Enter' });
    await row.trigger('keydown', { key: ' ' });
    // Any other key must do nothing: three keys are pressed, but only Enter and Space count.
    await row.trigger('keydown', { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('is no control without a handler', () => {
    // Without a handler the row must not be a tab stop, or the keyboard would halt at something
    // that does nothing.
    const row = mount(ZelLinkRow, { slots }).get('.zel-link-row');
    expect(row.attributes('role')).toBeUndefined();
    expect(row.attributes('tabindex')).toBeUndefined();
  });
});
