import { isRequestFailure, ZelApi } from 'app_sites_api/api/zel_api';
import { holdsAppState } from 'app_zel/app_state';
import { JsonReadError } from 'app_zel/model/json_read';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import { CusLoginInfoModel } from '../model/CusLoginInfoModel';
import type { Data as CusLoginInfo } from '../model/CusLoginInfoModel';
import { NetStatus } from 'app_zel/net_status';
import { refuseOffline } from '../utils/Offline';

/** True for a request the server refused for want of a session: the customer must log in again. */
export function endedSession(error: unknown): boolean {
  return isRequestFailure(error) && error.status === 401;
}

/** What a gate does on either side; a promise keeps the gate shut until its sheet is open. */
export type Branch = () => void | Promise<void>;

/**
 * Who the customer is, as the server last said, and the gates in front of the account's
 * actions. Checks overlap (a tap, the account page coming into view): only the answer to the
 * latest one counts, and a log-in, a change of number or a log-out overtakes them all.
 */
export class Identity {
  /** The server reported a logged-in customer. */
  static isLogin = false;
  /** The server reported an account bound to a mobile number. */
  static isBindMobile = false;
  /** The server reported a WeChat identity. */
  static isWxBind = false;
  /** The bound mobile number; 0 when none is known. */
  static readonly mobile = shallowRef(0);

  private static readonly checks = new LatestOnly();
  private static latestCheck: Promise<boolean> = Promise.resolve(false);
  private static gateOpen = false;

  /** Asks the server who the customer is; true once this check's answer was applied. */
  static refresh(): Promise<boolean> {
    const isLatest = this.checks.begin();
    const check = this.ask().then((data) => {
      if (!isLatest()) return false;
      if (data === null) ToastUtils.warning('验证身份失败，请重试！');
      if (!data) return false;
      this.set(data);
      return true;
    });
    this.latestCheck = check;
    return check;
  }

  // Undefined: the answer does not say who the customer is; null: there was no answer.
  private static async ask(): Promise<CusLoginInfo | undefined | null> {
    const args = { identityType: 'cus' };
    try {
      const model = await ZelApi.postModel(CusLoginInfoModel, 'auth/unified/authInfo', { args });
      return model ? model.data : null;
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      console.debug(`identity answer unreadable: ${error.message}`);
      return undefined;
    }
  }

  /**
   * Runs `onYes` when `flag` holds, else decides on the answer to the latest check; a failed
   * check runs neither. A gate taken while another, or the sheet it opens, is on its way is
   * dropped: a second tap opens no second sheet.
   */
  static async gate(flag: () => boolean, onYes: Branch | undefined, onNo: Branch): Promise<void> {
    if (this.gateOpen) return;
    this.gateOpen = true;
    try {
      // Every action behind a gate needs the server, so none starts without a network.
      // Asked only while it seems away, so a gate on a working network decides at once.
      if (NetStatus.offline.value && (await refuseOffline())) return;
      if (flag()) {
        await onYes?.();
        return;
      }
      if (!(await this.answerOf(this.refresh()))) return;
      await (flag() ? onYes?.() : onNo());
    } finally {
      this.gateOpen = false;
    }
  }

  // A check overtaken while it was on its way hands over to the one that overtook it.
  private static async answerOf(check: Promise<boolean>): Promise<boolean> {
    let applied = await check;
    while (check !== this.latestCheck) {
      check = this.latestCheck;
      applied = await check;
    }
    return applied;
  }

  static set(data: CusLoginInfo): void {
    this.isBindMobile = data.isbindmobile;
    this.isLogin = data.islogin;
    this.isWxBind = data.wxid >= 1;
    this.mobile.value = data.mobile;
  }

  /** The server logged the customer in with `mobile`. */
  static loggedIn(mobile: number): void {
    this.overtakeChecks();
    this.isLogin = true;
    this.isBindMobile = true;
    this.mobile.value = mobile;
  }

  /** The server bound the account to `mobile`. */
  static mobileChanged(mobile: number): void {
    this.overtakeChecks();
    this.isBindMobile = true;
    this.mobile.value = mobile;
  }

  /** Logged out: nobody, until the server says otherwise. */
  static clear(): void {
    this.overtakeChecks();
    this.isBindMobile = false;
    this.isLogin = false;
    this.isWxBind = false;
    this.mobile.value = 0;
  }

  /** As at launch: nobody known, no check or gate on its way. */
  static reset(): void {
    this.clear();
    this.latestCheck = Promise.resolve(false);
    this.gateOpen = false;
  }

  private static overtakeChecks(): void {
    this.checks.begin();
    this.latestCheck = Promise.resolve(false);
  }
}

holdsAppState(() => Identity.reset());
