/*
 * Mounts and unmounts a small component to check that a `GlobalKey` gives out the bound state just
 * between those two steps.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { GlobalKey } from './global_key';

describe('GlobalKey', () => {
  it('yields the state from the first build until the view goes', () => {
    const key = new GlobalKey<{ n: number }>('page');
    const Page = defineComponent(() => {
      // Called during setup, where `bind` can register its unmount hook.
      key.bind({ n: 1 });
      return () => h('p');
    });
    expect(key.currentState).toBeUndefined();
    const wrapper = mount(Page);
    expect(key.currentState).toEqual({ n: 1 });
    wrapper.unmount();
    expect(key.currentState).toBeUndefined();
  });
});
