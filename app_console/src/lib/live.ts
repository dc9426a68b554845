import { onBeforeUnmount, onMounted, shallowRef } from 'vue';
import type { AuditEntry } from '../catalogue/catalogue_api';
import type { ConsoleMessage, ConsoleOrder } from './models';

export type LiveEvents = {
  order: ConsoleOrder;
  /** A message to the order's customer was queued, sent or withdrawn: the order as it stands. */
  order_message: ConsoleOrder;
  /** A message to the order's customer failed: the order as it stands. */
  sms_failed: ConsoleOrder;
  guestbook: ConsoleMessage;
  /** A catalogue record was added, changed, hidden or shown: the change's audit row. */
  catalogue: AuditEntry;
};
type Kind = keyof LiveEvents;
type Listener<K extends Kind> = (record: LiveEvents[K]) => void;

const RETRY_MS = 3000;
const KINDS: readonly Kind[] = ['order', 'order_message', 'sms_failed', 'guestbook', 'catalogue'];

/**
 * The console's one event stream. The browser reconnects by itself with Last-Event-ID; when it
 * gives up (the server answered an error) a new stream starts after the last id seen, so no
 * event is missed either way.
 */
export class LiveStream {
  /** Whether the stream is open now. */
  readonly connected = shallowRef(false);
  private source: EventSource | undefined;
  private lastId = '';
  private retry: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners: { [K in Kind]: Set<Listener<K>> } = {
    order: new Set(),
    order_message: new Set(),
    sms_failed: new Set(),
    guestbook: new Set(),
    catalogue: new Set(),
  };

  constructor(private readonly url = '/console/api/events') {}

  on<K extends Kind>(kind: K, listener: Listener<K>): () => void {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }

  start(): void {
    if (this.source !== undefined) return;
    const url =
      this.lastId === '' ? this.url : `${this.url}?after=${encodeURIComponent(this.lastId)}`;
    const source = new EventSource(url);
    this.source = source;
    source.onopen = () => (this.connected.value = true);
    source.onerror = () => {
      this.connected.value = false;
      if (source.readyState !== EventSource.CLOSED) return;
      this.source = undefined;
      this.retry = setTimeout(() => this.start(), RETRY_MS);
    };
    for (const kind of KINDS) {
      source.addEventListener(kind, (event) => {
        this.lastId = event.lastEventId;
        const record = JSON.parse(event.data as string) as LiveEvents[typeof kind];
        for (const listener of this.listeners[kind]) (listener as Listener<typeof kind>)(record);
      });
    }
  }

  stop(): void {
    clearTimeout(this.retry);
    this.source?.close();
    this.source = undefined;
    this.connected.value = false;
  }
}

export const live = new LiveStream();

/** Hands `listener` each record of `kind` that arrives while the calling view is mounted. */
export function useLive<K extends Kind>(kind: K, listener: Listener<K>): void {
  let stop = () => {};
  onMounted(() => (stop = live.on(kind, listener)));
  onBeforeUnmount(() => stop());
}
