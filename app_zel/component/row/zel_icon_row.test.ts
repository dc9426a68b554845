/*
 * Checks the order of the parts in an icon row, and when a gap or the divider is left out. The
 * slots are filled with single letters, so the order can be read from the children of the row's
 * two sides: the first side leads, the second trails.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { useUnitScale } from '../../test_helper';
import ZelIconRow from './zel_icon_row.vue';

beforeEach(useUnitScale);

/** The leading part as a list: "gap" for each gap, the text of anything else. */
function leadingParts(wrapper: ReturnType<typeof mount>) {
  // A missing side gives an empty list, so the comparison fails with a readable difference instead
  // of an exception.
  const leading = wrapper.findAll('.zel-row__side')[0]?.element;
  return [...(leading?.children ?? [])].map((el) =>
    el.classList.contains('zel-icon-row__gap') ? 'gap' : el.textContent,
  );
}

describe('ZelIconRow', () => {
  it('leads with a gap, the icon, a gap and the title', () => {
    const wrapper = mount(ZelIconRow, {
      slots: { icon: () => h('i', 'I'), title: () => h('b', 'T') },
    });
    expect(leadingParts(wrapper)).toEqual(['gap', 'I', 'gap', 'T']);
  });

  it.each([
    ['no icon', {}],
    ['an icon slot that renders nothing', { icon: () => [] }],
  ])('leads with one gap and the title for %s', (_, icon) => {
    // An icon slot that is passed but renders nothing must not leave a second gap behind.
    const wrapper = mount(ZelIconRow, { slots: { ...icon, title: () => h('b', 'T') } });
    expect(leadingParts(wrapper)).toEqual(['gap', 'T']);
  });

  it('puts middle in the stretched part and value, a gap and trailing at the end', () => {
    const wrapper = mount(ZelIconRow, {
      slots: { middle: () => h('i', 'M'), value: () => h('i', 'V'), trailing: () => h('i', 'R') },
    });
    expect(wrapper.get('.zel-row__middle').text()).toBe('M');
    const trailing = [...(wrapper.findAll('.zel-row__side')[1]?.element.children ?? [])];
    // A gap has no text, so its class name stands in for it in the list.
    expect(trailing.map((el) => el.textContent || el.className)).toEqual([
      'V',
      'zel-icon-row__gap',
      'R',
    ]);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with show divider %s has a divider: %s', (showDivider, shown) => {
    // Vue uses a prop's default when it is given undefined, so the first case checks that the
    // divider is on by default.
    const wrapper = mount(ZelIconRow, { props: { showDivider }, slots: { title: () => 'T' } });
    expect(wrapper.find('.zel-icon-row__divider').exists()).toBe(shown);
  });
});
