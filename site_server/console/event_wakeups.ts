import pg from 'pg';

/** Tells its listeners that new console events may be in the table. */
export type EventWakeups = {
  /** Calls `listener` at each wake-up until the returned function is called. */
  listen(listener: () => void): () => void;
  close(): Promise<void>;
};

type Options = {
  /** A PostgreSQL address to LISTEN on; without one the table is polled. */
  postgres?: string;
  pollMs?: number;
  log?: (line: string) => void;
};

const CHANNEL = 'console_events';
// With LISTEN, a poll now and then only covers a notification lost with its connection.
const POLL_WITH_LISTEN_MS = 5000;
const RECONNECT_MAX_MS = 30_000;

/**
 * Wake-ups for the console's event streams: PostgreSQL's NOTIFY through one dedicated client
 * (reconnected with backoff when it is lost, polling meanwhile), else a poll of the table,
 * each second by default. Nothing runs while no one listens.
 */
export function eventWakeups({
  postgres,
  pollMs = 1000,
  log = console.error,
}: Options): EventWakeups {
  const listeners = new Set<() => void>();
  const wake = () => {
    for (const listener of listeners) listener();
  };
  let client: pg.Client | undefined;
  let listening = false;
  let closed = false;
  let retryMs = 1000;
  let poll: NodeJS.Timeout | undefined;
  let reconnect: NodeJS.Timeout | undefined;

  const schedulePoll = () => {
    clearInterval(poll);
    poll =
      listeners.size === 0 || closed
        ? undefined
        : setInterval(wake, listening ? POLL_WITH_LISTEN_MS : pollMs);
  };

  const connect = async () => {
    if (postgres === undefined || closed || client !== undefined) return;
    const next = new pg.Client({ connectionString: postgres, connectionTimeoutMillis: 10_000 });
    client = next;
    const lost = (error?: Error) => {
      if (client !== next) return;
      client = undefined;
      if (listening)
        log(`console events: LISTEN connection lost${error ? `: ${error.message}` : ''}`);
      listening = false;
      void next.end().catch(() => {});
      schedulePoll();
      if (closed || listeners.size === 0) return;
      reconnect = setTimeout(() => void connect(), retryMs);
      retryMs = Math.min(retryMs * 2, RECONNECT_MAX_MS);
    };
    next.on('error', lost);
    next.on('end', () => lost());
    next.on('notification', wake);
    try {
      await next.connect();
      await next.query(`LISTEN ${CHANNEL}`);
      if (client !== next) return;
      listening = true;
      retryMs = 1000;
      schedulePoll();
      // Whatever was written while we were not listening.
      wake();
    } catch (error) {
      lost(error as Error);
    }
  };

  return {
    listen(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        schedulePoll();
        void connect();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) schedulePoll();
      };
    },
    async close() {
      closed = true;
      listeners.clear();
      clearInterval(poll);
      clearTimeout(reconnect);
      const last = client;
      client = undefined;
      await last?.end().catch(() => {});
    },
  };
}
