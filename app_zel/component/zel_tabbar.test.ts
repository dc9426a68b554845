/*
 * Mounts ZelTabBar in a DOM and checks what it renders, which `tap` events it emits, how it
 * centres the current tab and how keys move focus. Tests built on `mountBar` share ten sites and
 * differ by index or one extra prop. The centring group adds a faked layout and animation frames
 * stepped by hand, so scroll positions follow from plain arithmetic.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { fakeStripLayout, useUnitScale } from '../test_helper';
import ZelTabBar from './zel_tabbar.vue';

type Site = { id: number; name: string };
/**
 * Each id equals its array index, so a slot text such as "1:on" proves position as well as item.
 */
const sites: Site[] = [
  '全部',
  '育儿嫂',
  '住家保姆',
  '钟点工',
  '老人陪护',
  '病患护理',
  '早教',
  '月嫂',
  '催乳师',
  '厨师',
].map((name, id) => ({ id, name }));

/**
 * `extra` is spread last, so it can replace a default as well as add a prop such as `bgColor`.
 */
function mountBar(currentIndex: number, extra: Record<string, unknown> = {}) {
  return mount(ZelTabBar, {
    props: {
      items: sites,
      height: 44,
      itemMargin: { left: 12, right: 12 },
      indicatorInsets: { left: 4, right: 4, bottom: 2 },
      currentIndex,
      ...extra,
    },
  });
}

const strip = (wrapper: ReturnType<typeof mountBar>) =>
  wrapper.get('.zel-tabbar').element as HTMLElement;

beforeEach(useUnitScale);

