import type { Db, EpochMs } from '../db/schema';

/** How long a booking is answered again for its key. */
export const BOOKING_KEY_TTL_MS = 24 * 60 * 60_000;

export type BookingKeyClaim = {
  sessionId: string;
  key: string;
  bodyHash: string;
  now: EpochMs;
};

/** The booking made earlier under a key: the hash of its body and its answer as JSON. */
export type KeptBooking = { bodyHash: string; answer: string };

export type BookingKeysRepository = {
  /**
   * Claims the session's `key` for a new booking, or returns the booking kept under it when
   * it was used within a day. Run it first in the booking's transaction: a claim of the same
   * key waits for that transaction, so two requests with one key never both book.
   */
  claim(claim: BookingKeyClaim): Promise<KeptBooking | undefined>;
  /** Keeps the answer of the booking made under a key claimed in this transaction. */
  keep(sessionId: string, key: string, answer: string): Promise<void>;
};

export function createBookingKeysRepository(db: Db): BookingKeysRepository {
  return {
    async claim({ sessionId, key, bodyHash, now }) {
      // One statement that inserts the key, or takes over its expired row; on PostgreSQL it
      // waits for a transaction holding the same key, then sees that transaction's row.
      const claimed = await db
        .insertInto('booking_keys')
        .values({
          session_id: sessionId,
          idempotency_key: key,
          body_hash: bodyHash,
          answer: '',
          expires_at: now + BOOKING_KEY_TTL_MS,
        })
        .onConflict((oc) =>
          oc
            .columns(['session_id', 'idempotency_key'])
            .doUpdateSet((eb) => ({
              body_hash: eb.ref('excluded.body_hash'),
              answer: '',
              expires_at: eb.ref('excluded.expires_at'),
            }))
            .where('booking_keys.expires_at', '<=', now),
        )
        .returning('session_id')
        .executeTakeFirst();
      if (claimed) return undefined;
      const kept = await db
        .selectFrom('booking_keys')
        .select(['body_hash', 'answer'])
        .where('session_id', '=', sessionId)
        .where('idempotency_key', '=', key)
        .executeTakeFirstOrThrow();
      return { bodyHash: kept.body_hash, answer: kept.answer };
    },

    async keep(sessionId, key, answer) {
      await db
        .updateTable('booking_keys')
        .set({ answer })
        .where('session_id', '=', sessionId)
        .where('idempotency_key', '=', key)
        .execute();
    },
  };
}
