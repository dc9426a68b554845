/*
 * Mounts the offer and drives it through two pieces of shared state, the updateWaiting ref and the
 * navigator's stack, to check when it shows and when it acts.
 */
import { mount } from '@vue/test-utils';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { updateWaiting } from '../utils/ServiceWorker';
import UpdateOffer from './UpdateOffer.vue';

// Both states outlive a test, so a waiting version or an open sheet would leak into the next one.
// The loop pops until pop reports nothing left to close.
afterEach(() => {
  updateWaiting.value = undefined;
  while (ZelNavigator.pop());
});

describe('UpdateOffer', () => {
  it('offers a waiting version on the home frame and switches only on the tap', async () => {
    const wrapper = mount(UpdateOffer);
    expect(wrapper.find('[data-testid=update-offer]').exists()).toBe(false);
    const switchNow = vi.fn();
    updateWaiting.value = switchNow;
    // Vue updates the DOM asynchronously, so the offer can be looked for only after a tick.
    await nextTick();
    expect(wrapper.text()).toBe('发现新版本刷新');
    expect(switchNow).not.toHaveBeenCalled();
    await wrapper.get('button').trigger('click');
    expect(switchNow).toHaveBeenCalledTimes(1);
  });

  it('waits while a page or sheet is open, as during a booking', async () => {
    const detach = ZelNavigator.attachHost();
    const wrapper = mount(UpdateOffer);
    updateWaiting.value = () => {};
    ZelNavigator.showSheet({ child: h('div'), height: 300 });
    await nextTick();
    expect(wrapper.find('[data-testid=update-offer]').exists()).toBe(false);
    // updateWaiting isn't set again here: the offer was only held back, and closing the sheet
    // brings it out.
    ZelNavigator.pop();
    await nextTick();
    expect(wrapper.find('[data-testid=update-offer]').exists()).toBe(true);
    detach();
  });
});
