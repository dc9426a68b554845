import type { Db, EpochMs, SmsStatus } from '../db/schema';

export type SmsOutboxRepository = {
  /** Records a message; its id. */
  add(mobile: string, text: string, now: EpochMs, status?: SmsStatus): Promise<number>;
  /** Records what became of message `id` after `attempts` tries. */
  settle(id: number, status: SmsStatus, attempts: number): Promise<void>;
  /** The last message to the number; for demos and tests, never answered over HTTP. */
  latest(mobile: string): Promise<string | undefined>;
};

export function createSmsOutboxRepository(db: Db): SmsOutboxRepository {
  return {
    async add(mobile, text, now, status = 'logged') {
      const row = await db
        .insertInto('sms_outbox')
        .values({ mobile, text, created_at: now, status })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    async settle(id, status, attempts) {
      await db.updateTable('sms_outbox').set({ status, attempts }).where('id', '=', id).execute();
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
