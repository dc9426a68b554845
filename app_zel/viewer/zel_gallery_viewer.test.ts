/*
 * Takes the gallery viewer through loading, failure and closing with a stubbed fetch. The bytes
 * arrive when a test pushes them, and the picture's load and error events are dispatched by hand,
 * so each stage of the progress ring can be checked by itself. Cases that mount the viewer into
 * the page also unmount it, so that none is left for the next.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { ZelGalleryImageItem } from './zel_gallery_image_item';
import ZelGalleryViewer from './zel_gallery_viewer.vue';

afterEach(() => vi.unstubAllGlobals());

/** A fetch whose answer of `size` bytes the test lets through one chunk at a time. */
function slowPicture(size: number) {
  let push!: (bytes: number) => void;
  let end!: () => void;
  // The stream calls start while it is being constructed, so push and end are set before the
  // function returns.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Only the number of bytes matters here; the content is all zeros and no real picture.
      push = (bytes) => controller.enqueue(new Uint8Array(bytes));
      end = () => controller.close();
    },
  });
  // The announced size is what the ring measures against: 50 bytes of 200 make 25.
  const headers = new Headers({ 'content-length': String(size), 'content-type': 'image/jpeg' });
  vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok: true, status: 200, body, headers }));
  return { push: (bytes: number) => push(bytes), end: () => end() };
}

/**
 * A chunk passes through several promise turns on its way from the stream to the viewer; nextTick
 * then lets Vue draw the result.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await nextTick();
};

const mountViewer = (address = '/media/bm7.jpg') =>
  mount(ZelGalleryViewer, {
    props: { galleryItems: [new ZelGalleryImageItem('7', address)] },
    attachTo: document.body,
  });

const ringValue = (wrapper: ReturnType<typeof mountViewer>) =>
  wrapper.find('.zel-gallery-viewer__progress').attributes('aria-valuenow');

describe('ZelGalleryViewer', () => {
  it('shows the share of bytes loaded, then the picture, then no ring once it has loaded', async () => {
    const picture = slowPicture(200);
    const wrapper = mountViewer();
    await flush();
    // Before the first chunk the ring stands at 0 and spins, so a slow start does not look stuck.
    expect(ringValue(wrapper)).toBe('0');
    expect(wrapper.find('.zel-gallery-viewer__progress').classes()).toContain(
      'zel-progress-ring--spinning',
    );
    picture.push(50);
    await flush();
    expect(ringValue(wrapper)).toBe('25');
    picture.push(150);
    // Closing the stream completes the bytes; only then can the picture get its blob address.
    picture.end();
    await flush();
    const img = wrapper.find('.van-image-preview__image img');
    expect(img.attributes('src')).toMatch(/^blob:/);
    // All bytes are here, yet the ring stays until the img element itself reports that it has
    // loaded.
    expect(wrapper.find('.zel-gallery-viewer__progress').exists()).toBe(true);
    img.element.dispatchEvent(new Event('load'));
    await nextTick();
    expect(wrapper.find('.zel-gallery-viewer__progress').exists()).toBe(false);
    wrapper.unmount();
  });

  it('keeps the counter and close button when the picture fails', async () => {
    // After a refused fetch the img still gets the plain address to try, so the failure is final
    // only with the error event below.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const wrapper = mountViewer('https://other.example/missing.jpg');
    await flush();
    wrapper.find('.van-image-preview__image img').element.dispatchEvent(new Event('error'));
    await nextTick();
    // An error must end the ring just as a load does, or it would turn forever over the failed
    // picture.
    expect(wrapper.find('.zel-gallery-viewer__progress').exists()).toBe(false);
    expect(wrapper.find('.van-image__error').exists()).toBe(true);
    expect(wrapper.find('.zel-gallery-viewer__counter').text()).toBe('1/1');
    await wrapper.find('.zel-gallery-viewer__close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });

  it('closes on a mouse click on the picture, and says so only once', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    const wrapper = mountViewer();
    await flush();
    await wrapper.find('.van-image-preview__image img').trigger('click');
    // Nothing removes the viewer after the first click, so its button can still be pressed; this
    // second press must add no further close event.
    await wrapper.find('.zel-gallery-viewer__close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });

  it('lets go of the bytes it kept when it closes', async () => {
    const picture = slowPicture(4);
    // Spied on without a replacement, so the real call still runs.
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const wrapper = mountViewer();
    picture.push(4);
    picture.end();
    await flush();
    // Read before unmounting, while the img is still there to ask; the same address must then be
    // revoked, or the browser would keep the bytes.
    const src = wrapper.find('.van-image-preview__image img').attributes('src');
    wrapper.unmount();
    expect(revoke).toHaveBeenCalledWith(src);
  });
});
