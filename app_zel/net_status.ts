import { computed, shallowRef } from 'vue';

const browserOnline = shallowRef(typeof navigator === 'undefined' || navigator.onLine);
// The last request failed for want of a network, or was answered from the cache instead:
// the service worker gives the kept answer only when the network failed or was too slow.
const requestsFailing = shallowRef(false);
const backListeners = new Set<() => void>();

function networkBack() {
  for (const listener of [...backListeners]) listener();
}

if (typeof window !== 'undefined') {
  window.addEventListener('offline', () => (browserOnline.value = false));
  window.addEventListener('online', () => {
    browserOnline.value = true;
    networkBack();
  });
}

/** Whether the network answers, as the browser and the app's last requests tell. */
export class NetStatus {
  /** The browser says it has no network, or the last requests failed for want of one. */
  static readonly offline = computed(() => !browserOnline.value || requestsFailing.value);

  /** Every answer of the app's client: from the network, or from the cache in its place. */
  static noteAnswer(fromCache: boolean): void {
    const wasFailing = requestsFailing.value;
    requestsFailing.value = fromCache;
    if (wasFailing && !fromCache) networkBack();
  }

  /** A request that found no network at all. */
  static noteNoNetwork(): void {
    requestsFailing.value = true;
  }

  /**
   * Calls `listener` whenever the network answers again after a failure or a cached answer, or
   * the browser comes back online. Returns the call that stops it.
   */
  static onNetworkBack(listener: () => void): () => void {
    backListeners.add(listener);
    return () => backListeners.delete(listener);
  }

  /** For tests: the browser's word and the requests' state as at start. */
  static reset(online = true): void {
    browserOnline.value = online;
    requestsFailing.value = false;
    backListeners.clear();
  }
}
