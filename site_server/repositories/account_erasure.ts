import { sql } from 'kysely';
import { OPEN_STATUSES } from '../orders/order_statuses';
import type { Db } from '../db/schema';

/** What stands in for a deleted customer's name, number and address in the company's records. */
export const ERASED_NAME = '已注销用户';

/** `13800138000` as `138****8000`: enough for staff to tell messages apart, not to call. */
export const maskedMobile = (mobile: string) =>
  mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '****';

export type ErasureOutcome = 'erased' | 'open-order' | 'gone';

export type AccountErasureRepository = {
  /**
   * Deletes member `memberId`'s account, contacts, codes and every session but `keepSessionId`,
   * which stays as a visitor's; the orders and messages stay with the company, the customer's
   * name, number and address replaced. Nothing changes while an order is still open. Run it in
   * a transaction: it locks the member first, so no booking slips in meanwhile.
   */
  erase(memberId: number, keepSessionId: string): Promise<ErasureOutcome>;
};

export function createAccountErasureRepository(db: Db): AccountErasureRepository {
  return {
    async erase(memberId, keepSessionId) {
      // The row lock a booking takes too.
      await db
        .updateTable('members')
        .set((eb) => ({ wxid: eb.ref('wxid') }))
        .where('id', '=', memberId)
        .execute();
      const member = await db
        .selectFrom('members')
        .select('mobile')
        .where('id', '=', memberId)
        .executeTakeFirst();
      if (!member || !/^\d+$/.test(member.mobile)) return 'gone';
      const open = await db
        .selectFrom('orders')
        .select('id')
        .where('member_id', '=', memberId)
        .where('status', 'in', OPEN_STATUSES)
        .limit(1)
        .executeTakeFirst();
      if (open) return 'open-order';

      const { mobile } = member;
      const masked = maskedMobile(mobile);
      const sessionIds = db.selectFrom('sessions').select('id').where('member_id', '=', memberId);
      await db.deleteFrom('booking_keys').where('session_id', 'in', sessionIds).execute();
      await db
        .deleteFrom('sessions')
        .where('member_id', '=', memberId)
        .where('id', '<>', keepSessionId)
        .execute();
      await db
        .updateTable('sessions')
        .set({ member_id: null })
        .where('id', '=', keepSessionId)
        .execute();
      await db.deleteFrom('member_contacts').where('member_id', '=', memberId).execute();
      await db.deleteFrom('sms_codes').where('mobile', '=', mobile).execute();
      await db.deleteFrom('sms_throttle').where('mobile', '=', mobile).execute();
      await db.deleteFrom('sms_resends').where('mobile', '=', mobile).execute();
      await db.deleteFrom('sms_failures').where('mobile', '=', mobile).execute();
      await db.deleteFrom('known_devices').where('subject', '=', `member:${mobile}`).execute();
      await db
        .deleteFrom('counters')
        .where((eb) =>
          eb.or([
            eb('key', '=', `sms-number:${mobile}`),
            // The number is digits only, so it holds no wildcard of its own.
            eb('key', 'like', `sms-device:%:${mobile}`),
          ]),
        )
        .execute();
      for (const table of ['sms_outbox', 'order_messages'] as const) {
        await db
          .updateTable(table)
          .set({ mobile: masked, text: sql<string>`replace(text, ${mobile}, ${masked})` })
          .where('mobile', '=', mobile)
          .execute();
      }
      await db
        .updateTable('orders')
        .set({
          contact_name: ERASED_NAME,
          contact_tel: ERASED_NAME,
          address: ERASED_NAME,
          identity_number: '',
        })
        .where('member_id', '=', memberId)
        .execute();
      await db
        .updateTable('guestbook')
        .set({ name: ERASED_NAME, mobile: ERASED_NAME, addr: ERASED_NAME })
        .where('member_id', '=', memberId)
        .execute();
      // The row stays for the orders and messages that name it; the number is free again.
      await db
        .updateTable('members')
        .set({ mobile: `erased:${memberId}`, wxid: 0 })
        .where('id', '=', memberId)
        .execute();
      return 'erased';
    },
  };
}
