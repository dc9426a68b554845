import { ZelApi } from 'app_sites_api/api/zel_api';
import { GuestBookTodayModel } from 'app_sites_api/model/guest_book_today_model';
import { UnionApi } from '../../api/UnionApi';

/** What a list or details page says the message is about. */
export type GuestBookArgs = {
  dataid: number;
  datatypevalues: number;
  demandvalues: number;
  brokerid?: number;
  des?: string;
};

/**
 * Today's message about the subject of `args`, or nothing when the answer was empty. A message
 * about another nanny or service is not offered: sending would turn it to this one. Apart from
 * the form, so the sheet asks for it at the tap.
 */
export function loadGuestBookToday(args: GuestBookArgs): Promise<GuestBookTodayModel | undefined> {
  return ZelApi.postModel(GuestBookTodayModel, 'sites/common/guestbook/today', {
    args: {
      companyid: UnionApi.companyid,
      brokerid: 0,
      dataid: args.dataid,
      datatypevalues: args.datatypevalues,
      demandvalues: args.demandvalues,
      des: '',
    },
  });
}
