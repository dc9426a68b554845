import { h } from 'vue';
import { ZelNavigator, type ZelPageEntry, type ZelSheetEntry } from '../nav/zel_navigator';
import type { ZelView } from '../nav/zel_view';
import { lazyView } from '../utils/lazy_view';
import { ToastUtils } from '../utils/toast_utils';
import { joinUrl } from '../zel_net';
import { ZelGalleryImageItem } from './zel_gallery_image_item';
import ZelWebView from './zel_web_view.vue';

// The gallery and its zoom code load on first use, not with the app's first screen.
const ZelGalleryViewer = lazyView(() => import('./zel_gallery_viewer.vue'));

export { buildingAsyncView, type ZelAsyncViewOptions } from './zel_async_view';

export const noImageAddressText = '没有图片地址';
export const agreementPath = '/zelclient/app/union/agreement.html';

/** Host of the company's web pages: the build's setting, else the page's own origin. */
export function webHost(): string {
  const fromBuild: unknown = import.meta.env?.VITE_WEB_HOST;
  if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
  return location.origin;
}

export function agreementAddress(): string {
  return joinUrl(webHost(), agreementPath);
}

/**
 * Opens the picture at `address` full screen in the gallery viewer; warns when there is none.
 * `label` says what it shows.
 */
export function viewImage(tag: string, address: string, label?: string): void {
  if (!address) {
    ToastUtils.warning(noImageAddressText);
    return;
  }
  let entry: ZelPageEntry | undefined;
  const props = {
    galleryItems: [new ZelGalleryImageItem(tag, address, label)],
    // Closes this page, not whatever happens to be on top when the close arrives.
    onClose: () => entry && ZelNavigator.close(entry),
  };
  entry = ZelNavigator.push(ZelGalleryViewer, props);
}

/**
 * Shows the privacy agreement page in a sheet of `height` CSS pixels that cannot be dragged
 * closed, between `header` and `footer`.
 */
export function drawWebView(
  footer: ZelView,
  header: ZelView,
  height: number,
): ZelSheetEntry | undefined {
  return ToastUtils.showModal(h(ZelWebView, { src: agreementAddress() }), height, {
    header,
    footer,
    enableDrag: false,
  });
}
