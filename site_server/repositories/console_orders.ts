import type { Db, EpochMs, OrderMessageStatus, OrderStatus } from '../db/schema';
import { sql } from 'kysely';
import { ORDER_STATUSES } from '../orders/order_statuses';
import type { PageWindow } from './paging';
import { pageOf } from './paging';
import { containsText } from './like';
import { slotPlaces } from './slot_places';

/** Whose orders a caller may see: one city, or every city (null). */
export type CityScope = number | null;

export type ConsoleOrderFilter = {
  status?: OrderStatus;
  /** Appointment dates "YYYY-MM-DD", both included. */
  from?: string;
  to?: string;
  /**
   * Compared with the order's branch_value, which is matched to a branch name only together with
   * the company.
   */
  branch?: number;
  /** Part of the contact's name or mobile, or the order's number. */
  keyword?: string;
  /** One city of a caller who sees every city. */
  companyId?: number;
};

/** What a list is sorted by; by default the newest first, or a single day in time order. */
export type ConsoleOrderSort = {
  by?: 'time' | 'created' | 'amount' | 'status';
  direction?: 'asc' | 'desc';
};

export type ConsoleOrder = {
  id: number;
  companyId: number;
  companyName: string;
  memberId: number;
  branchValue: number;
  branchName: string;
  service: string;
  option: string;
  contactName: string;
  contactTel: string;
  address: string;
  content: string;
  orderDate: string;
  orderTime: string;
  persons: number;
  buycount: number;
  mustPayCents: number;
  status: OrderStatus;
  createdAt: EpochMs;
  endedAt: EpochMs | null;
  publishId: number;
  /** The worker sent, or null. */
  worker: { id: number; name: string; mobile: string } | null;
  /** What became of the latest message to the customer; null before the first. */
  messageStatus: OrderMessageStatus | null;
};

export type OrderAuditRow = {
  id: number;
  /** Null: the customer. */
  staffId: number | null;
  staffLogin: string | null;
  from: OrderStatus;
  to: OrderStatus;
  note: string;
  at: EpochMs;
  /** The appointment before and after a move; null for other changes. */
  movedFrom: string | null;
  movedTo: string | null;
};

export type StatusChange = {
  orderId: number;
  from: OrderStatus;
  to: OrderStatus;
  /** Null: the customer. */
  staffId: number | null;
  note: string;
  now: EpochMs;
};

export type ConsoleOrdersRepository = {
  page(
    scope: CityScope,
    filter: ConsoleOrderFilter,
    paging: PageWindow,
    sort?: ConsoleOrderSort,
  ): Promise<{ orders: ConsoleOrder[]; total: number }>;
  /** By ids, in the scope; those it may not see are left out. */
  byIds(scope: CityScope, ids: number[]): Promise<ConsoleOrder[]>;
  find(scope: CityScope, id: number): Promise<ConsoleOrder | undefined>;
  audit(orderId: number): Promise<OrderAuditRow[]>;
  /**
   * Moves the order from `from` to `to` and records who did: false, with nothing written, when
   * its status is no longer `from`. A cancelled order gives its slot's place back. Run it
   * inside a transaction.
   */
  changeStatus(change: StatusChange): Promise<boolean>;
  /**
   * Takes back the staff's last change, from `from` back to `to`, with an audit row: `changed`,
   * with nothing written, when its status is no longer `from`; `full` when a cancelled order's
   * place has been taken meanwhile (its slot's `capacity`). Run it inside a transaction, which
   * the caller rolls back unless it is `undone`.
   */
  undo(change: StatusChange & { capacity: number }): Promise<'undone' | 'changed' | 'full'>;
};

function ordersQuery(db: Db, scope: CityScope) {
  let query = db
    .selectFrom('orders')
    .innerJoin('companies', 'companies.id', 'orders.company_id')
    .leftJoin('site_classes as branch', (join) =>
      join
        .onRef('branch.company_id', '=', 'orders.company_id')
        .onRef('branch.binary_id', '=', 'orders.branch_value')
        .on('branch.kind', '=', 'branch'),
    )
    .leftJoin('workers', 'workers.id', 'orders.worker_id');
  if (scope !== null) query = query.where('orders.company_id', '=', scope);
  return query;
}

