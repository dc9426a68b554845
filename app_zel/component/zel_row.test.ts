/*
 * Checks when a row draws itself and how it places its three slots. What counts is the content a
 * slot renders, not whether the slot was passed, and a row with nothing to show leaves no box
 * behind.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { useUnitScale } from '../test_helper';
import ZelRow from './zel_row.vue';

beforeEach(useUnitScale);

describe('ZelRow', () => {
  it.each([
    ['no slots', {}],
    ['slots that render nothing', { leading: () => [], trailing: () => null }],
  ])('takes no space with %s, not even its vertical spacing', (_, slots) => {
    const wrapper = mount(ZelRow, { slots });
    expect(wrapper.find('.zel-row').exists()).toBe(false);
    // Vue leaves a comment node where a component renders nothing, so neither height nor padding
    // reaches the page.
    expect(wrapper.element.nodeType).toBe(Node.COMMENT_NODE);
  });

  it('lays out leading, the stretched middle and trailing in that order with 4 units above and below', () => {
    const wrapper = mount(ZelRow, {
      slots: { leading: () => h('i', 'L'), middle: () => h('i', 'M'), trailing: () => h('i', 'T') },
    });
    const row = wrapper.get('.zel-row');
    expect(row.findAll('i').map((i) => i.text())).toEqual(['L', 'M', 'T']);
    expect(row.get('.zel-row__middle').text()).toBe('M');
    expect((row.element as HTMLElement).style.paddingTop).toBe('4px');
    expect((row.element as HTMLElement).style.paddingBottom).toBe('4px');
  });

  it('keeps an empty filler before a lone trailing view, so the view sits at the right end', () => {
    const wrapper = mount(ZelRow, { slots: { trailing: () => h('i', 'T') } });
    const parts = wrapper.get('.zel-row').element.children;
    // All three places exist though one slot was given. The empty middle is what stretches and
    // pushes the trailing view to the right.
    expect(parts).toHaveLength(3);
    expect(parts[1]?.classList.contains('zel-row__middle')).toBe(true);
    expect(parts[1]?.textContent).toBe('');
    expect(parts[2]?.textContent).toBe('T');
  });
});
