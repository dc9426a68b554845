/*
 * Keeps members, one per mobile number, and the contact details each member has saved per company.
 * The member look-ups share one select, so they return the same three columns. Registering and
 * saving a contact let the database settle duplicates through ON CONFLICT, while changing a number
 * looks first and then tells a lost race from other errors.
 */
import type { Db, EpochMs } from '../db/schema';

export type Member = { id: number; mobile: string; wxid: number };
export type Contact = { name: string; addr: string };

export type MembersRepository = {
  find(id: number): Promise<Member | undefined>;
  findByMobile(mobile: string): Promise<Member | undefined>;
  /** The member of `mobile`, registered now when the number is new. */
  findOrCreate(mobile: string, now: EpochMs): Promise<Member>;
  /** Binds `mobile` to member `id`; false when another member holds it. */
  changeMobile(id: number, mobile: string): Promise<boolean>;
  contact(memberId: number, companyId: number): Promise<Contact | undefined>;
  setContact(memberId: number, companyId: number, contact: Contact): Promise<void>;
};

export function createMembersRepository(db: Db): MembersRepository {
  const members = () => db.selectFrom('members').select(['id', 'mobile', 'wxid']);
  return {
    find: (id) => members().where('id', '=', id).executeTakeFirst(),
    findByMobile: (mobile) => members().where('mobile', '=', mobile).executeTakeFirst(),
    async findOrCreate(mobile, now) {
      // Two first log-ins of one number at once register it once.
      await db
        .insertInto('members')
        .values({ mobile, created_at: now })
        .onConflict((oc) => oc.column('mobile').doNothing())
        .execute();
      // Read back instead of returned by the insert, because DO NOTHING yields no row for a number
      // already there. A returning member keeps the old id and `created_at`.
      return members().where('mobile', '=', mobile).executeTakeFirstOrThrow();
    },
    async changeMobile(id, mobile) {
      const holder = await members().where('mobile', '=', mobile).executeTakeFirst();
      // Asking for the number one already holds succeeds without a write.
      if (holder !== undefined) return holder.id === id;
      try {
        await db.updateTable('members').set({ mobile }).where('id', '=', id).execute();
        return true;
      } catch (error) {
        // Bound by someone else between the look-up and the write.
        if (await members().where('mobile', '=', mobile).executeTakeFirst()) return false;
        // The number is still free, so the write failed for another reason, which the caller must
        // see.
        throw error;
      }
    },
    contact: (memberId, companyId) =>
      db
        .selectFrom('member_contacts')
        .select(['name', 'addr'])
        .where('member_id', '=', memberId)
        .where('company_id', '=', companyId)
        .executeTakeFirst(),
    async setContact(memberId, companyId, { name, addr }) {
      // One row per member and company: a second save replaces both `name` and `addr`.
      await db
        .insertInto('member_contacts')
        .values({ member_id: memberId, company_id: companyId, name, addr })
        .onConflict((oc) => oc.columns(['member_id', 'company_id']).doUpdateSet({ name, addr }))
        .execute();
    },
  };
}
