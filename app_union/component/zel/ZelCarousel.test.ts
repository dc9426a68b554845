/*
 * Mounts ZelCarousel with plain vnodes and reads the rendered DOM: slide order, clones, the
 * frame's height and the track's starting offset.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import ZelCarousel from './ZelCarousel.vue';

const views = ['甲', '乙', '丙'].map((name) => h('div', { class: 'view' }, name));

describe('ZelCarousel', () => {
  it('shows each view in order at the given height, the last before and the first after', () => {
    const wrapper = mount(ZelCarousel, { props: { views, height: 200 } });
    // Three views give five slides: a copy of the last leads and a copy of the first follows.
    expect(wrapper.findAll('.view').map((v) => v.text())).toEqual(['丙', '甲', '乙', '丙', '甲']);
    expect(
      wrapper.findAll('.zel-carousel__item:not(.zel-carousel__item--clone)').map((v) => v.text()),
    ).toEqual(['甲', '乙', '丙']);
    expect((wrapper.element as HTMLElement).style.height).toBe('200px');
    // The first view stands in the frame.
    const track = wrapper.get('.zel-carousel__track').element as HTMLElement;
    // The leading clone fills one frame width, so the track starts at -100% to show 甲.
    expect(track.style.transform).toBe('translateX(calc(-100% + 0px))');
  });

  it('shows a single view alone', () => {
    const wrapper = mount(ZelCarousel, { props: { views: views.slice(0, 1) } });
    expect(wrapper.findAll('.view').map((v) => v.text())).toEqual(['甲']);
    const track = wrapper.get('.zel-carousel__track').element as HTMLElement;
    // Without a leading clone there is nothing to skip.
    expect(track.style.transform).toBe('translateX(calc(0% + 0px))');
  });
});
