import type { KyselyPlugin } from 'kysely';

/**
 * Whether `error` says the database cannot serve now (gone, restarting, full, locked, too slow)
 * rather than that a statement of ours is wrong: an outage, answered 503, not a bug.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (NODE_CODES.has(code) || PG_CODES.has(code) || code.startsWith('08')) return true;
    if (/^SQLITE_(BUSY|LOCKED|FULL|IOERR|READONLY|CANTOPEN|PROTOCOL)/.test(code)) return true;
  }
  if (error instanceof AggregateError) return error.errors.some(isDatabaseUnavailable);
  return typeof message === 'string' && PG_MESSAGES.some((text) => message.includes(text));
}

// The network failing under pg, before any PostgreSQL error code.
const NODE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

// Shut down or starting (57P01-57P03), out of connections, disk full, out of memory,
// the statement timeout (57014), a read-only standby after a failover.
const PG_CODES = new Set(['57P01', '57P02', '57P03', '53300', '53100', '53200', '57014', '25006']);

// pg's own failures carry no code.
const PG_MESSAGES = [
  'Connection terminated',
  'Query read timeout',
  'timeout exceeded when trying to connect',
  'Client has encountered a connection error',
  'Connection ended unexpectedly',
];

/** What a process knows of its database being away: told once, then counted. */
export type Outage = {
  /** A request or connection failed because the database is away. */
  failed(error: unknown): void;
  /** The database answered a query. */
  answered(): void;
};

// An outage ends only when the database has answered for this long without a failure: a full
// disk answers every read and fails every write, and each success must not start it again.
const QUIET_MS = 5000;

export function createOutage(
  log: (line: string) => void = (line) => console.error(line),
  clock: () => number = Date.now,
): Outage {
  let failures = 0;
  let since = 0;
  let lastFailure = 0;
  return {
    failed(error) {
      lastFailure = clock();
      if (failures++ > 0) return;
      since = lastFailure;
      const text = error instanceof Error ? error.message || error.name : String(error);
      log(`database unavailable: ${text.replace(/\s+/g, ' ')}`);
    },
    answered() {
      if (failures === 0 || clock() - lastFailure < QUIET_MS) return;
      log(`database back after ${clock() - since} ms; ${failures} failures meanwhile`);
      failures = 0;
    },
  };
}

/** Tells `outage` of every query the database answered. */
export function outageWatch(outage: Outage): KyselyPlugin {
  return {
    transformQuery: ({ node }) => node,
    transformResult: async ({ result }) => {
      outage.answered();
      return result;
    },
  };
}
