/*
 * Follows a network image through its states: a blank box, a picture loading under a placeholder,
 * a loaded picture and a failed one. No real answer is awaited; the tests trigger load and error
 * on the img element by hand and then look at which elements are left. The component remembers
 * loaded addresses across mounts, so the address has to differ from test to test.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import loadingImage from '../assets/images/zel_network_image_loading.png';
import ZelNetworkImage from './zel_network_image.vue';

// A new address for each test: a picture loaded once is known for the rest of the page's life.
let pictures = 0;
/**
 * Set afresh before each test; a test that needs a second picture derives or writes another
 * address itself.
 */
let picture = '';
beforeEach(() => {
  picture = `http://127.0.0.1:1/media/bm/${++pictures}_min.jpg`;
});
const boxOf = (wrapper: ReturnType<typeof mount>) => wrapper.element as HTMLElement;
const mainImg = (wrapper: ReturnType<typeof mount>) => wrapper.find('.zel-network-image__img');
const placeholder = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('.zel-network-image__placeholder');

describe('ZelNetworkImage', () => {
  // The last row is a well-formed address that ends in a slash and so names no file; it is treated
  // like no address at all. The box keeps its 60 by 30, so the layout around it does not move.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['a folder', 'http://x/folder/'],
  ])('is a blank box of the given size without any request when the URL is %s', (_, url) => {
    const wrapper = mount(ZelNetworkImage, { props: { url, width: 60, height: 30 } });
    expect(wrapper.find('img').exists()).toBe(false);
    expect(boxOf(wrapper).style.width).toBe('60px');
    expect(boxOf(wrapper).style.height).toBe('30px');
  });

  it('asks for the picture lazily and shows the placeholder over it while it loads', () => {
    const wrapper = mount(ZelNetworkImage, { props: { url: picture, width: 60, height: 60 } });
    // The img with the real address is there from the start, under the placeholder, as it is the
    // element whose load and error events drive the change of state.
    expect(mainImg(wrapper).attributes('src')).toBe(picture);
    expect(mainImg(wrapper).attributes('loading')).toBe('lazy');
    expect(placeholder(wrapper).attributes('src')).toBe(loadingImage);
  });

  it('shows the picture alone once it has loaded', async () => {
    const wrapper = mount(ZelNetworkImage, { props: { url: picture, width: 60, height: 60 } });
    await mainImg(wrapper).trigger('load');
    expect(placeholder(wrapper).exists()).toBe(false);
    expect(mainImg(wrapper).exists()).toBe(true);
  });

  it('shows a picture loaded before at once, without the placeholder, as a list scrolled back', async () => {
    const first = mount(ZelNetworkImage, { props: { url: picture, width: 60, height: 60 } });
    await mainImg(first).trigger('load');
    // A second component with the same address starts in the loaded state, without a load event of
    // its own.
    const again = mount(ZelNetworkImage, { props: { url: picture, width: 60, height: 60 } });
    expect(mainImg(again).attributes('src')).toBe(picture);
    expect(placeholder(again).exists()).toBe(false);
    // The whole address is the key: the same path with a query added counts as a different picture
    // and starts with the placeholder again.
    const other = mount(ZelNetworkImage, {
      props: { url: `${picture}?other`, width: 60, height: 60 },
    });
    expect(placeholder(other).exists()).toBe(true);
  });

  it('is a blank box of the given size when the fetch fails, with no retry or text', async () => {
    const wrapper = mount(ZelNetworkImage, { props: { url: picture, width: 60, height: 30 } });
    await mainImg(wrapper).trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.text()).toBe('');
    expect(boxOf(wrapper).style.width).toBe('60px');
    expect(boxOf(wrapper).style.height).toBe('30px');
  });

  it('starts a new fetch with the placeholder when built with a new URL after a failure', async () => {
    const wrapper = mount(ZelNetworkImage, { props: { url: picture, width: 60, height: 30 } });
    await mainImg(wrapper).trigger('error');
    // This address has a query and no file extension, yet it is fetched, unlike one that ends in a
    // slash.
    const next = 'http://127.0.0.1:1/auth/unified/vcode?zelclientid=a&random=2';
    // The same component instance gets the new address, so the failure kept from the old one must
    // be dropped, or the box would stay blank.
    await wrapper.setProps({ url: next });
    expect(mainImg(wrapper).attributes('src')).toBe(next);
    expect(placeholder(wrapper).exists()).toBe(true);
  });

  it("takes the picture's own size when none is given, with room for the placeholder meanwhile", async () => {
    const wrapper = mount(ZelNetworkImage, { props: { url: picture } });
    expect(boxOf(wrapper).style.width).toBe('');
    // With no width given, the minimum of 48px keeps room for the placeholder. It goes away on
    // load, so a picture narrower than that is not held in a wider box.
    expect(boxOf(wrapper).style.minWidth).toBe('48px');
    await mainImg(wrapper).trigger('load');
    expect(boxOf(wrapper).style.minWidth).toBe('');
    expect(mainImg(wrapper).classes()).not.toContain('zel-network-image__img--fill-w');
  });
});
