/*
 * Checks the modal header as mounted: the inline sizes and margins of its handle, the title text,
 * the switch for the divider and the title slot. The unit scale is set up before each test, so a
 * length given in units is expected as the same number of px.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { useUnitScale } from '../test_helper';
import ZelModalHeader from './zel_modal_header.vue';

beforeEach(useUnitScale);

describe('ZelModalHeader', () => {
  it('draws a centred grey handle of 120 by 12, 20 below the top and 15 above the title', () => {
    const wrapper = mount(ZelModalHeader, { props: { title: '选择城市' } });
    const style = (wrapper.get('.zel-modal-header__handle').element as HTMLElement).style;
    expect([style.width, style.height, style.marginTop, style.marginBottom]).toEqual([
      '120px',
      '12px',
      '20px',
      '15px',
    ]);
    expect(wrapper.get('.zel-modal-header__title').text()).toBe('选择城市');
    expect(wrapper.get('.zel-modal-header__title .zel-text').attributes('style')).toContain(
      'font-weight: bold',
    );
  });

  // Vue gives a prop passed as undefined its default, so the first row pins the default as a drawn
  // divider. An explicit false is the one value here that removes it.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with showDivider %s draws the divider: %s', (showDivider, shown) => {
    const wrapper = mount(ZelModalHeader, { props: { title: '登录', showDivider } });
    expect(wrapper.find('.zel-modal-header__divider').exists()).toBe(shown);
  });

  it('shows a title view given in its slot instead of the text', () => {
    const wrapper = mount(ZelModalHeader, {
      props: { title: '不显示' },
      slots: { title: () => h('em', '自定义标题') },
    });
    expect(wrapper.get('.zel-modal-header__title').html()).toContain('<em>自定义标题</em>');
    expect(wrapper.text()).not.toContain('不显示');
  });
});
