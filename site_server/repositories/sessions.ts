import { randomBytes } from 'node:crypto';
import type { Db, EpochMs } from '../db/schema';

export type Session = {
  id: string;
  memberId: number | null;
  createdAt: EpochMs;
  expiresAt: EpochMs;
};

export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export type SessionsRepository = {
  /** A new session with a fresh random id, valid for `ttlMs` from `now`. */
  create(options?: { memberId?: number | null; ttlMs?: number; now?: EpochMs }): Promise<Session>;
  /** The session, unless it is unknown or has expired. */
  findValid(id: string, now?: EpochMs): Promise<Session | undefined>;
  delete(id: string): Promise<void>;
  /** Removes the sessions expired at `now`; returns how many. */
  deleteExpired(now?: EpochMs): Promise<number>;
};

// 256 bits, URL- and cookie-safe.
function newSessionId(): string {
  return randomBytes(32).toString('base64url');
}

export function createSessionsRepository(db: Db): SessionsRepository {
  return {
    async create({ memberId = null, ttlMs = SESSION_TTL_MS, now = Date.now() } = {}) {
      const session = { id: newSessionId(), memberId, createdAt: now, expiresAt: now + ttlMs };
      await db
        .insertInto('sessions')
        .values({
          id: session.id,
          member_id: memberId,
          created_at: session.createdAt,
          expires_at: session.expiresAt,
        })
        .execute();
      return session;
    },
    findValid: (id, now = Date.now()) =>
      db
        .selectFrom('sessions')
        .select([
          'id',
          'member_id as memberId',
          'created_at as createdAt',
          'expires_at as expiresAt',
        ])
        .where('id', '=', id)
        .where('expires_at', '>', now)
        .executeTakeFirst(),
    async delete(id) {
      await db.deleteFrom('sessions').where('id', '=', id).execute();
    },
    async deleteExpired(now = Date.now()) {
      const result = await db
        .deleteFrom('sessions')
        .where('expires_at', '<=', now)
        .executeTakeFirst();
      return Number(result.numDeletedRows);
    },
  };
}
