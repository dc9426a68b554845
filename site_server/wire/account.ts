import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { Member } from '../repositories/members';
import type { GuestbookEntry } from '../repositories/guestbook';

export const IdentityRecord = Type.Object({
  islogin: Type.Boolean(),
  isbindmobile: Type.Boolean(),
  zelid: Type.Integer(),
  wxid: Type.Integer(),
  sysclassid: Type.Integer(),
  wxopenid: Type.String(),
  wxUnionId: Type.String(),
  aliid: Type.Integer(),
  aliuserid: Type.Integer(),
  mobile: Type.Integer(),
});

/** The identity record of a visitor: nobody logged in. */
export function visitorIdentityJson(): Static<typeof IdentityRecord> {
  return {
    islogin: false,
    isbindmobile: false,
    zelid: 0,
    wxid: 0,
    sysclassid: 0,
    wxopenid: '',
    wxUnionId: '',
    aliid: 0,
    aliuserid: 0,
    mobile: 0,
  };
}

/** The identity record of a logged-in member; the number goes out as the integer it reads as. */
export function memberIdentityJson(member: Member): Static<typeof IdentityRecord> {
  return {
    ...visitorIdentityJson(),
    islogin: true,
    isbindmobile: member.mobile !== '',
    zelid: member.id,
    wxid: member.wxid,
    mobile: Number(member.mobile),
  };
}

/** Today's message as the guest book shows it again. */
export const GuestbookEntryRecord = Type.Object({
  guestbookid: Type.Integer(),
  name: Type.String(),
  mobile: Type.Integer(),
  addr: Type.String(),
  body: Type.String(),
  demandvalues: Type.Integer(),
});

export function guestbookEntryJson(entry: GuestbookEntry): Static<typeof GuestbookEntryRecord> {
  return {
    guestbookid: entry.id,
    name: entry.name,
    mobile: /^\d{1,15}$/.test(entry.mobile) ? Number(entry.mobile) : 0,
    addr: entry.addr,
    body: entry.body,
    demandvalues: entry.demandValues,
  };
}
