import type { Db, EpochMs } from '../db/schema';

export type SmsCode = { id: number; codeHash: string; tries: number };

export type CodesRepository = {
  /** Stores the picture code of a session and client, replacing the one shown before. */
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
   * Records a send to `mobile` at `now` unless the last one was less than `intervalMs` ago;
   * false then. One conditional write, so servers racing for one number send once.
   */
  claimSend(mobile: string, now: EpochMs, intervalMs: number): Promise<boolean>;
  /** Codes sent since `since` to the number, or asked for by the client. */
  countSentTo(mobile: string, since: EpochMs): Promise<number>;
  countSentFor(clientId: string, since: EpochMs): Promise<number>;
  /** A new code for the number; the codes sent to it before stop working. */
  addSmsCode(code: {
    mobile: string;
    clientId: string;
    codeHash: string;
    createdAt: EpochMs;
    expiresAt: EpochMs;
  }): Promise<void>;
  /** The code of the number that still works at `now`. */
  liveSmsCode(mobile: string, now: EpochMs): Promise<SmsCode | undefined>;
  /** Counts a wrong try; at `maxTries` the code stops working. Returns the tries made. */
  failSmsCode(id: number, maxTries: number): Promise<number>;
  /** Uses the code up; false when another request used it first or it was burnt meanwhile. */
  useSmsCode(id: number, maxTries: number): Promise<boolean>;
};

export function createCodesRepository(db: Db): CodesRepository {
  return {
    async putPictureCode(sessionId, clientId, codeHash, expiresAt) {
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
            .columns(['session_id', 'client_id'])
            .doUpdateSet({ code_hash: codeHash, expires_at: expiresAt }),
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
    async claimSend(mobile, now, intervalMs) {
      const row = await db
        .insertInto('sms_throttle')
        .values({ mobile, last_sent_at: now })
        .onConflict((oc) =>
          oc
            .column('mobile')
            .doUpdateSet({ last_sent_at: now })
            .where('sms_throttle.last_sent_at', '<=', now - intervalMs),
        )
        .returning('mobile')
        .executeTakeFirst();
      return row !== undefined;
    },
    async countSentTo(mobile, since) {
      const row = await db
        .selectFrom('sms_codes')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('mobile', '=', mobile)
        .where('created_at', '>=', since)
        .executeTakeFirstOrThrow();
      return Number(row.n);
    },
    async countSentFor(clientId, since) {
      const row = await db
        .selectFrom('sms_codes')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('client_id', '=', clientId)
        .where('created_at', '>=', since)
        .executeTakeFirstOrThrow();
      return Number(row.n);
    },
    async addSmsCode(code) {
      await db
        .updateTable('sms_codes')
        .set({ used: 1 })
        .where('mobile', '=', code.mobile)
        .where('used', '=', 0)
        .execute();
      await db
        .insertInto('sms_codes')
        .values({
          mobile: code.mobile,
          client_id: code.clientId,
          code_hash: code.codeHash,
          created_at: code.createdAt,
          expires_at: code.expiresAt,
        })
        .execute();
    },
    liveSmsCode: (mobile, now) =>
      db
        .selectFrom('sms_codes')
        .select(['id', 'code_hash as codeHash', 'tries'])
        .where('mobile', '=', mobile)
        .where('used', '=', 0)
        .where('expires_at', '>', now)
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst(),
    async failSmsCode(id, maxTries) {
      const row = await db
        .updateTable('sms_codes')
        .set((eb) => ({ tries: eb('tries', '+', 1) }))
        .where('id', '=', id)
        .returning('tries')
        .executeTakeFirstOrThrow();
      if (row.tries >= maxTries) {
        await db.updateTable('sms_codes').set({ used: 1 }).where('id', '=', id).execute();
      }
      return row.tries;
    },
    async useSmsCode(id, maxTries) {
      const result = await db
        .updateTable('sms_codes')
        .set({ used: 1 })
        .where('id', '=', id)
        .where('used', '=', 0)
        .where('tries', '<', maxTries)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) === 1;
    },
  };
}