// The list is found on the orders table alone, its indexes doing the filtering, sorting and
// counting; only the page's rows are then joined to their city and branch.
function filtered(db: Db, scope: CityScope, filter: ConsoleOrderFilter) {
  let q = db.selectFrom('orders');
  if (scope !== null) q = q.where('orders.company_id', '=', scope);
  if (filter.companyId !== undefined) q = q.where('orders.company_id', '=', filter.companyId);
  if (filter.status !== undefined) q = q.where('orders.status', '=', filter.status);
  if (filter.from !== undefined) q = q.where('orders.order_date', '>=', filter.from);
  if (filter.to !== undefined) q = q.where('orders.order_date', '<=', filter.to);
  if (filter.branch !== undefined) q = q.where('orders.branch_value', '=', filter.branch);
  const keyword = filter.keyword;
  if (keyword !== undefined && keyword !== '') {
    q = q.where((eb) =>
      eb.or([
        containsText('orders.contact_name', keyword),
        containsText('orders.contact_tel', keyword),
        ...(/^[1-9]\d{0,8}$/.test(keyword) ? [eb('orders.id', '=', Number(keyword))] : []),
      ]),
    );
  }
  return q;
}

function selected(query: ReturnType<typeof ordersQuery>) {
  return query.select([
    'orders.id',
    'orders.company_id',
    'companies.name as company_name',
    'orders.member_id',
    'orders.branch_value',
    'branch.name as branch_name',
    'orders.class1',
    'orders.class2',
    'orders.contact_name',
    'orders.contact_tel',
    'orders.address',
    'orders.content',
    'orders.order_date',
    'orders.order_time',
    'orders.persons',
    'orders.buycount',
    'orders.must_pay_cents',
    'orders.status',
    'orders.created_at',
    'orders.ended_at',
    'orders.publish_id',
    'orders.worker_id',
    'workers.name as worker_name',
    'workers.mobile as worker_mobile',
    (eb) =>
      eb
        .selectFrom('order_messages')
        .select('order_messages.status')
        .whereRef('order_messages.order_id', '=', 'orders.id')
        .orderBy('order_messages.id', 'desc')
        .limit(1)
        .as('message_status'),
  ]);
}

// Status sorts in the table's order, not by its code's spelling.
const STATUS_RANK = sql<number>`CASE orders.status ${sql.join(
  ORDER_STATUSES.map((code, rank) => sql`WHEN ${code} THEN ${rank}`),
  sql` `,
)} END`;

/** The ids of the orders found, in the order asked for. */
function sortedIds(
  found: ReturnType<typeof filtered>,
  filter: ConsoleOrderFilter,
  { by, direction }: ConsoleOrderSort,
) {
  const query = found.select('orders.id');
  const oneDay = filter.from !== undefined && filter.from === filter.to;
  const key = by ?? (oneDay ? 'time' : 'created');
  const dir = direction ?? (by === undefined && oneDay ? 'asc' : 'desc');
  switch (key) {
    case 'time':
      return query
        .orderBy('orders.order_date', dir)
        .orderBy('orders.order_time', dir)
        .orderBy('orders.id', dir);
    case 'amount':
      return query.orderBy('orders.must_pay_cents', dir).orderBy('orders.id', dir);
    case 'status':
      return query.orderBy(STATUS_RANK, dir).orderBy('orders.id', dir);
    case 'created':
      return query.orderBy('orders.id', dir);
  }
}

/**
 * Derived from the column list above, so a column dropped there shows up as a type error in
 * orderOf.
 */
type SelectedRow = Awaited<ReturnType<ReturnType<typeof selected>['executeTakeFirstOrThrow']>>;

