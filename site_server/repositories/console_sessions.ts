import { createHash, randomBytes } from 'node:crypto';
import type { Db, EpochMs } from '../db/schema';
import type { ConsoleStaff } from './console_staff';

/** A console session ends after this long without a request. */
export const CONSOLE_IDLE_MS = 12 * 3600_000;

export type ConsoleSessionsRepository = {
  /** A new session of the staff account; the token goes in the cookie and nowhere else. */
  create(staffId: number, now: EpochMs): Promise<string>;
  /**
   * The account of a session still alive at `now`, whose idle time starts again; undefined
   * when the token is unknown, its session has expired or the account is disabled.
   */
  use(token: string, now: EpochMs): Promise<ConsoleStaff | undefined>;
  /** Whether the session is alive and its account enabled, without starting its idle time again. */
  alive(token: string, now: EpochMs): Promise<boolean>;
  delete(token: string): Promise<void>;
  /** Removes the sessions expired at `now`; returns how many. */
  deleteExpired(now: EpochMs): Promise<number>;
};

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export function createConsoleSessionsRepository(db: Db): ConsoleSessionsRepository {
  return {
    async create(staffId, now) {
      const token = randomBytes(32).toString('base64url');
      await db
        .insertInto('console_sessions')
        .values({
          id: hashOf(token),
          staff_id: staffId,
          created_at: now,
          expires_at: now + CONSOLE_IDLE_MS,
        })
        .execute();
      return token;
    },
    async use(token, now) {
      const session = await db
        .updateTable('console_sessions')
        .set({ expires_at: now + CONSOLE_IDLE_MS })
        .where('id', '=', hashOf(token))
        .where('expires_at', '>', now)
        .returning('staff_id')
        .executeTakeFirst();
      if (session === undefined) return undefined;
      const row = await db
        .selectFrom('console_staff')
        .select(['id', 'login', 'company_id', 'role'])
        .where('id', '=', session.staff_id)
        .where('disabled', '=', 0)
        .executeTakeFirst();
      return (
        row && {
          id: row.id,
          login: row.login,
          companyId: row.company_id,
          role: row.role,
          disabled: false,
        }
      );
    },
    async alive(token, now) {
      const row = await db
        .selectFrom('console_sessions')
        .innerJoin('console_staff', 'console_staff.id', 'console_sessions.staff_id')
        .select('console_staff.id')
        .where('console_sessions.id', '=', hashOf(token))
        .where('console_sessions.expires_at', '>', now)
        .where('console_staff.disabled', '=', 0)
        .executeTakeFirst();
      return row !== undefined;
    },
    async delete(token) {
      await db.deleteFrom('console_sessions').where('id', '=', hashOf(token)).execute();
    },
    async deleteExpired(now) {
      const result = await db
        .deleteFrom('console_sessions')
        .where('expires_at', '<=', now)
        .executeTakeFirst();
      return Number(result.numDeletedRows);
    },
  };
}
