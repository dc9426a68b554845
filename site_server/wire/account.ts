import type { Member } from '../repositories/members';
import type { GuestbookEntry } from '../repositories/guestbook';

/** The identity record of a visitor: nobody logged in. */
export function visitorIdentityJson() {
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
export function memberIdentityJson(member: Member) {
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
export function guestbookEntryJson(entry: GuestbookEntry) {
  return {
    guestbookid: entry.id,
    name: entry.name,
    mobile: /^\d{1,15}$/.test(entry.mobile) ? Number(entry.mobile) : 0,
    addr: entry.addr,
    body: entry.body,
    demandvalues: entry.demandValues,
  };
}
