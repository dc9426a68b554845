/*
 * Exercises the picture viewer and the agreement sheet through a real ZelNavHost mounted in the
 * document, checking both the rendered DOM and the shared stack in ZelNavigator.entries. The open
 * functions change the stack at once while the DOM follows later, so the tests wait with settle or
 * nextTick before they look at elements. The navigator, the loading overlays, the stubbed globals
 * and the frame interceptor all outlive a single test, so the hooks set them up and clear them
 * around each one.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import ZelNavHost from '../component/zel_nav_host.vue';
import { ZelNavigator } from '../nav/zel_navigator';
import { LoadingOverlay } from '../utils/loading_overlay';
import { shownToast } from '../test_helper';
import type { IBrowserSettings, Response as HappyDomResponse } from 'happy-dom';
import { prepareToastSlot } from '../utils/toast_slot';
import { agreementAddress, drawWebView, viewImage } from './zel_viewers';

let host: VueWrapper;
beforeEach(() => {
  // Offline: the gallery falls back to letting its <img> load the address.
  vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
  // The mounted host gives the navigator its screen; without one showModal only warns and
  // drawWebView returns undefined.
  host = mount(ZelNavHost, { attachTo: document.body });
  prepareToastSlot();
});
afterEach(() => {
  host.unmount();
  // Overlays live outside the host. A test that ends before its frame has loaded would otherwise
  // leave one open and upset the next count of 1.
  LoadingOverlay.closeAll();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

const happyDomSettings = () =>
  (window as unknown as { happyDOM: { settings: IBrowserSettings } }).happyDOM.settings;

// The gallery page is loaded on first use; preloaded here, it still arrives a few turns later.
beforeAll(() => import('./zel_gallery_viewer.vue'));
/**
 * Three microtask turns and a render suffice when nothing or a sheet is on top. Only a page on top
 * needs the further wait for the lazily loaded gallery, so the test without an address does not
 * wait for a viewer that never comes.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
  await nextTick();
  if (ZelNavigator.top?.kind === 'page')
    await vi.waitFor(() => host.get('.zel-nav-page .zel-gallery-viewer'));
};

/**
 * A plain Event has no touches, so they are assigned by hand. The list is empty on touchend
 * because no finger is left on the screen, and with no move in between the pair counts as a tap.
 */
function touch(el: Element, type: 'touchstart' | 'touchend') {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: 300 }] });
  el.dispatchEvent(event);
}

describe('viewImage', () => {
  it('opens a gallery page on the one picture with the counter 1/1', async () => {
    viewImage('42', 'http://127.0.0.1/media/bm42.jpg');
    await settle();
    expect(ZelNavigator.entries.value.map((e) => e.kind)).toEqual(['page']);
    const page = host.find('.zel-nav-page .zel-gallery-viewer');
    expect(page.find('.zel-gallery-viewer__counter').text()).toBe('1/1');
    // With fetch rejecting, the picture keeps its own address as src; bytes that could be read
    // would give a blob address instead.
    expect(page.findAll('.van-image-preview__image img').map((i) => i.attributes('src'))).toEqual([
      'http://127.0.0.1/media/bm42.jpg',
    ]);
  });

  it('warns and opens nothing when there is no address', async () => {
    viewImage('42', '');
    await settle();
    expect(shownToast()).toEqual({ kind: 'warning', text: '没有图片地址' });
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });

  it('closes the page when the close button is pressed', async () => {
    viewImage('42', '/media/bm42.jpg');
    await settle();
    await host.find('.zel-gallery-viewer__close').trigger('click');
    expect(ZelNavigator.entries.value).toHaveLength(0);
    // The entry leaves the stack within the click, but the element goes only with the next render.
    await nextTick();
    expect(host.find('.zel-gallery-viewer').exists()).toBe(false);
  });

  it('closes the page on a tap on the picture, once the double-tap wait is over', async () => {
    vi.useFakeTimers();
    viewImage('42', '/media/bm42.jpg');
    await settle();
    const picture = host.find('.van-image-preview__image img').element;
    touch(picture, 'touchstart');
    touch(picture, 'touchend');
    // A single tap is held back in case a second one follows, so the page is still open here and
    // closes only after the 300 ms are played.
    expect(ZelNavigator.entries.value).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(ZelNavigator.entries.value).toHaveLength(0);
  });

  it('closes only its own page, even when pressed twice', async () => {
    viewImage('42', '/media/bm42.jpg');
    await settle();
    const close = host.find('.zel-gallery-viewer__close');
    // This page lies above the gallery, so closing the top entry would remove the wrong one. The
    // first press takes the stack from 2 entries to 1, and the second must leave it at 1.
    ZelNavigator.push(() => h('div', { class: 'above' }));
    await close.trigger('click');
    await close.trigger('click');
    expect(ZelNavigator.entries.value).toHaveLength(1);
    await nextTick();
    expect(host.find('.above').exists()).toBe(true);
    expect(host.find('.zel-gallery-viewer').exists()).toBe(false);
  });
});

