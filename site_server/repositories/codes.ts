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
   * Records a send to `mobile` at `now` unless the last one was less than `intervalMs` ago;
   * false then. One conditional write, so servers racing for one number send once.
   */
  claimSend(mobile: string, now: EpochMs, intervalMs: number): Promise<boolean>;
  /** A new code for the number; the codes sent to it before stop working. */
  addSmsCode(code: {
    mobile: string;
    clientId: string;
    codeHash: string;
    createdAt: EpochMs;
    expiresAt: EpochMs;
  }): Promise<void>;
  /**
   * Holds the number's row until the transaction ends, so its code checks run one at a time
   * across every server.
   */
  lockNumber(mobile: string): Promise<void>;
  /**
   * Counts a try on the number's code that still works at `now` and has tries left, and returns
   * it with the tries made; undefined when there is none. One statement, so no code is tried
   * more than `maxTries` times whatever runs at the same time.
   */
  countTry(mobile: string, now: EpochMs, maxTries: number): Promise<SmsCode | undefined>;
  /** Uses the code up. */
  useSmsCode(id: number): Promise<void>;
  /** Wrong codes given for the number since `since`. */
  failuresSince(mobile: string, since: EpochMs): Promise<number>;
  addFailure(mobile: string, now: EpochMs): Promise<void>;
};

export function createCodesRepository(db: Db): CodesRepository {
  return {
    async putPictureCode(sessionId, clientId, codeHash, expiresAt) {
      // One live picture a session, whatever client ids it names.
      await db
        .deleteFrom('picture_codes')
        .where('session_id', '=', sessionId)
        .where('client_id', '<>', clientId)
        .execute();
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
    async lockNumber(mobile) {
      // An upsert locks the row on both databases (SQLite runs one transaction at a time).
      await db
        .insertInto('sms_throttle')
        .values({ mobile, last_sent_at: 0 })
        .onConflict((oc) =>
          oc
            .column('mobile')
            .doUpdateSet((eb) => ({ last_sent_at: eb.ref('sms_throttle.last_sent_at') })),
        )
        .execute();
    },
    countTry: (mobile, now, maxTries) =>
      db
        .updateTable('sms_codes')
        .set((eb) => ({ tries: eb('tries', '+', 1) }))
        .where('id', '=', (eb) =>
          eb
            .selectFrom('sms_codes')
            .select('id')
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
      await db.updateTable('sms_codes').set({ used: 1 }).where('id', '=', id).execute();
    },
    async failuresSince(mobile, since) {
      const row = await db
        .selectFrom('sms_failures')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('mobile', '=', mobile)
        .where('failed_at', '>', since)
        .executeTakeFirstOrThrow();
      return Number(row.n);
    },
    async addFailure(mobile, now) {
      await db.insertInto('sms_failures').values({ mobile, failed_at: now }).execute();
    },
  };
}
