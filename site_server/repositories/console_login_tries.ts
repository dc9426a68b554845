/*
 * Keeps one row per login try under a key, so that a caller can count the recent ones. The id
 * returned by `add` is what `remove` needs to take that single try back. Time comes from the
 * caller.
 */
import type { Db, EpochMs } from '../db/schema';

export type ConsoleLoginTriesRepository = {
  /** Writes a try of `key` at `now`; returns its id. */
  add(key: string, now: EpochMs): Promise<number>;
  /** The tries of `key` after `since`. */
  countSince(key: string, since: EpochMs): Promise<number>;
  /**
   * Removing an id that is already gone does nothing.
   */
  remove(id: number): Promise<void>;
};

export function createConsoleLoginTriesRepository(db: Db): ConsoleLoginTriesRepository {
  return {
    async add(key, now) {
      const row = await db
        .insertInto('console_login_tries')
        .values({ key, tried_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    // A try made exactly at `since` is not counted.
    async countSince(key, since) {
      const row = await db
        .selectFrom('console_login_tries')
        .select((eb) => eb.fn.countAll<number | string>().as('tries'))
        .where('key', '=', key)
        .where('tried_at', '>', since)
        .executeTakeFirstOrThrow();
      return Number(row.tries);
    },
    async remove(id) {
      await db.deleteFrom('console_login_tries').where('id', '=', id).execute();
    },
  };
}
