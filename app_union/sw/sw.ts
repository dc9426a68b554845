/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import type { WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import type { RouteHandlerCallbackOptions } from 'workbox-core/types';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { zelFromCacheHeader } from 'app_zel/cache_header';
import {
  bodyKeyUrl,
  catalogueCache,
  isCatalogueAnswer,
  isCataloguePicture,
} from './shared_answers';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string }[] };

// The shell and every lazy screen, so the app opens without network after one visit.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    // The staff console on the same origin is an app of its own, never this one's shell.
    denylist: [/^\/(?:sites|auth|zelclient|media)\//, /^\/console(?:\/|$)/],
  }),
);

// The first version takes the open page at once; a later one waits for the customer's tap.
clientsClaim();
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

/** POST answers are kept under their address and body; set before the strategy runs. */
const postKeys = new WeakMap<Request, Request>();

const keyedByBody: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => postKeys.get(request) ?? request,
};

/** A refusal or a failure must not replace the last good answer. */
const onlySuccess: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) => {
    if (!response.ok) return null;
    try {
      const body = (await response.clone().json()) as { errorcode?: unknown };
      return body.errorcode === 0 ? response : null;
    } catch {
      return null;
    }
  },
};

/** Tells the app that the answer is the last one kept, not a new one. */
const markedAsCached: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ cachedResponse }) => {
    if (!cachedResponse) return null;
    const headers = new Headers(cachedResponse.headers);
    headers.set(zelFromCacheHeader, '1');
    return new Response(cachedResponse.body, {
      status: cachedResponse.status,
      statusText: cachedResponse.statusText,
      headers,
    });
  },
};

// A slow network is slow, not away: the kept answer stands in only for a network that fails,
// or that has not answered well before the app's own 15 s deadline.
const catalogue = new NetworkFirst({
  cacheName: catalogueCache,
  networkTimeoutSeconds: 10,
  plugins: [
    keyedByBody,
    onlySuccess,
    new ExpirationPlugin({
      maxEntries: 300,
      maxAgeSeconds: 14 * 24 * 3600,
      purgeOnQuotaError: true,
    }),
    markedAsCached,
  ],
});

async function catalogueAnswer(options: RouteHandlerCallbackOptions): Promise<Response> {
  const request = options.request as Request;
  if (request.method === 'POST') {
    postKeys.set(request, new Request(bodyKeyUrl(request.url, await request.clone().text())));
  }
  return catalogue.handle(options as { request: Request; event: ExtendableEvent });
}

for (const method of ['GET', 'POST'] as const) {
  registerRoute(
    ({ url, request }) => isCatalogueAnswer(url, request.method),
    catalogueAnswer,
    method,
  );
}

registerRoute(
  ({ url, request }) => isCataloguePicture(url, request.method),
  new CacheFirst({
    cacheName: 'catalogue-pictures',
    plugins: [
      new ExpirationPlugin({
        maxEntries: 400,
        maxAgeSeconds: 30 * 24 * 3600,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);
