import { sql } from 'kysely';
import { isPostgres } from '../db/dialect';
import type { Db, EpochMs } from '../db/schema';
import type { OrderStatus } from '../orders/order_statuses';

// Orders whose service is settled and still ahead or under way; one awaiting confirmation is not.
const REMINDED: OrderStatus[] = ['confirmed', 'in_progress'];

/** What a reminder tells: the order as it was claimed. */
export type DueReminder = {
  orderId: number;
  contactTel: string;
  service: string;
  address: string;
  appointment: string;
};

/** Which appointments are due: from `from` ("YYYY-MM-DD HH:MM", excluded) to the end of `lastDate`. */
export type DueWindow = { from: string; lastDate: string; now: EpochMs; batch: number };

export type RemindersRepository = {
  /**
   * Claims the reminders of up to `batch` open orders whose appointment is in the window and
   * that have none yet, and returns them; a reminder is claimed once over all servers. On
   * PostgreSQL the orders are locked as they are read, skipping those another server holds;
   * SQLite runs the claim as one statement under its write lock.
   */
  claim(window: DueWindow): Promise<DueReminder[]>;
  /**
   * Sends a claimed reminder with `send` and marks it sent, unless the order has since been
   * cancelled, finished or moved: false then, and nothing is sent. On PostgreSQL the order's
   * row is locked from the check to the end of the send, so a cancel waits for it; SQLite,
   * whose one connection the send needs, checks and marks in one statement just before.
   */
  deliver(reminder: DueReminder, now: EpochMs, send: () => Promise<void>): Promise<boolean>;
};

const appointmentOf = sql<string>`orders.order_date || ' ' || orders.order_time`;

export function createRemindersRepository(db: Db): RemindersRepository {
  const due = (w: DueWindow) =>
    db
      .selectFrom('orders')
      .leftJoin('order_reminders', 'order_reminders.order_id', 'orders.id')
      .where('order_reminders.order_id', 'is', null)
      .where('orders.status', 'in', REMINDED)
      .where('orders.order_date', '>=', w.from.slice(0, 10))
      .where('orders.order_date', '<=', w.lastDate)
      .where(appointmentOf, '>', w.from)
      .orderBy('orders.id')
      .limit(w.batch);
  const details = (ids: number[]) =>
    ids.length === 0
      ? Promise.resolve([])
      : db
          .selectFrom('orders')
          .innerJoin('order_reminders', 'order_reminders.order_id', 'orders.id')
          .select([
            'orders.id',
            'orders.contact_tel',
            'orders.class1',
            'orders.address',
            'order_reminders.appointment',
          ])
          .where('orders.id', 'in', ids)
          .orderBy('orders.id')
          .execute();
  return {
    async claim(w) {
      let ids: number[];
      if (isPostgres(db)) {
        ids = await db.transaction().execute(async (trx) => {
          const locked = await trx
            .selectFrom('orders')
            .leftJoin('order_reminders', 'order_reminders.order_id', 'orders.id')
            .select(['orders.id', appointmentOf.as('appointment')])
            .where('order_reminders.order_id', 'is', null)
            .where('orders.status', 'in', REMINDED)
            .where('orders.order_date', '>=', w.from.slice(0, 10))
            .where('orders.order_date', '<=', w.lastDate)
            .where(appointmentOf, '>', w.from)
            .orderBy('orders.id')
            .limit(w.batch)
            .forUpdate('orders')
            .skipLocked()
            .execute();
          if (locked.length === 0) return [];
          // A server whose snapshot missed a claim committed a moment ago meets its row here.
          const claimed = await trx
            .insertInto('order_reminders')
            .values(
              locked.map((o) => ({
                order_id: o.id,
                appointment: o.appointment,
                claimed_at: w.now,
              })),
            )
            .onConflict((c) => c.column('order_id').doNothing())
            .returning('order_id')
            .execute();
          return claimed.map((c) => c.order_id);
        });
      } else {
        const claimed = await db
          .insertInto('order_reminders')
          .columns(['order_id', 'appointment', 'claimed_at'])
          .expression(
            due(w).select([
              'orders.id',
              appointmentOf.as('appointment'),
              sql<number>`${w.now}`.as('claimed_at'),
            ]),
          )
          .onConflict((c) => c.column('order_id').doNothing())
          .returning('order_id')
          .execute();
        ids = claimed.map((c) => c.order_id);
      }
      const rows = await details(ids);
      return rows.map((r) => ({
        orderId: r.id,
        contactTel: r.contact_tel,
        service: r.class1,
        address: r.address,
        appointment: r.appointment,
      }));
    },
    async deliver(reminder, now, send) {
      const mark = (on: Db) =>
        on
          .updateTable('order_reminders')
          .set({ sent_at: now })
          .where('order_id', '=', reminder.orderId)
          .where('sent_at', 'is', null)
          .where((eb) =>
            eb.exists(
              eb
                .selectFrom('orders')
                .select('orders.id')
                .where('orders.id', '=', reminder.orderId)
                .where('orders.status', 'in', REMINDED)
                .where(appointmentOf, '=', reminder.appointment),
            ),
          )
          .executeTakeFirst()
          .then((r) => Number(r.numUpdatedRows) > 0);
      if (!isPostgres(db)) {
        if (!(await mark(db))) return false;
        await send();
        return true;
      }
      return db.transaction().execute(async (trx) => {
        await trx
          .selectFrom('orders')
          .select('id')
          .where('id', '=', reminder.orderId)
          .forUpdate()
          .execute();
        if (!(await mark(trx))) return false;
        await send();
        return true;
      });
    },
  };
}