describe('drawWebView', () => {
  // happy-dom loads a frame's page for real; it gets this one instead of asking the network.
  beforeEach(() => {
    // The global Response is happy-dom's own, whatever the DOM typings say.
    const page = new Response('<p>隐私政策</p>', {
      headers: { 'content-type': 'text/html' },
    }) as unknown as HappyDomResponse;
    // A response returned here answers the request without the network. The page is built anew for
    // each test because a Response body can be read only once.
    happyDomSettings().fetch.interceptor = { beforeAsyncRequest: async () => page };
  });
  afterEach(() => (happyDomSettings().fetch.interceptor = null));

  // The footer comes before the header in drawWebView, so '同意' belongs at the bottom and '隐私政策' at
  // the top.
  const openAgreement = async () => {
    drawWebView(
      h('div', { class: 'footer' }, '同意'),
      h('div', { class: 'header' }, '隐私政策'),
      466,
    );
    await nextTick();
  };

  it('opens a fixed sheet with the header, the footer and a script-free frame of the page', async () => {
    await openAgreement();
    const entry = ZelNavigator.top;
    // The false must survive the default in showModal, which uses ?? and so replaces only null or
    // undefined.
    expect(entry).toMatchObject({ kind: 'sheet', height: 466, enableDrag: false });
    const sheet = host.find('.zel-sheet');
    expect(sheet.find('.zel-sheet__header').text()).toBe('隐私政策');
    expect(sheet.find('.zel-sheet__footer').text()).toBe('同意');
    const frame = sheet.find('.zel-sheet__child iframe');
    expect(frame.attributes('src')).toBe(
      'http://localhost:3000/zelclient/app/union/agreement.html',
    );
    // Presence is checked first because a frame without the attribute is not sandboxed at all,
    // while an empty value applies every restriction.
    expect(frame.attributes('sandbox')).toBeDefined();
    expect(frame.attributes('sandbox')).not.toContain('allow-scripts');
    expect(frame.attributes('allow')).toContain("autoplay 'none'");
  });

  it('closes the loading overlay when the page in the frame has loaded', async () => {
    await openAgreement();
    expect(LoadingOverlay.open.value).toHaveLength(1);
    await vi.waitFor(() => expect(LoadingOverlay.open.value).toHaveLength(0));
  });

  // Both events must close the overlay, or a page that fails to load would leave it up. The count
  // is read straight after the dispatch, so the closing has to happen synchronously.
  it.each(['load', 'error'])('shows the loading overlay until the frame fires %s', async (type) => {
    await openAgreement();
    expect(LoadingOverlay.open.value).toHaveLength(1);
    host.find('iframe').element.dispatchEvent(new Event(type));
    expect(LoadingOverlay.open.value).toHaveLength(0);
  });

  // The path starts with a slash and joinUrl adds another, so a host ending in one yields three in
  // a row, which collapse to one. An empty setting counts as unset and falls back to the page's
  // own origin.
  it.each([
    ['https://www.kanvi.example', 'https://www.kanvi.example/zelclient/app/union/agreement.html'],
    ['https://www.kanvi.example/', 'https://www.kanvi.example/zelclient/app/union/agreement.html'],
    ['', 'http://localhost:3000/zelclient/app/union/agreement.html'],
  ])('takes the agreement from the web host %j', (host, address) => {
    // webHost reads the setting on each call, so the stub works without importing the module
    // again.
    vi.stubEnv('VITE_WEB_HOST', host);
    expect(agreementAddress()).toBe(address);
  });
});
