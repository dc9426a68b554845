/*
 * Checks that the bar is built anew for each call and that its button closes the page.
 * ZelNavigator.pop is replaced by a spy, so no page has to be open.
 */
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { ZelUtils } from './ZelUtils';

describe('ZelUtils.getAppBar', () => {
  it('gives a new bar titled 服务详情 each call, whose back closes the page', async () => {
    // toBe compares identity, so two equal but separate nodes pass.
    expect(ZelUtils.getAppBar()).not.toBe(ZelUtils.getAppBar());
    const pop = vi.spyOn(ZelNavigator, 'pop').mockReturnValue(true);
    const wrapper = mount(defineComponent(() => () => ZelUtils.getAppBar()));
    expect(wrapper.get('h1').text()).toBe('服务详情');
    await wrapper.get('button').trigger('click');
    expect(pop).toHaveBeenCalledOnce();
  });
});
