import { randomBytes } from 'node:crypto';
import type { Db, EpochMs } from '../db/schema';

export type Session = {
  id: string;
  memberId: number | null;
  createdAt: EpochMs;
  expiresAt: EpochMs;
};

export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const SEEN_EVERY_MS = 60 * 60_000;

export type SessionsRepository = {
  /** A new session with a fresh random id, valid for `ttlMs` from `now`. */
  create(options?: { memberId?: number | null; ttlMs?: number; now?: EpochMs }): Promise<Session>;
  /**
   * The session, unless it is unknown, has expired, or was last used more than `idleMs` ago;
   * marks it used.
   */
  findValid(id: string, now?: EpochMs, idleMs?: number): Promise<Session | undefined>;
  delete(id: string): Promise<void>;
  /** Moves the end of a session made before log-in to `expiresAt`; a member's is left alone. */
  extendVisitor(id: string, expiresAt: EpochMs): Promise<void>;
  /** Ends every session of the member but `keepId`. */
  deleteOthers(memberId: number, keepId: string): Promise<void>;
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
          seen_at: now,
        })
        .execute();
      return session;
    },
    async findValid(id, now = Date.now(), idleMs = Infinity) {
      const row = await db
        .selectFrom('sessions')
        .select([
          'id',
          'member_id as memberId',
          'created_at as createdAt',
          'expires_at as expiresAt',
          'seen_at as seenAt',
        ])
        .where('id', '=', id)
        .where('expires_at', '>', now)
        .executeTakeFirst();
      if (row === undefined || now - row.seenAt > idleMs) return undefined;
      // A write at most once an hour per session, not at every request.
      if (now - row.seenAt > SEEN_EVERY_MS) {
        await db.updateTable('sessions').set({ seen_at: now }).where('id', '=', id).execute();
      }
      const { seenAt: _seen, ...session } = row;
      return session;
    },
    async delete(id) {
      await db.deleteFrom('sessions').where('id', '=', id).execute();
    },
    async extendVisitor(id, expiresAt) {
      await db
        .updateTable('sessions')
        .set({ expires_at: expiresAt })
        .where('id', '=', id)
        .where('member_id', 'is', null)
        .execute();
    },
    async deleteOthers(memberId, keepId) {
      await db
        .deleteFrom('sessions')
        .where('member_id', '=', memberId)
        .where('id', '<>', keepId)
        .execute();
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
