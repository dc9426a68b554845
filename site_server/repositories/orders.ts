/*
 * Books orders and reads them back for a member. A booking that limits open orders runs in one
 * transaction: `lockMember`, then `countOpen`, then `create`, since a count made before the lock
 * could be outdated by another booking of the same member. `create` takes the place through
 * `slotPlaces` and stores the id lists as JSON text, which `page` parses again while joining in
 * the company, the worker and the review.
 */
import type { Db, EpochMs, OrderStatus } from '../db/schema';
import { OPEN_STATUSES } from '../orders/order_statuses';
import type { PageWindow } from './paging';
import { slotPlaces } from './slot_places';

export type NewOrder = {
  companyId: number;
  memberId: number;
  publishId: number;
  branchValue: number;
  class1: string;
  class2: string;
  contactName: string;
  contactTel: string;
  address: string;
  content: string;
  identityNumber: string;
  orderDate: string;
  orderTime: string;
  persons: number;
  buycount: number;
  singleId: number;
  multipleIds: number[];
  otherIds: number[];
  mustPayCents: number;
  basePayCents: number;
  createdAt: EpochMs;
};

export type Order = NewOrder & {
  id: number;
  companyName: string;
  /**
   * `create` sets neither this nor `status`, so a new order gets both from the columns' defaults.
   */
  hasPayCents: number;
  endedAt: EpochMs | null;
  status: OrderStatus;
  /** The worker sent, or null. */
  worker: { name: string; mobile: string } | null;
  /** The customer's review, or null. */
  review: { stars: number; content: string } | null;
};

export type OrdersRepository = {
  /**
   * Takes one place of the order's slot and records the order; undefined, with nothing
   * written, when the slot's `capacity` places are taken. Run it inside a transaction.
   */
  create(order: NewOrder, capacity: number): Promise<number | undefined>;
  /**
   * Holds the member's row until the transaction ends, so that the member's bookings are
   * counted and made one at a time across every server.
   */
  lockMember(memberId: number): Promise<void>;
  /** The member's orders neither done nor cancelled, for a date from `today` on. */
  countOpen(memberId: number, today: string): Promise<number>;
  /** The member's orders in the city, newest first, and how many there are. */
  page(
    memberId: number,
    companyId: number,
    paging: PageWindow,
  ): Promise<{ orders: Order[]; total: number }>;
};

const ids = (text: string): number[] => JSON.parse(text) as number[];

export function createOrdersRepository(db: Db): OrdersRepository {
  return {
    // Writes `wxid` back to itself: no data changes, but the UPDATE takes a write lock that lasts
    // until the transaction ends. Outside a transaction the lock would be gone as soon as the
    // statement finished, and would guard nothing that follows.
    async lockMember(memberId) {
      await db
        .updateTable('members')
        .set((eb) => ({ wxid: eb.ref('wxid') }))
        .where('id', '=', memberId)
        .execute();
    },
    // Dates are compared as text, which gives calendar order for "YYYY-MM-DD": with `today`
    // "2024-03-10", an order for "2024-03-10" counts and one for "2024-03-09" does not.
    async countOpen(memberId, today) {
      const row = await db
        .selectFrom('orders')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('member_id', '=', memberId)
        .where('status', 'in', OPEN_STATUSES)
        .where('order_date', '>=', today)
        .executeTakeFirstOrThrow();
      // A count can arrive as a string, as PostgreSQL's 64-bit ones do, hence the conversion.
      return Number(row.n);
    },
    async create(order, capacity) {
      const slot = {
        company_id: order.companyId,
        branch_value: order.branchValue,
        order_date: order.orderDate,
        order_time: order.orderTime,
      };
      // The place is taken before the order is written, so a full slot ends here with no order
      // row. Should the insert below fail, only the rollback of the surrounding transaction gives
      // the place back.
      if (!(await slotPlaces(db, slot).take(capacity))) return undefined;
      const row = await db
        .insertInto('orders')
        .values({
          company_id: order.companyId,
          member_id: order.memberId,
          publish_id: order.publishId,
          branch_value: order.branchValue,
          class1: order.class1,
          class2: order.class2,
          contact_name: order.contactName,
          contact_tel: order.contactTel,
          address: order.address,
          content: order.content,
          identity_number: order.identityNumber,
          order_date: order.orderDate,
          order_time: order.orderTime,
          persons: order.persons,
          buycount: order.buycount,
          single_id: order.singleId,
          multiple_ids: JSON.stringify(order.multipleIds),
          other_ids: JSON.stringify(order.otherIds),
          must_pay_cents: order.mustPayCents,
          base_pay_cents: order.basePayCents,
          created_at: order.createdAt,
          ended_at: null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },

    async page(memberId, companyId, paging) {
      // Both queries below start from this one, so the total and the rows are filtered by the same
      // member and company. Kysely's builders are immutable, so the count's select does not leak
      // into the second query.
      const mine = db
        .selectFrom('orders')
        .where('orders.member_id', '=', memberId)
        .where('orders.company_id', '=', companyId);
      const { total } = await mine
        .select((eb) => eb.fn.countAll<number>().as('total'))
        .executeTakeFirstOrThrow();
      // The left joins keep an order that has no worker or no review, with nulls in those columns.
      // A review row is found by the order's own id.
      const rows = await mine
        .innerJoin('companies', 'companies.id', 'orders.company_id')
        .leftJoin('workers', 'workers.id', 'orders.worker_id')
        .leftJoin('order_reviews', 'order_reviews.id', 'orders.id')
        .selectAll('orders')
        .select([
          'companies.name as company_name',
          'workers.name as worker_name',
          'workers.mobile as worker_mobile',
          'order_reviews.stars as review_stars',
          'order_reviews.content as review_content',
        ])
        .orderBy('orders.id', 'desc')
        .limit(paging.pagesize)
        .offset(paging.offset)
        .execute();
      // A null `worker_name` or `review_stars` is read as no worker or no review, and the whole
      // object becomes null. When the name or the stars are there but the mobile or the text is
      // null, the object stays and the gap becomes ''.
      const orders = rows.map((r) => ({
        id: r.id,
        companyId: r.company_id,
        companyName: r.company_name,
        memberId: r.member_id,
        publishId: r.publish_id,
        branchValue: r.branch_value,
        class1: r.class1,
        class2: r.class2,
        contactName: r.contact_name,
        contactTel: r.contact_tel,
        address: r.address,
        content: r.content,
        identityNumber: r.identity_number,
        orderDate: r.order_date,
        orderTime: r.order_time,
        persons: r.persons,
        buycount: r.buycount,
        singleId: r.single_id,
        multipleIds: ids(r.multiple_ids),
        otherIds: ids(r.other_ids),
        mustPayCents: r.must_pay_cents,
        basePayCents: r.base_pay_cents,
        hasPayCents: r.has_pay_cents,
        createdAt: r.created_at,
        endedAt: r.ended_at,
        status: r.status,
        worker:
          r.worker_name === null ? null : { name: r.worker_name, mobile: r.worker_mobile ?? '' },
        review:
          r.review_stars === null
            ? null
            : { stars: r.review_stars, content: r.review_content ?? '' },
      }));
      // An offset past the last order gives an empty list with the full total.
      return { orders, total: Number(total) };
    },
  };
}