describe('ZelTabBar', () => {
  it('shows nothing for an empty item list, not even its background or height', () => {
    const wrapper = mount(ZelTabBar, {
      props: { items: [], height: 44, itemMargin: {}, indicatorInsets: {}, currentIndex: 0 },
    });
    expect(wrapper.find('.zel-tabbar').exists()).toBe(false);
    // Vue leaves a comment node as placeholder when a component renders no element.
    expect(wrapper.element.nodeType).toBe(Node.COMMENT_NODE);
  });

  it('builds one tab per item in order, white by default, with the underline only under the current tab', () => {
    const wrapper = mountBar(2);
    const tabs = wrapper.findAll('.zel-tabbar__tab');
    expect(tabs.map((t) => t.text())).toEqual(sites.map((s) => s.name));
    expect(strip(wrapper).style.backgroundColor).toMatch(/^(#fff|white|rgb\(255, 255, 255\))$/);
    expect(strip(wrapper).style.height).toBe('44px');
    expect(wrapper.findAll('.zel-tabbar__indicator')).toHaveLength(1);
    expect(tabs[2]?.find('.zel-tabbar__indicator').exists()).toBe(true);
  });

  it('takes the given background colour', () => {
    expect(strip(mountBar(0, { bgColor: 'rgb(1, 2, 3)' })).style.backgroundColor).toBe(
      'rgb(1, 2, 3)',
    );
  });

  it('hands each item and its selected flag to the slot', () => {
    const wrapper = mount(ZelTabBar<Site>, {
      props: {
        items: sites.slice(0, 3),
        height: 44,
        itemMargin: {},
        indicatorInsets: {},
        currentIndex: 1,
      },
      slots: {
        default: ({ item, selected }: { item: Site; selected: boolean }) =>
          h('b', `${item.id}:${selected ? 'on' : 'off'}`),
      },
    });
    expect(wrapper.findAll('b').map((b) => b.text())).toEqual(['0:off', '1:on', '2:off']);
  });

  it('reports a tap on another tab with its item and index', async () => {
    const wrapper = mountBar(1);
    await wrapper.findAll('.zel-tabbar__tab')[3]?.trigger('click');
    // `emitted` keeps one argument list per event, so this also proves that the tap was reported
    // just once.
    expect(wrapper.emitted('tap')).toEqual([[sites[3], 3]]);
  });

  it('ignores a tap on the current tab', async () => {
    const wrapper = mountBar(1);
    await wrapper.findAll('.zel-tabbar__tab')[1]?.trigger('click');
    expect(wrapper.emitted('tap')).toBeUndefined();
  });

  describe('centring the current tab', () => {
    beforeEach(() => {
      // Only frames and the clock are faked; the promises behind `await setProps` still resolve by
      // themselves.
      vi.useFakeTimers({
        toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
      });
      // ten tabs of 100 px in a strip 250 px wide: scrollable from 0 to 750
      fakeStripLayout('zel-tabbar', 'zel-tabbar__tab', 100, 250);
    });
    afterEach(() => vi.useRealTimers());

    // Tab i has its centre at 100i + 50 and the strip's middle is at 125, so the target is 100i -
    // 75: 25 for tab 1, 425 for tab 5. Tab 9 would need 825 and stops at the limit, 750.
    it.each([
      [1, 25],
      [5, 425],
      [9, 750],
    ])('scrolls tab %i to the middle after the build (scrollLeft %i)', (index, expected) => {
      const wrapper = mountBar(index);
      // After 50 ms the scroll must be under way but unfinished, which a jump straight to the
      // target would fail; by 150 ms it must have arrived.
      vi.advanceTimersByTime(50);
      const halfway = strip(wrapper).scrollLeft;
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(expected);
      vi.advanceTimersByTime(100);
      expect(strip(wrapper).scrollLeft).toBe(expected);
    });

    it('re-centres on a rebuild with a new index', async () => {
      const wrapper = mountBar(5);
      vi.advanceTimersByTime(200);
      await wrapper.setProps({ currentIndex: 2 });
      vi.advanceTimersByTime(200);
      expect(strip(wrapper).scrollLeft).toBe(125);
    });

    it('brings tab 0 back into view when it becomes the current one', async () => {
      const wrapper = mountBar(5);
      vi.advanceTimersByTime(200);
      expect(strip(wrapper).scrollLeft).toBe(425);
      // Tab 0 would centre at -75, so it stops at 0. Starting from 425 shows that this 0 comes
      // from scrolling and is not just the initial value.
      await wrapper.setProps({ currentIndex: 0 });
      vi.advanceTimersByTime(200);
      expect(strip(wrapper).scrollLeft).toBe(0);
      expect(mountBar(0).get('.zel-tabbar').element.scrollLeft).toBe(0);
    });
  });

  describe('by keyboard', () => {
    it('is a tablist with one tab stop, at the current tab, marked selected', () => {
      const wrapper = mountBar(2);
      expect(wrapper.get('.zel-tabbar').attributes('role')).toBe('tablist');
      const tabs = wrapper.findAll('[role=tab]');
      expect(tabs).toHaveLength(sites.length);
      expect(tabs.map((t) => t.attributes('tabindex'))).toEqual(
        sites.map((_, i) => (i === 2 ? '0' : '-1')),
      );
      expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(
        sites.map((_, i) => String(i === 2)),
      );
    });

    // The arrows wrap at both ends: right from 9 gives 0, left from 0 gives 9.
    it.each([
      ['ArrowRight', 2, 3],
      ['ArrowLeft', 2, 1],
      ['ArrowRight', 9, 0],
      ['ArrowLeft', 0, 9],
      ['Home', 5, 0],
      ['End', 5, 9],
    ])('moves focus on %s from tab %i to tab %i without choosing it', async (key, from, to) => {
      // Focus works only on elements in the document, so this bar is attached to the body and
      // unmounted at the end.
      const wrapper = mount(ZelTabBar, {
        attachTo: document.body,
        props: {
          items: sites,
          height: 44,
          itemMargin: {},
          indicatorInsets: {},
          currentIndex: from,
        },
      });
      await wrapper.findAll('[role=tab]')[from]!.trigger('keydown', { key });
      const tabs = wrapper.findAll('[role=tab]');
      expect(document.activeElement).toBe(tabs[to]!.element);
      // The single tab stop follows focus even though `currentIndex` is still `from`.
      expect(tabs[to]!.attributes('tabindex')).toBe('0');
      expect(wrapper.emitted('tap')).toBeUndefined();
      wrapper.unmount();
    });
  });
});
