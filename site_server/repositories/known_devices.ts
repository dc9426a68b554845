import { createHash } from 'node:crypto';
import type { Db, EpochMs } from '../db/schema';

/** The key a device is counted and stored under; the token itself is never kept. */
export const deviceKey = (token: string) => createHash('sha256').update(token).digest('hex');

export type KnownDevicesRepository = {
  /** Remembers that `subject` logged in on the device until `expiresAt`. */
  remember(token: string, subject: string, expiresAt: EpochMs): Promise<void>;
  /** Whether `subject` logged in on the device before and it is still remembered at `now`. */
  knows(token: string | undefined, subject: string, now: EpochMs): Promise<boolean>;
};

export function createKnownDevicesRepository(db: Db): KnownDevicesRepository {
  return {
    async remember(token, subject, expiresAt) {
      await db
        .insertInto('known_devices')
        .values({ token_hash: deviceKey(token), subject, expires_at: expiresAt })
        .onConflict((oc) =>
          oc.columns(['token_hash', 'subject']).doUpdateSet({ expires_at: expiresAt }),
        )
        .execute();
    },
    async knows(token, subject, now) {
      if (token === undefined) return false;
      const row = await db
        .selectFrom('known_devices')
        .select('subject')
        .where('token_hash', '=', deviceKey(token))
        .where('subject', '=', subject)
        .where('expires_at', '>', now)
        .executeTakeFirst();
      return row !== undefined;
    },
  };
}
