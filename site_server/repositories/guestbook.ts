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

/** What a message is about: the company, the kind of demand, and the item it was left on. */
export type GuestbookSubject = Pick<
  GuestbookMessage,
  'companyId' | 'demandValues' | 'dataId' | 'dataTypeValues'
>;

export type GuestbookRepository = {
  /** The member's latest message about `subject` written in [from, to). */
  latestBetween(
    memberId: number,
    subject: GuestbookSubject,
    from: EpochMs,
    to: EpochMs,
  ): Promise<GuestbookEntry | undefined>;
  create(memberId: number, message: GuestbookMessage, now: EpochMs): Promise<number>;
  /**
   * Rewrites message `id` when it is the member's own and about the same subject: a message is
   * never turned to another one. Says which of the three it found.
   */
  update(
    id: number,
    memberId: number,
    message: GuestbookMessage,
    now: EpochMs,
  ): Promise<'updated' | 'another subject' | 'not yours'>;
};

export function createGuestbookRepository(db: Db): GuestbookRepository {
  const mine = (id: number, memberId: number) =>
    db.selectFrom('guestbook').where('id', '=', id).where('member_id', '=', memberId);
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
    latestBetween: (memberId, subject, from, to) =>
      db
        .selectFrom('guestbook')
        .select(['id', 'name', 'mobile', 'addr', 'body', 'demand_values as demandValues'])
        .where('member_id', '=', memberId)
        .where('company_id', '=', subject.companyId)
        .where('demand_values', '=', subject.demandValues)
        .where('data_id', '=', subject.dataId)
        .where('data_type_values', '=', subject.dataTypeValues)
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
        .where('company_id', '=', message.companyId)
        .where('demand_values', '=', message.demandValues)
        .where('data_id', '=', message.dataId)
        .where('data_type_values', '=', message.dataTypeValues)
        .executeTakeFirst();
      if (Number(result.numUpdatedRows) === 1) return 'updated';
      // No update changes a subject, so the one found here cannot move under us.
      const own = await mine(id, memberId).select('id').executeTakeFirst();
      return own ? 'another subject' : 'not yours';
    },
  };
}
