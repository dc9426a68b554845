/*
 * Checks that a group of link rows draws its frame only when there are rows to frame. The small
 * Page component passes a slot built from a list, so an empty list gives a slot that exists but
 * renders no rows, a different case from no slot at all.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import ZelLinkGroup from './zel_link_group.vue';
import ZelLinkRow from './zel_link_row.vue';

// The way a page builds a group: one row per entry of a list, which may be empty.
const Page = defineComponent({
  props: { titles: { type: Array<string>, required: true } },
  setup: (props) => () =>
    h(ZelLinkGroup, null, () => props.titles.map((t) => h(ZelLinkRow, null, { title: () => t }))),
});

describe('ZelLinkGroup', () => {
  it.each([
    ['no rows slot', () => mount(ZelLinkGroup)],
    ['an empty list of rows', () => mount(Page, { props: { titles: [] } })],
  ])('shows nothing, not even its dividers, for %s', (_, build) => {
    // Built inside the test, so each case mounts its own group.
    const wrapper = build();
    expect(wrapper.find('.zel-link-group').exists()).toBe(false);
    expect(wrapper.find('.zel-link-group__divider').exists()).toBe(false);
  });

  it('frames the rows, top to bottom, between two dividers', () => {
    const wrapper = mount(Page, { props: { titles: ['我的订单', '默认地址', '绑定手机'] } });
    const parts = [...wrapper.get('.zel-link-group').element.children];
    // Compares the direct children only, which fixes both their order and that nothing else stands
    // between the dividers.
    expect(parts.map((p) => p.className)).toEqual([
      'zel-link-group__divider',
      'zel-link-group__rows',
      'zel-link-group__divider',
    ]);
    expect(wrapper.findAll('.zel-link-row').map((r) => r.text())).toEqual([
      '我的订单',
      '默认地址',
      '绑定手机',
    ]);
  });
});
