import type { Db, EpochMs, OrderStatus } from '../db/schema';
import { overlaps, SERVICE_MINUTES } from '../console/worker_fit';
import { OPEN_STATUSES } from '../orders/order_statuses';
import type { Stretch } from '../console/worker_fit';

/** Orders that hold their worker's time: neither done nor cancelled. */
const HOLDING = [...OPEN_STATUSES];

/** An order a worker is sent to, with the stretch of the day it takes. */
export type HeldOrder = Stretch & { orderId: number; workerId: number };

export type Assignment = {
  orderId: number;
  /** Null: take the worker off the order. */
  workerId: number | null;
  /** What the order was read as; the assignment holds only on it. */
  status: OrderStatus;
  date: string;
  time: string;
  minutes: number;
  previousWorkerId: number | null;
  staffId: number;
  note: string;
  now: EpochMs;
};

/** Done; the worker holds another order then; the worker is gone; the order changed. */
export type AssignResult = 'assigned' | 'busy' | 'inactive' | 'changed';

export type AssignmentsRepository = {
  /** The class bit of an order's service. */
  classOf(publishId: number): Promise<number>;
  /** What the workers of a city hold on a date. */
  held(companyId: number, date: string): Promise<HeldOrder[]>;
  /**
   * Sends the worker to the order, or takes them off, with an audit row. The worker's row is
   * locked first, so two assignments of one worker, on any servers, are checked one after the
   * other against what the first wrote. Run it inside a transaction.
   */
  assign(assignment: Assignment): Promise<AssignResult>;
};

export function createAssignmentsRepository(db: Db): AssignmentsRepository {
  const heldQuery = () =>
    db
      .selectFrom('orders')
      .select(['orders.id', 'orders.worker_id', 'orders.order_time'])
      .where('orders.status', 'in', HOLDING);
  const heldOf = (rows: Awaited<ReturnType<ReturnType<typeof heldQuery>['execute']>>) =>
    rows.map((r) => ({
      orderId: r.id,
      workerId: r.worker_id!,
      time: r.order_time,
      minutes: SERVICE_MINUTES,
    }));
  return {
    async classOf(publishId) {
      const row = await db
        .selectFrom('services')
        .select('catalog_binary')
        .where('publish_id', '=', publishId)
        .executeTakeFirst();
      return row?.catalog_binary ?? 0;
    },
    async held(companyId, date) {
      const rows = await heldQuery()
        .where('orders.company_id', '=', companyId)
        .where('orders.order_date', '=', date)
        .where('orders.worker_id', 'is not', null)
        .execute();
      return heldOf(rows);
    },
    async assign(a) {
      if (a.workerId !== null) {
        // A write, so on SQLite too the transaction holds the lock from here on.
        const locked = await db
          .updateTable('workers')
          .set((eb) => ({ version: eb.ref('version') }))
          .where('id', '=', a.workerId)
          .where('active', '=', 1)
          .executeTakeFirst();
        if (Number(locked.numUpdatedRows) === 0) return 'inactive';
        const others = heldOf(
          await heldQuery()
            .where('orders.worker_id', '=', a.workerId)
            .where('orders.order_date', '=', a.date)
            .where('orders.id', '<>', a.orderId)
            .execute(),
        );
        if (others.some((o) => overlaps(o, a))) return 'busy';
      }
      const changed = await db
        .updateTable('orders')
        .set({ worker_id: a.workerId })
        .where('id', '=', a.orderId)
        .where('status', '=', a.status)
        .where('order_date', '=', a.date)
        .where('order_time', '=', a.time)
        .where((eb) =>
          a.previousWorkerId === null
            ? eb('worker_id', 'is', null)
            : eb('worker_id', '=', a.previousWorkerId),
        )
        .executeTakeFirst();
      if (Number(changed.numUpdatedRows) === 0) return 'changed';
      await db
        .insertInto('order_audit')
        .values({
          order_id: a.orderId,
          staff_id: a.staffId,
          from_status: a.status,
          to_status: a.status,
          note: a.note,
          created_at: a.now,
        })
        .execute();
      return 'assigned';
    },
  };
}
