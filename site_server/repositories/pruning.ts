import { sql } from 'kysely';
import { DAY_MS, HOUR_MS, SMS_RESEND_INTERVAL_MS } from '../auth/rules';
import type { Db, EpochMs, Tables } from '../db/schema';

export type PruningRepository = {
  /**
   * Removes the rows that no longer matter at `now` (sessions expired or unused for `idleMs`,
   * codes, pictures, counts, booking keys, old messages and console events), `batch` at a
   * time; returns how many.
   */
  prune(now: EpochMs, idleMs: number, batch?: number): Promise<number>;
};

/** The rows of `table` whose `column` is at or before `before(now, idleMs)`. */
type Expiry = {
  table: keyof Tables;
  key: string;
  column: string;
  before: (now: EpochMs, idleMs: number) => EpochMs;
};

// A console replays the events after the last it saw when it reconnects; one away for longer
// than a console session can stay idle must log in again and loads its lists afresh.
export const CONSOLE_EVENTS_KEPT_MS = 7 * DAY_MS;
// What became of a message, for as long as anyone may ask whether it went out.
export const SMS_OUTBOX_KEPT_MS = 30 * DAY_MS;

const EXPIRIES: Expiry[] = [
  { table: 'sessions', key: 'id', column: 'expires_at', before: (now) => now },
  { table: 'sessions', key: 'id', column: 'seen_at', before: (now, idleMs) => now - idleMs },
  { table: 'picture_codes', key: 'session_id', column: 'expires_at', before: (now) => now },
  { table: 'sms_codes', key: 'id', column: 'expires_at', before: (now) => now },
  { table: 'sms_failures', key: 'id', column: 'failed_at', before: (now) => now - HOUR_MS },
  {
    table: 'sms_throttle',
    key: 'mobile',
    column: 'last_sent_at',
    before: (now) => now - SMS_RESEND_INTERVAL_MS,
  },
  {
    table: 'sms_resends',
    key: 'session_id',
    column: 'last_sent_at',
    before: (now) => now - SMS_RESEND_INTERVAL_MS,
  },
  { table: 'known_devices', key: 'token_hash', column: 'expires_at', before: (now) => now },
  { table: 'counters', key: 'key', column: 'expires_at', before: (now) => now },
  { table: 'console_login_tries', key: 'id', column: 'tried_at', before: (now) => now - HOUR_MS },
  { table: 'booking_keys', key: 'session_id', column: 'expires_at', before: (now) => now },
  {
    table: 'sms_outbox',
    key: 'id',
    column: 'created_at',
    before: (now) => now - SMS_OUTBOX_KEPT_MS,
  },
  {
    table: 'console_events',
    key: 'id',
    column: 'created_at',
    before: (now) => now - CONSOLE_EVENTS_KEPT_MS,
  },
];

// A run leaves the rest of a large backlog to the next one.
const MAX_BATCHES = 100;

export function createPruningRepository(db: Db): PruningRepository {
  // One short statement on an indexed column per batch, so no backlog holds the database for
  // long; a row whose key is picked but that still matters stays.
  async function pruneBatch(expiry: Expiry, before: EpochMs, batch: number) {
    const table = sql.table(expiry.table);
    const key = sql.ref(expiry.key);
    const column = sql.ref(expiry.column);
    const result = await sql`
      DELETE FROM ${table}
      WHERE ${column} <= ${before}
        AND ${key} IN (SELECT ${key} FROM ${table} WHERE ${column} <= ${before} LIMIT ${batch})
    `.execute(db);
    return Number(result.numAffectedRows ?? 0);
  }
  return {
    async prune(now, idleMs, batch = 500) {
      let removed = 0;
      for (const expiry of EXPIRIES) {
        const before = expiry.before(now, Math.min(idleMs, now));
        for (let i = 0; i < MAX_BATCHES; i++) {
          const n = await pruneBatch(expiry, before, batch);
          removed += n;
          if (n < batch) break;
          // Other requests between batches, on SQLite's one connection above all.
          await new Promise((resolve) => setImmediate(resolve));
        }
      }
      return removed;
    },
  };
}
