import { ZelApi } from 'app_sites_api/api/zel_api';
import { GuestBookSaveModel } from 'app_sites_api/model/guest_book_save_model';
import type { GuestBookTodayModel } from 'app_sites_api/model/guest_book_today_model';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import { UnionApi } from '../../api/UnionApi';
import { type GuestBookArgs, loadGuestBookToday } from './GuestBookToday';
import { mobileText } from 'app_zel/ext/mobile_text';

/**
 * A number below 1 counts as no mobile: 0 gives an empty field, not the text "0".
 */
const digitsOrEmpty = (mobile: number) => (mobile < 1 ? '' : String(mobile));
/**
 * Counts code points, so a character that takes two UTF-16 units counts as 1, where `text.length`
 * would give 2.
 */
const length = (text: string) => Array.from(text).length;

/** The guest-book form: prefilled from today's message, else from the customer's contact. */
export class GuestBookState {
  readonly guestbookid = shallowRef(0);
  readonly name = shallowRef('');
  readonly mobile = shallowRef('');
  readonly addr = shallowRef('');
  readonly body = shallowRef('');

  constructor(
    readonly args: GuestBookArgs,
    today?: GuestBookTodayModel,
  ) {
    if (today) this.prefill(today);
  }

  /** Asks for today's message and fills the form from it; false when no usable answer came. */
  async load(): Promise<boolean> {
    return this.take(await loadGuestBookToday(this.args));
  }

  /** Fills the form from an answer for today's message; false when it is not usable. */
  take(today: GuestBookTodayModel | undefined): boolean {
    if (!today?.isSuccess) return false;
    this.prefill(today);
    return true;
  }

  private prefill(today: GuestBookTodayModel): void {
    const message = today.data;
    this.guestbookid.value = message?.guestbookid ?? 0;
    // An id below 1 counts as no message even when `data` is there. The contact in `extdata` then
    // fills name, mobile and address, while `body` keeps its text.
    if (message && this.guestbookid.value >= 1) {
      this.name.value = message.name;
      this.mobile.value = digitsOrEmpty(message.mobile);
      this.addr.value = message.addr;
      this.body.value = message.body;
    } else if (today.extdata) {
      this.name.value = today.extdata.name;
      this.mobile.value = digitsOrEmpty(today.extdata.mobile);
      this.addr.value = today.extdata.addr;
    }
  }

  /** Sends the message; after a success the next send updates it instead of adding another. */
  /** The mobile as typed or pasted, in ASCII digits without blanks. */
  setMobile(text: string): void {
    this.mobile.value = mobileText(text);
  }

  /** Sends the message; after a success the next send updates it instead of adding another. */
  async submitGuestBook(): Promise<void> {
    // Spaces at the ends do not count: " ab " measures 2 and is refused. The text itself is sent
    // untrimmed.
    if (length(this.body.value.trim()) < 3) {
      ToastUtils.warning('留言内容太少！');
      return;
    }
    if (length(this.mobile.value) !== 11) {
      ToastUtils.warning('手机号错误！');
      return;
    }
    if (this.addr.value.trim() === '') {
      ToastUtils.warning('地址不能为空');
      return;
    }
    ToastUtils.showLoading();
    const msg = await ZelApi.postModel(GuestBookSaveModel, 'sites/common/guestbook/addorupdate', {
      args: {
        guestbookid: this.guestbookid.value,
        brokerid: this.args.brokerid ?? null,
        companyid: UnionApi.companyid,
        demandvalues: this.args.demandvalues,
        dataid: this.args.dataid,
        datatypevalues: this.args.datatypevalues,
      },
      data: {
        name: this.name.value,
        mobile: this.mobile.value,
        addr: this.addr.value,
        body: this.body.value,
        des: this.args.des ?? null,
      },
    });
    ToastUtils.closeLoading();
    if (!msg) {
      ToastUtils.warning('没有返回数据，请重试');
      return;
    }
    ToastUtils.showErrorMsg(msg, {
      // A successful answer without `data` puts the id back to 0.
      onSuccess: () => (this.guestbookid.value = msg.data?.guestbookid ?? 0),
    });
  }
}
