import { InitApi } from 'app_sites_api/api/init_api';
import ZelModalHeader from 'app_zel/component/zel_modal_header.vue';
import ZelNotice from 'app_zel/component/zel_notice.vue';
import ZelSheetSkeleton from 'app_zel/component/zel_sheet_skeleton.vue';
import { ZelNavigator, type ZelSheetEntry } from 'app_zel/nav/zel_navigator';
import { lazyView } from 'app_zel/utils/lazy_view';
import { h as dh } from 'app_zel/utils/screen_util';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { drawWebView } from 'app_zel/viewer/zel_viewers';
import { h, type Component } from 'vue';
import HouseholdSheet from '../component/HouseholdSheet.vue';
import type { HomePageName, HouseholdRow } from '../component/PageState';
import { type GuestBookArgs, loadGuestBookToday } from '../component/biz/GuestBookToday';
import { type Branch, endedSession, Identity } from './Identity';
import { refuseOffline } from '../utils/Offline';
import { NetStatus } from 'app_zel/net_status';
import { UnionApi } from './UnionApi';

// The forms load on first use, not with the app's first screen; their sheet opens at once with
// grey lines while the code is on its way.
const form = <T extends Component>(load: () => Promise<{ default: T }>) =>
  lazyView(load, ZelSheetSkeleton);
const AgreementFooter = lazyView(() => import('../component/AgreementFooter.vue'));
const Login = form(() => import('../pages/Login.vue'));
const ChangeMobile = form(() => import('../component/biz/ChangeMobile.vue'));
const DefaultContact = form(() => import('../component/biz/DefaultContact.vue'));
const GuestBook = form(() => import('../component/biz/GuestBook.vue'));
const UserOrder = form(() => import('../component/biz/UserOrder.vue'));
const DeleteAccount = form(() => import('../component/biz/DeleteAccount.vue'));

/** Closes `entry` once it exists; a sheet's own buttons are built before the sheet opens. */
function closer(): { close: () => void; bind: (entry: ZelSheetEntry | undefined) => void } {
  let sheet: ZelSheetEntry | undefined;
  return {
    close: () => void (sheet && ZelNavigator.close(sheet)),
    bind: (entry) => void (sheet = entry),
  };
}

let loginSheet: ZelSheetEntry | undefined;
// What goes on once the open log-in sheet has logged the customer in.
const afterLogin: (() => void)[] = [];

/** Operations that open the app's sheets, and the gates in front of the account's actions. */
export class DrawApi {
  /** The household-services sheet of the middle tab; `onChoose` gets the chosen list page. */
  static drawHousehold(
    rows: readonly HouseholdRow[],
    onChoose: (page: HomePageName) => void,
  ): void {
    // As tall as its rows, however many the table of home pages gives it.
    ToastUtils.showModal(h(HouseholdSheet, { rows, onChoose }), dh(1500), {
      fit: true,
      header: h(ZelModalHeader, { title: '家政服务' }),
    });
  }

  /** Refreshes the cached identity from the server. */
  static onSetIdentity(): void {
    void Identity.refresh();
  }

  static checkIsLogin(onYes: Branch, onNo: Branch): Promise<void> {
    return Identity.gate(() => Identity.isLogin, onYes, onNo);
  }

  static checkIsWxBind(onYes: Branch, onNo: Branch): Promise<void> {
    return Identity.gate(() => Identity.isWxBind, onYes, onNo);
  }

  static checkBindMobile(onYes: Branch | undefined, onNo: Branch): Promise<void> {
    return Identity.gate(() => Identity.isBindMobile, onYes, onNo);
  }

  /** The privacy policy with "同意" and "拒绝"; `onAgree` runs after "同意". */
  static drawAgreement(options: { onAgree?: () => void } = {}): void {
    const sheet = closer();
    const footer = h(AgreementFooter, {
      onAgree: () => {
        InitApi.setLsIsAgree(true);
        sheet.close();
        options.onAgree?.();
      },
      onRefuse: async () => {
        InitApi.setLsIsAgree(false);
        if (await UnionApi.exitApp()) return;
        // A browser page cannot close itself: without a word, 拒绝 would seem to do nothing.
        sheet.close();
        DrawApi.drawPolicyRefused(options);
      },
    });
    sheet.bind(drawWebView(footer, h(ZelModalHeader, { title: '隐私政策' }), dh(1400)));
  }

  /** Over the whole app: it cannot be used without the policy, which can be read again. */
  static drawPolicyRefused(options: { onAgree?: () => void } = {}): void {
    const notice = ZelNavigator.push(
      h(ZelNotice, {
        fill: true,
        'data-testid': 'policy-refused',
        title: '需要您同意隐私政策',
        text: 'Kanvi家政需要您同意隐私政策后才能使用。您可以重新阅读，同意后继续使用。',
        action: '重新阅读隐私政策',
        onAction: () =>
          DrawApi.drawAgreement({
            onAgree: () => {
              ZelNavigator.close(notice);
              options.onAgree?.();
            },
          }),
      }),
    );
  }

