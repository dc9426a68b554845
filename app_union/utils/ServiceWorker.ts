import { ZelApi } from 'app_sites_api/api/zel_api';
import type { ZelResponse } from 'app_zel/zel_net';
import { shallowRef } from 'vue';
import {
  bodyKeyUrl,
  catalogueCache,
  isCatalogueAnswer,
  isCataloguePicture,
} from '../sw/shared_answers';

/** Set once a new version is installed and waiting: switches to it and reloads the app. */
export const updateWaiting = shallowRef<(() => void | Promise<void>) | undefined>();

// At most this many answers and pictures of the first visit are kept for the next start.
const KEEP_LIMIT = 80;

/**
 * The catalogue answers of the first visit, which came before the service worker took the page:
 * once it has, they go into its cache as they are, so the next start without network has them.
 * Pictures are asked for once more, through the worker.
 */
export class FirstVisitAnswers {
  private readonly answers: ZelResponse[] = [];

  note(response: ZelResponse): void {
    const { method, url } = response.request;
    if (this.answers.length >= KEEP_LIMIT || response.fromCache) return;
    const body = response.body as { errorcode?: unknown } | null;
    if (body?.errorcode !== 0 || !isCatalogueAnswer(new URL(url, location.href), method)) return;
    this.answers.push(response);
  }

  async keep(store: CacheStorage = caches, fetcher: typeof fetch = fetch): Promise<void> {
    const cache = await store.open(catalogueCache);
    const answers = this.answers.splice(0).map(({ request, body }) => {
      const key =
        request.method === 'POST' ? bodyKeyUrl(request.url, request.body ?? '') : request.url;
      const headers = { 'content-type': 'application/json; charset=utf-8' };
      return cache.put(key, new Response(JSON.stringify(body), { headers }));
    });
    const pictures = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => isCataloguePicture(new URL(url), 'GET'));
    const fetched = [...new Set(pictures)].slice(0, KEEP_LIMIT).map((url) => fetcher(url));
    // A failure only means that answer is not kept; the next visit keeps it.
    await Promise.allSettled([...answers, ...fetched]);
  }
}

/** The part of Workbox's window side that the update offer follows. */
export type UpdateSource = {
  addEventListener(
    type: 'waiting' | 'controlling',
    listener: (event: { isUpdate?: boolean }) => void,
  ): void;
  messageSkipWaiting(): void;
};

/**
 * Offers a waiting version, and lets it in on the customer's tap. Once a new version controls
 * the page, whichever tab's 刷新 let it in, the page reloads into it: a second tab left on the
 * old version would otherwise keep offering it, and its 刷新 would find nothing waiting.
 */
export function followUpdates(
  worker: UpdateSource,
  { reload = () => location.reload(), stillWaiting = waitingWorker } = {},
): void {
  worker.addEventListener('controlling', (event) => {
    if (event.isUpdate) reload();
  });
  worker.addEventListener('waiting', () => {
    updateWaiting.value = async () => {
      if (await stillWaiting()) worker.messageSkipWaiting();
      else reload();
    };
  });
}

async function waitingWorker(): Promise<boolean> {
  const registration = await navigator.serviceWorker.getRegistration();
  return registration?.waiting != null;
}

async function register(answers: FirstVisitAnswers | undefined): Promise<void> {
  const { Workbox } = await import('workbox-window');
  const worker = new Workbox('/sw.js', { scope: '/' });
  worker.addEventListener('controlling', (event) => {
    if (event.isUpdate || !answers) return;
    ZelApi.onAnswer = undefined;
    void answers.keep();
  });
  followUpdates(worker);
  await worker.register();
}

let markFirstScreen: () => void = () => {};
const firstScreen = new Promise<void>((done) => (markFirstScreen = done));

/** Told once the first screen has its content; the worker's precache waits for it. */
export function noteFirstScreenShown(): void {
  markFirstScreen();
}

// A first screen that never tells (a page opened by its own address) still gets its worker.
const FIRST_SCREEN_CAP_MS = 20_000;

/** Resolves once the page has loaded and its first screen has its content, or at the cap. */
export function firstScreenDone(capMs = FIRST_SCREEN_CAP_MS): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((done) => window.addEventListener('load', () => done(), { once: true }));
  const cap = new Promise<void>((done) => setTimeout(done, capMs));
  return loaded.then(() => Promise.race([firstScreen, cap]));
}

/**
 * Registers the service worker of the built app once the first screen has its content: its
 * precache of every screen shares a slow phone's link with the customer's own requests, and
 * must not hold them up. A browser without service workers runs the app as before.
 */
export function startServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const answers = navigator.serviceWorker.controller ? undefined : new FirstVisitAnswers();
  if (answers) ZelApi.onAnswer = (response) => answers.note(response);
  void firstScreenDone()
    .then(() => register(answers))
    .catch((error) => console.debug(String(error)));
}
