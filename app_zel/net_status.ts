import { computed, shallowRef } from 'vue';

/** Asks the server whether it can be reached now; true for any answer at all. */
export type NetProbe = () => Promise<boolean>;

const browserOnline = shallowRef(typeof navigator === 'undefined' || navigator.onLine);
// The last request failed for want of a network, or was answered from the cache instead:
// the service worker gives the kept answer only when the network failed or was far too slow.
const requestsFailing = shallowRef(false);
const backListeners = new Set<() => void>();

// While the network seems away, it is asked again by itself: soon at first, then less often,
// but never so rarely that its return goes unseen for long.
const FIRST_RECHECK_MS = 1000;
const LONGEST_RECHECK_MS = 3000;

let probe: NetProbe | undefined;
let probing: Promise<boolean> | undefined;
let recheck: ReturnType<typeof setTimeout> | undefined;
let recheckMs = FIRST_RECHECK_MS;

function networkBack() {
  for (const listener of [...backListeners]) listener();
}

function failing(): void {
  requestsFailing.value = true;
  scheduleRecheck();
}

function answered(): void {
  const wasFailing = requestsFailing.value;
  requestsFailing.value = false;
  stopRecheck();
  if (wasFailing) networkBack();
}

function scheduleRecheck(): void {
  if (recheck !== undefined || !probe || !browserOnline.value) return;
  recheck = setTimeout(() => {
    recheck = undefined;
    void NetStatus.check().then((reached) => {
      if (reached) return;
      recheckMs = Math.min(recheckMs * 2, LONGEST_RECHECK_MS);
      scheduleRecheck();
    });
  }, recheckMs);
}

function stopRecheck(): void {
  clearTimeout(recheck);
  recheck = undefined;
  recheckMs = FIRST_RECHECK_MS;
}

if (typeof window !== 'undefined') {
  window.addEventListener('offline', () => {
    browserOnline.value = false;
    stopRecheck();
  });
  window.addEventListener('online', () => {
    browserOnline.value = true;
    if (requestsFailing.value) void NetStatus.check();
    else networkBack();
  });
}

/** Whether the network answers, as the browser, the app's requests and a probe tell now. */
export class NetStatus {
  /** The browser says it has no network, or the last requests failed for want of one. */
  static readonly offline = computed(() => !browserOnline.value || requestsFailing.value);

  /** How to ask the server whether it is there; without one, only requests tell. */
  static useProbe(ask: NetProbe | undefined): void {
    probe = ask;
    if (requestsFailing.value) scheduleRecheck();
  }

  /**
   * True when the network answers now: at once while no request failed, else after a probe,
   * whose answer also clears or keeps the offline state. Overlapping checks share one probe.
   */
  static async check(): Promise<boolean> {
    if (!browserOnline.value) return false;
    if (!requestsFailing.value) return true;
    if (!probe) return false;
    probing ??= probe()
      .catch(() => false)
      .finally(() => (probing = undefined));
    const reached = await probing;
    if (reached) answered();
    return reached;
  }

  /** Every answer of the app's client: from the network, or from the cache in its place. */
  static noteAnswer(fromCache: boolean): void {
    if (fromCache) failing();
    else answered();
  }

  /** A request that found no network at all. */
  static noteNoNetwork(): void {
    failing();
  }

  /**
   * Calls `listener` whenever the network answers again after a failure or a cached answer, or
   * the browser comes back online. Returns the call that stops it.
   */
  static onNetworkBack(listener: () => void): () => void {
    backListeners.add(listener);
    return () => backListeners.delete(listener);
  }

  /** For tests: the browser's word and the requests' state as at start, no probe. */
  static reset(online = true): void {
    browserOnline.value = online;
    requestsFailing.value = false;
    backListeners.clear();
    stopRecheck();
    probe = undefined;
    probing = undefined;
  }
}