  /**
   * The log-in sheet, behind the privacy agreement until it has been accepted; `onLoggedIn`
   * runs once it has logged the customer in. While one is open, no second opens: what waits
   * for a log-in waits for that one.
   */
  static drawLogin(onLoggedIn?: () => void): void {
    if (loginSheet && ZelNavigator.entries.value.includes(loginSheet)) {
      if (onLoggedIn) afterLogin.push(onLoggedIn);
      return;
    }
    // A log-in sheet closed without a log-in takes along what waited for it.
    afterLogin.splice(0);
    if (!NetStatus.offline.value) return DrawApi.openLogin(onLoggedIn);
    void refuseOffline().then((refused) => refused || DrawApi.openLogin(onLoggedIn));
  }

  private static openLogin(onLoggedIn?: () => void): void {
    if (!InitApi.getLsIsAgree()) {
      DrawApi.drawAgreement({ onAgree: () => DrawApi.drawLogin(onLoggedIn) });
      return;
    }
    if (onLoggedIn) afterLogin.push(onLoggedIn);
    const sheet = closer();
    const done = () => {
      sheet.close();
      for (const resume of afterLogin.splice(0)) resume();
    };
    loginSheet = ToastUtils.showModal(h(Login, { onLoggedIn: done }), dh(1300));
    sheet.bind(loginSheet);
  }

  /**
   * True when `error` is the server's word that the session ended: the log-in sheet opens, and
   * `resume` runs once the customer has logged in again.
   */
  static loginAgainAfter(error: unknown, resume: () => void): boolean {
    if (!endedSession(error)) return false;
    DrawApi.drawLogin(resume);
    return true;
  }

  /** The default contact, for a logged-in customer. */
  static drawDefaultContact(): void {
    void DrawApi.checkIsLogin(
      () => {
        const sheet = closer();
        const view = h(DefaultContact, { onSaved: sheet.close });
        sheet.bind(
          ToastUtils.showModal(view, dh(800), {
            enableDrag: false,
            header: h(ZelModalHeader, { title: '默认联系方式' }),
          }),
        );
      },
      () => DrawApi.drawLogin(),
    );
  }

  /** Binding another number, for an account bound to one. */
  static drawChangeMobile(): void {
    void DrawApi.checkBindMobile(
      () =>
        void ToastUtils.showModal(h(ChangeMobile), dh(1200), {
          enableDrag: false,
          header: h(ZelModalHeader, { title: '更换绑定手机' }),
        }),
      () => DrawApi.drawLogin(),
    );
  }

  /**
   * A message about item `dataid` of kind `datatypevalues` for demand `demandvalues`; it opens
   * with today's message of that demand, if any, so sending again updates it.
   */
  static drawGuestBook(
    dataid: number,
    datatypevalues: number,
    demandvalues: number,
    options: { brokerid?: number; des?: string } = {},
  ): void {
    void DrawApi.checkBindMobile(
      () => DrawApi.openGuestBook({ dataid, datatypevalues, demandvalues, ...options }),
      () => DrawApi.drawLogin(),
    );
  }

  private static openGuestBook(args: GuestBookArgs): void {
    const today = loadGuestBookToday(args);
    const sheet = ToastUtils.showModal(h(GuestBook, { args, today }), dh(1000), {
      header: h(ZelModalHeader, { title: '留言咨询' }),
    });
    // A session that ended is no network fault: the customer logs in and the sheet opens again.
    today.catch((error: unknown) => {
      if (!endedSession(error)) return;
      if (sheet) ZelNavigator.close(sheet);
      DrawApi.drawLogin(() => DrawApi.openGuestBook(args));
    });
  }

  /** 注销账号: what it does, then the customer's word, for a logged-in customer. */
  static drawDeleteAccount(): void {
    void DrawApi.checkIsLogin(
      () => {
        const sheet = closer();
        const view = h(DeleteAccount, { onDeleted: sheet.close, onKeep: sheet.close });
        sheet.bind(
          ToastUtils.showModal(view, dh(1250), {
            header: h(ZelModalHeader, { title: '注销账号' }),
          }),
        );
      },
      () => DrawApi.drawLogin(),
    );
  }

  /** The customer's orders, for an account bound to a mobile number. */
  static drawUserOrder(): void {
    void DrawApi.checkBindMobile(
      () =>
        void ToastUtils.showModal(h(UserOrder), dh(1200), {
          enableDrag: false,
          header: h(ZelModalHeader, { title: '我的订单' }),
        }),
      () => DrawApi.drawLogin(),
    );
  }
}
