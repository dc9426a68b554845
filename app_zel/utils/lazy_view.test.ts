/*
 * Mounts lazy views over a loader that fails a set number of times before it brings the screen.
 * The cases follow the automatic second try, the network notice and its button, and count the
 * loader calls to show that no further load was made.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useUnitScale } from '../test_helper';
import { lazyView } from './lazy_view';

beforeEach(() => useUnitScale());

const Screen = defineComponent({
  props: { name: { type: String, required: true } },
  setup: (props) => () => h('p', `你好，${props.name}`),
});
/**
 * A function rather than a ready promise: the rejection comes into being only when the loader is
 * called, so it never stands unhandled.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('lazyView', () => {
  it('tries a load that failed once more, and shows the view it brings with its props', async () => {
    const loader = vi.fn().mockImplementationOnce(offline).mockResolvedValue(Screen);
    const wrapper = mount(lazyView(loader), { props: { name: '王芳' } });
    await vi.waitFor(() => expect(wrapper.text()).toBe('你好，王芳'));
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('says the network is unavailable after two failures, and 重试 loads again', async () => {
    // The second failure reaches the console through Vue's error handling; this keeps the test
    // output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi
      .fn()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(Screen);
    const wrapper = mount(lazyView(loader), { props: { name: '李明' } });
    await vi.waitFor(() => expect(wrapper.text()).toContain('网络不可用'));
    // No Latin letters may show, so the English message of the load error cannot reach the
    // customer.
    expect(wrapper.text()).not.toMatch(/[A-Za-z]/);
    await wrapper.get('button').trigger('click');
    await flushPromises();
    await vi.waitFor(() => expect(wrapper.text()).toBe('你好，李明'));
    // Two failed loads, then the one the button started.
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
