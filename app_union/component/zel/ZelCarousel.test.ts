import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import ZelCarousel from './ZelCarousel.vue';

const views = ['甲', '乙', '丙'].map((name) => h('div', { class: 'view' }, name));

describe('ZelCarousel', () => {
  it('shows each view once, in order, at the given height, without dots', () => {
    const wrapper = mount(ZelCarousel, { props: { views, height: 200 } });
    expect(wrapper.findAll('.view').map((v) => v.text())).toEqual(['甲', '乙', '丙']);
    expect((wrapper.element as HTMLElement).style.height).toBe('200px');
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false);
  });
});