const orderOf = (r: SelectedRow): ConsoleOrder => ({
  id: r.id,
  companyId: r.company_id,
  companyName: r.company_name,
  memberId: r.member_id,
  branchValue: r.branch_value,
  branchName: r.branch_name ?? '',
  service: r.class1,
  option: r.class2,
  contactName: r.contact_name,
  contactTel: r.contact_tel,
  address: r.address,
  content: r.content,
  orderDate: r.order_date,
  orderTime: r.order_time,
  persons: r.persons,
  buycount: r.buycount,
  mustPayCents: r.must_pay_cents,
  status: r.status,
  createdAt: r.created_at,
  endedAt: r.ended_at,
  publishId: r.publish_id,
  worker:
    r.worker_id === null
      ? null
      : { id: r.worker_id, name: r.worker_name ?? '', mobile: r.worker_mobile ?? '' },
  messageStatus: r.message_status ?? null,
});

export function createConsoleOrdersRepository(db: Db): ConsoleOrdersRepository {
  return {
    async page(scope, filter, paging, sort = {}) {
      const found = filtered(db, scope, filter);
      const { rows, totalcount } = await pageOf(sortedIds(found, filter, sort), paging);
      const ids = rows.map((r) => r.id);
      const orders = ids.length === 0 ? [] : await this.byIds(scope, ids);
      const byId = new Map(orders.map((o) => [o.id, o]));
      return { orders: ids.flatMap((id) => byId.get(id) ?? []), total: totalcount };
    },
    async byIds(scope, ids) {
      if (ids.length === 0) return [];
      const rows = await selected(ordersQuery(db, scope)).where('orders.id', 'in', ids).execute();
      return rows.map(orderOf);
    },
    async find(scope, id) {
      const row = await selected(ordersQuery(db, scope))
        .where('orders.id', '=', id)
        .executeTakeFirst();
      return row && orderOf(row);
    },
    async audit(orderId) {
      const rows = await db
        .selectFrom('order_audit')
        .leftJoin('console_staff', 'console_staff.id', 'order_audit.staff_id')
        .select([
          'order_audit.id',
          'order_audit.staff_id',
          'console_staff.login',
          'order_audit.from_status',
          'order_audit.to_status',
          'order_audit.note',
          'order_audit.created_at',
          'order_audit.moved_from',
          'order_audit.moved_to',
        ])
        .where('order_audit.order_id', '=', orderId)
        .orderBy('order_audit.id')
        .execute();
      return rows.map((r) => ({
        id: r.id,
        staffId: r.staff_id,
        staffLogin: r.login,
        from: r.from_status,
        to: r.to_status,
        note: r.note,
        at: r.created_at,
        movedFrom: r.moved_from,
        movedTo: r.moved_to,
      }));
    },
    async changeStatus({ orderId, from, to, staffId, note, now }) {
      const changed = await db
        .updateTable('orders')
        .set({ status: to, ...(to === 'done' && { ended_at: now }) })
        .where('id', '=', orderId)
        .where('status', '=', from)
        .returning(['company_id', 'branch_value', 'order_date', 'order_time'])
        .executeTakeFirst();
      if (changed === undefined) return false;
      await db
        .insertInto('order_audit')
        .values({
          order_id: orderId,
          staff_id: staffId,
          from_status: from,
          to_status: to,
          note,
          created_at: now,
        })
        .execute();
      if (to === 'cancelled') {
        await slotPlaces(db, changed).giveBack();
      }
      return true;
    },
    async undo({ orderId, from, to, staffId, note, now, capacity }) {
      const changed = await db
        .updateTable('orders')
        .set({ status: to, ...(from === 'done' && { ended_at: null }) })
        .where('id', '=', orderId)
        .where('status', '=', from)
        .returning(['company_id', 'branch_value', 'order_date', 'order_time'])
        .executeTakeFirst();
      if (changed === undefined) return 'changed';
      if (from === 'cancelled' && !(await slotPlaces(db, changed).take(capacity))) return 'full';
      await db
        .insertInto('order_audit')
        .values({
          order_id: orderId,
          staff_id: staffId,
          from_status: from,
          to_status: to,
          note,
          created_at: now,
        })
        .execute();
      return 'undone';
    },
  };
}
