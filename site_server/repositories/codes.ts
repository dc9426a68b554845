import type { Db, EpochMs } from '../db/schema';

export type SmsCode = { id: number; codeHash: string; tries: number };

export type CodesRepository = {
  /** Stores the picture code of a session and client, replacing any the session had before. */
  putPictureCode(
    sessionId: string,
    clientId: string,
    codeHash: string,
    expiresAt: EpochMs,
  ): Promise<void>;
  /** Removes and returns the picture code, so it serves one answer, right or wrong. */
  takePictureCode(
    sessionId: string,
    clientId: string,
  ): Promise<{ codeHash: string; expiresAt: EpochMs } | undefined>;
  /**
   * Records a send to `mobile` for the session at `now` unless its last one was less than
   * `intervalMs` ago; false then. One conditional write, so servers racing send once.
   */
  claimSend(sessionId: string, mobile: string, now: EpochMs, intervalMs: number): Promise<boolean>;
  /** Forgets the last send, so a send that failed does not hold the next one. */
  releaseSend(sessionId: string, mobile: string): Promise<void>;
  /** A new code of the session for the number; the session's codes for it before stop working. */
  addSmsCode(code: {
    mobile: string;
    clientId: string;
    sessionId: string;
    codeHash: string;
    createdAt: EpochMs;
    expiresAt: EpochMs;
  }): Promise<number>;
  /**
   * Counts a try on the session's code for the number that still works at `now` and has tries
   * left, and returns it with the tries made; undefined when there is none. One statement, so
   * no code is tried more than `maxTries` times whatever runs at the same time.
   */
  countTry(
    mobile: string,
    sessionId: string,
    now: EpochMs,
    maxTries: number,
  ): Promise<SmsCode | undefined>;
  /** Uses the code up; false when another request did first. */
  useSmsCode(id: number): Promise<boolean>;
};

export function createCodesRepository(db: Db): CodesRepository {
  return {
    async putPictureCode(sessionId, clientId, codeHash, expiresAt) {
      // One live picture a session, whatever client ids it names, in one statement.
      await db
        .insertInto('picture_codes')
        .values({
          session_id: sessionId,
          client_id: clientId,
          code_hash: codeHash,
          expires_at: expiresAt,
        })
        .onConflict((oc) =>
          oc
            .column('session_id')
            .doUpdateSet({ client_id: clientId, code_hash: codeHash, expires_at: expiresAt }),
        )
        .execute();
    },
    takePictureCode: (sessionId, clientId) =>
      db
        .deleteFrom('picture_codes')
        .where('session_id', '=', sessionId)
        .where('client_id', '=', clientId)
        .returning(['code_hash as codeHash', 'expires_at as expiresAt'])
        .executeTakeFirst(),
    async claimSend(sessionId, mobile, now, intervalMs) {
      const row = await db
        .insertInto('sms_resends')
        .values({ session_id: sessionId, mobile, last_sent_at: now })
        .onConflict((oc) =>
          oc
            .columns(['session_id', 'mobile'])
            .doUpdateSet({ last_sent_at: now })
            .where('sms_resends.last_sent_at', '<=', now - intervalMs),
        )
        .returning('session_id')
        .executeTakeFirst();
      return row !== undefined;
    },
    async releaseSend(sessionId, mobile) {
      await db
        .deleteFrom('sms_resends')
        .where('session_id', '=', sessionId)
        .where('mobile', '=', mobile)
        .execute();
    },
    async addSmsCode(code) {
      await db
        .updateTable('sms_codes')
        .set({ used: 1 })
        .where('session_id', '=', code.sessionId)
        .where('mobile', '=', code.mobile)
        .where('used', '=', 0)
        .execute();
      const row = await db
        .insertInto('sms_codes')
        .values({
          mobile: code.mobile,
          client_id: code.clientId,
          session_id: code.sessionId,
          code_hash: code.codeHash,
          created_at: code.createdAt,
          expires_at: code.expiresAt,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    countTry: (mobile, sessionId, now, maxTries) =>
      db
        .updateTable('sms_codes')
        .set((eb) => ({ tries: eb('tries', '+', 1) }))
        .where('id', '=', (eb) =>
          eb
            .selectFrom('sms_codes')
            .select('id')
            .where('session_id', '=', sessionId)
            .where('mobile', '=', mobile)
            .where('used', '=', 0)
            .where('expires_at', '>', now)
            .orderBy('id', 'desc')
            .limit(1),
        )
        .where('used', '=', 0)
        .where('tries', '<', maxTries)
        .returning(['id', 'code_hash as codeHash', 'tries'])
        .executeTakeFirst(),
    async useSmsCode(id) {
      const row = await db
        .updateTable('sms_codes')
        .set({ used: 1 })
        .where('id', '=', id)
        .where('used', '=', 0)
        .returning('id')
        .executeTakeFirst();
      return row !== undefined;
    },
  };
}
