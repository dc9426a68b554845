import type { Db, EpochMs } from '../db/schema';

export type SmsOutboxRepository = {
  add(mobile: string, text: string, now: EpochMs): Promise<void>;
  /** The last message to the number; for demos and tests, never answered over HTTP. */
  latest(mobile: string): Promise<string | undefined>;
};

export function createSmsOutboxRepository(db: Db): SmsOutboxRepository {
  return {
    async add(mobile, text, now) {
      await db.insertInto('sms_outbox').values({ mobile, text, created_at: now }).execute();
    },
    async latest(mobile) {
      const row = await db
        .selectFrom('sms_outbox')
        .select('text')
        .where('mobile', '=', mobile)
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst();
      return row?.text;
    },
  };
}
