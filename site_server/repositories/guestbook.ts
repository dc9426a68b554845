import type { Db, EpochMs } from '../db/schema';

export type GuestbookEntry = {
  id: number;
  name: string;
  mobile: string;
  addr: string;
  body: string;
  demandValues: number;
};

export type GuestbookMessage = {
  companyId: number;
  demandValues: number;
  dataId: number;
  dataTypeValues: number;
  brokerId: number | null;
  name: string;
  mobile: string;
  addr: string;
  body: string;
  des: string | null;
};

export type GuestbookRepository = {
  /** The member's latest message of the company and demand written in [from, to). */
  latestBetween(
    memberId: number,
    companyId: number,
    demandValues: number,
    from: EpochMs,
    to: EpochMs,
  ): Promise<GuestbookEntry | undefined>;
  create(memberId: number, message: GuestbookMessage, now: EpochMs): Promise<number>;
  /** Rewrites message `id` when it is the member's own; false otherwise. */
  update(id: number, memberId: number, message: GuestbookMessage, now: EpochMs): Promise<boolean>;
};

export function createGuestbookRepository(db: Db): GuestbookRepository {
  const columns = (m: GuestbookMessage) => ({
    company_id: m.companyId,
    demand_values: m.demandValues,
    data_id: m.dataId,
    data_type_values: m.dataTypeValues,
    broker_id: m.brokerId,
    name: m.name,
    mobile: m.mobile,
    addr: m.addr,
    body: m.body,
    des: m.des,
  });
  return {
    latestBetween: (memberId, companyId, demandValues, from, to) =>
      db
        .selectFrom('guestbook')
        .select(['id', 'name', 'mobile', 'addr', 'body', 'demand_values as demandValues'])
        .where('member_id', '=', memberId)
        .where('company_id', '=', companyId)
        .where('demand_values', '=', demandValues)
        .where('created_at', '>=', from)
        .where('created_at', '<', to)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .limit(1)
        .executeTakeFirst(),
    async create(memberId, message, now) {
      const row = await db
        .insertInto('guestbook')
        .values({ member_id: memberId, ...columns(message), created_at: now, updated_at: now })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    },
    async update(id, memberId, message, now) {
      const result = await db
        .updateTable('guestbook')
        .set({ ...columns(message), updated_at: now })
        .where('id', '=', id)
        .where('member_id', '=', memberId)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) === 1;
    },
  };
}
