import { onBeforeUnmount, onMounted, shallowRef } from 'vue';
import type { AuditEntry } from '../catalogue/catalogue_api';
import { ApiError, call } from './api';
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
  private active = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners: { [K in Kind]: Set<Listener<K>> } = {
    order: new Set(),
    order_message: new Set(),
    sms_failed: new Set(),
    guestbook: new Set(),
    catalogue: new Set(),
  };

  /**
   * `stillSignedIn` asks the server whether the session holds; a 401 it meets ends the
   * console's session (the request layer's call-back shows the log-in form).
   */
  constructor(
    private readonly url = '/console/api/events',
    private readonly stillSignedIn: () => Promise<unknown> = () => call('me'),
  ) {}

  on<K extends Kind>(kind: K, listener: Listener<K>): () => void {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }

  start(): void {
    if (this.source !== undefined) return;
    this.active = true;
    const url =
      this.lastId === '' ? this.url : `${this.url}?after=${encodeURIComponent(this.lastId)}`;
    const source = new EventSource(url);
    this.source = source;
    source.onopen = () => (this.connected.value = true);
    source.onerror = () => {
      this.connected.value = false;
      if (source.readyState !== EventSource.CLOSED) return;
      this.source = undefined;
      // A refused stream may be a session that ended or an account disabled: then the console
      // ends at once instead of asking again every few seconds.
      void this.stillSignedIn().then(
        () => this.again(),
        (error: unknown) => {
          if (!(error instanceof ApiError && error.errorcode === 401)) this.again();
        },
      );
    };
    for (const kind of KINDS) {
      source.addEventListener(kind, (event) => {
        this.lastId = event.lastEventId;
        const record = JSON.parse(event.data as string) as LiveEvents[typeof kind];
        for (const listener of this.listeners[kind]) (listener as Listener<typeof kind>)(record);
      });
    }
  }

  // Starts anew later, unless the stream was stopped or replaced meanwhile.
  private again(): void {
    if (!this.active || this.source !== undefined) return;
    this.retry = setTimeout(() => this.start(), RETRY_MS);
  }

  stop(): void {
    this.active = false;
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
