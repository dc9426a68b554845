import type { Db, EpochMs, OrderStatus } from '../db/schema';
import { slotPlaces } from './slot_places';
import type { SlotKey } from './slot_places';

/** An appointment: "YYYY-MM-DD" and "HH:MM". */
export type Appointment = { date: string; time: string };

export type OrderMove = {
  orderId: number;
  companyId: number;
  branchValue: number;
  /** The order's status and appointment as read before the move; the move holds only on them. */
  status: OrderStatus;
  from: Appointment;
  to: Appointment;
  /** Places of the new slot. */
  capacity: number;
  /** Null: the customer. */
  staffId: number | null;
  /** The worker sent to the order, whom the move takes off it: they may not be free then. */
  workerName: string | null;
  now: EpochMs;
};

/** Moved; refused because the new slot is full; or the order changed since it was read. */
export type MoveResult = 'moved' | 'full' | 'changed';

export type OrderMovesRepository = {
  /**
   * Gives the old slot's place back, takes one of the new slot and moves the order, with an
   * audit row of both appointments. Run it inside a transaction and roll it back unless the
   * answer is 'moved': a refused move leaves the places half-changed.
   */
  move(move: OrderMove): Promise<MoveResult>;
};

const text = (a: Appointment) => `${a.date} ${a.time}`;

export function createOrderMovesRepository(db: Db): OrderMovesRepository {
  return {
    async move(m) {
      const slot = (a: Appointment): SlotKey => ({
        company_id: m.companyId,
        branch_value: m.branchValue,
        order_date: a.date,
        order_time: a.time,
      });
      // The slots' rows are locked before the order's, as a booking locks them, and in one
      // order of time, so two moves crossing between two slots never wait for each other.
      const steps = [
        {
          at: m.from,
          run: () =>
            slotPlaces(db, slot(m.from))
              .giveBack()
              .then(() => true),
        },
        { at: m.to, run: () => slotPlaces(db, slot(m.to)).take(m.capacity) },
      ].sort((a, b) => (text(a.at) < text(b.at) ? -1 : 1));
      for (const step of steps) {
        if (!(await step.run())) return 'full';
      }
      const moved = await db
        .updateTable('orders')
        .set({ order_date: m.to.date, order_time: m.to.time, worker_id: null })
        .where('id', '=', m.orderId)
        .where('status', '=', m.status)
        .where('order_date', '=', m.from.date)
        .where('order_time', '=', m.from.time)
        .executeTakeFirst();
      if (Number(moved.numUpdatedRows) === 0) return 'changed';
      await db
        .insertInto('order_audit')
        .values({
          order_id: m.orderId,
          staff_id: m.staffId,
          from_status: m.status,
          to_status: m.status,
          note:
            `改约：${text(m.from)} → ${text(m.to)}` +
            (m.workerName === null ? '' : `，已撤下${m.workerName}，请重新派单`),
          created_at: m.now,
          moved_from: text(m.from),
          moved_to: text(m.to),
        })
        .execute();
      return 'moved';
    },
  };
}
