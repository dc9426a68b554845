/*
 * Keeps the messages of orders and moves each through its statuses. One with a time starts as
 * `pending`, is listed by `due`, taken by `claim` and closed by `settle`; one without starts as
 * `sending` and needs only `settle`. The status column is the shared state: the updates name the
 * status they expect, so a message that has moved on in the meantime is left as it is.
 */
import type { Db, EpochMs, OrderMessageStatus } from '../db/schema';

export type OrderMessage = {
  id: number;
  orderId: number;
  mobile: string;
  text: string;
  status: OrderMessageStatus;
  sendAfter: EpochMs;
  attempts: number;
  createdAt: EpochMs;
  updatedAt: EpochMs;
};

export type NewOrderMessage = {
  orderId: number;
  companyId: number;
  mobile: string;
  text: string;
  /** Null: it goes now. */
  sendAfter: EpochMs | null;
  now: EpochMs;
};

export type OrderMessagesRepository = {
  /** Records a message, `sending` or else `pending` until its time; the message. */
  add(message: NewOrderMessage): Promise<OrderMessage>;
  /** The order's messages, oldest first. */
  ofOrder(orderId: number): Promise<OrderMessage[]>;
  /**
   * Moves message `id` from one of `from` to `sending` and counts a try: undefined, with
   * nothing written, when it is in none of them now, so only one process ever sends it.
   */
  claim(id: number, from: OrderMessageStatus[], now: EpochMs): Promise<OrderMessage | undefined>;
  settle(id: number, status: 'sent' | 'failed', now: EpochMs): Promise<void>;
  /** Pending messages whose time has come, oldest first. */
  due(now: EpochMs, limit: number): Promise<number[]>;
  /** Withdraws the order's pending messages; how many. */
  withdraw(orderId: number, now: EpochMs): Promise<number>;
};

const COLUMNS = [
  'id',
  'order_id',
  'mobile',
  'text',
  'status',
  'send_after',
  'attempts',
  'created_at',
  'updated_at',
] as const;

type Row = {
  id: number;
  order_id: number;
  mobile: string;
  text: string;
  status: OrderMessageStatus;
  send_after: EpochMs;
  attempts: number;
  created_at: EpochMs;
  updated_at: EpochMs;
};

/**
 * Times pass through `Number` because a database driver may hand 64-bit integers over as strings.
 */
const messageOf = (r: Row): OrderMessage => ({
  id: r.id,
  orderId: r.order_id,
  mobile: r.mobile,
  text: r.text,
  status: r.status,
  sendAfter: Number(r.send_after),
  attempts: r.attempts,
  createdAt: Number(r.created_at),
  updatedAt: Number(r.updated_at),
});

export function createOrderMessagesRepository(db: Db): OrderMessagesRepository {
  return {
    // With a null `sendAfter` the row starts as `sending` with one attempt counted, so the caller
    // already holds it and goes on without `claim`. Any number, even one in the past, makes it
    // `pending` with no attempts.
    async add({ orderId, companyId, mobile, text, sendAfter, now }) {
      const row = await db
        .insertInto('order_messages')
        .values({
          order_id: orderId,
          company_id: companyId,
          mobile,
          text,
          status: sendAfter === null ? 'sending' : 'pending',
          send_after: sendAfter ?? now,
          attempts: sendAfter === null ? 1 : 0,
          created_at: now,
          updated_at: now,
        })
        .returning(COLUMNS)
        .executeTakeFirstOrThrow();
      return messageOf(row);
    },
    async ofOrder(orderId) {
      const rows = await db
        .selectFrom('order_messages')
        .select(COLUMNS)
        .where('order_id', '=', orderId)
        .orderBy('id')
        .execute();
      return rows.map(messageOf);
    },
    // The check and the change are one UPDATE: of two callers claiming a `pending` message, the
    // second finds it `sending` and gets undefined. That holds as long as `from` leaves out
    // `sending`.
    async claim(id, from, now) {
      const row = await db
        .updateTable('order_messages')
        .set((eb) => ({ status: 'sending', attempts: eb('attempts', '+', 1), updated_at: now }))
        .where('id', '=', id)
        .where('status', 'in', from)
        .returning(COLUMNS)
        .executeTakeFirst();
      return row && messageOf(row);
    },
    // Closes a message only while it is `sending`; settling it a second time changes nothing and
    // raises no error.
    async settle(id, status, now) {
      await db
        .updateTable('order_messages')
        .set({ status, updated_at: now })
        .where('id', '=', id)
        .where('status', '=', 'sending')
        .execute();
    },
    // Lists ids without reserving them, so another process may see the same ones; `claim` decides
    // who sends.
    async due(now, limit) {
      const rows = await db
        .selectFrom('order_messages')
        .select('id')
        .where('status', '=', 'pending')
        .where('send_after', '<=', now)
        .orderBy('send_after')
        .limit(limit)
        .execute();
      return rows.map((r) => r.id);
    },
    // A message already claimed is no longer `pending`, so it stays and is not counted.
    async withdraw(orderId, now) {
      const result = await db
        .updateTable('order_messages')
        .set({ status: 'withdrawn', updated_at: now })
        .where('order_id', '=', orderId)
        .where('status', '=', 'pending')
        .executeTakeFirst();
      return Number(result.numUpdatedRows);
    },
  };
}
