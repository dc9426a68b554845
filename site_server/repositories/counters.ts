import type { Db, EpochMs } from '../db/schema';

export type CountersRepository = {
  /**
   * Adds one to the count of `key` in the fixed window of `windowMs` that holds `now`, and
   * returns the new count. Atomic: servers counting at once on one database lose no step.
   */
  increment(key: string, windowMs: number, now?: EpochMs): Promise<number>;
  /**
   * Adds one to the count of `key` in the window [start, end) unless it has reached `limit`;
   * false then. One conditional write, so servers claiming at once never pass the limit.
   */
  claim(key: string, window: { start: EpochMs; end: EpochMs }, limit: number): Promise<boolean>;
  /** Takes back one step claimed in the window that starts at `start`. */
  giveBack(key: string, start: EpochMs): Promise<void>;
  /** The count of `key` in the window that holds `now`; 0 when nothing was counted. */
  count(key: string, windowMs: number, now?: EpochMs): Promise<number>;
  /** Removes the counts of windows ended by `now`; returns how many. */
  deleteExpired(now?: EpochMs): Promise<number>;
};

export function createCountersRepository(db: Db): CountersRepository {
  const windowStart = (windowMs: number, now: EpochMs) => now - (now % windowMs);
  return {
    async increment(key, windowMs, now = Date.now()) {
      const start = windowStart(windowMs, now);
      const row = await db
        .insertInto('counters')
        .values({ key, window_start: start, count: 1, expires_at: start + windowMs })
        .onConflict((oc) =>
          oc.columns(['key', 'window_start']).doUpdateSet((eb) => ({
            count: eb('counters.count', '+', 1),
          })),
        )
        .returning('count')
        .executeTakeFirstOrThrow();
      return row.count;
    },
    async claim(key, { start, end }, limit) {
      if (limit < 1) return false;
      const row = await db
        .insertInto('counters')
        .values({ key, window_start: start, count: 1, expires_at: end })
        .onConflict((oc) =>
          oc
            .columns(['key', 'window_start'])
            .doUpdateSet((eb) => ({ count: eb('counters.count', '+', 1) }))
            .where('counters.count', '<', limit),
        )
        .returning('count')
        .executeTakeFirst();
      return row !== undefined;
    },
    async giveBack(key, start) {
      await db
        .updateTable('counters')
        .set((eb) => ({ count: eb('count', '-', 1) }))
        .where('key', '=', key)
        .where('window_start', '=', start)
        .where('count', '>', 0)
        .execute();
    },
    async count(key, windowMs, now = Date.now()) {
      const row = await db
        .selectFrom('counters')
        .select('count')
        .where('key', '=', key)
        .where('window_start', '=', windowStart(windowMs, now))
        .executeTakeFirst();
      return row?.count ?? 0;
    },
    async deleteExpired(now = Date.now()) {
      const result = await db
        .deleteFrom('counters')
        .where('expires_at', '<=', now)
        .executeTakeFirst();
      return Number(result.numDeletedRows);
    },
  };
}
