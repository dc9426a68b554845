/*
 * Holds the input of the change-of-mobile form and makes its two server calls. The setters and
 * constructor keep the shared refs current; `getMobileCode` then uses `vcode` and the number to
 * ask for an SMS code, and `cusChangeMobile` sends that code with the number. On success the
 * number goes on to `Identity`.
 */
import { ZelApi } from 'app_sites_api/api/zel_api';
import { mobileText } from 'app_zel/ext/mobile_text';
import { StringExt } from 'app_zel/ext/string_ext';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import { Identity } from '../../api/Identity';
import { UnionApi } from '../../api/UnionApi';

/** The change-of-mobile form; the code goes to the new number, which the server checks. */
export class ChangeMobileState {
  readonly newMobile = shallowRef(0);
  readonly vcode = shallowRef('');
  readonly vcodeUrl = shallowRef('');
  readonly smscode = shallowRef('');

  constructor() {
    this.setVcodeUrl();
  }

  setVcodeUrl(): void {
    this.vcodeUrl.value = UnionApi.getVcodeUrl();
  }

  setNewMobile(text: string): void {
    this.newMobile.value = StringExt.convertToInt(mobileText(text));
  }

  /**
   * The call-back lets `UnionApi` have a new `vcodeUrl` set without knowing this form.
   */
  getMobileCode(): Promise<boolean> {
    return UnionApi.getMobileCode(this.vcode.value, String(this.newMobile.value), () =>
      this.setVcodeUrl(),
    );
  }

  /** Sends the change; its success is the number the account is now bound to. */
  async cusChangeMobile(): Promise<void> {
    if (this.smscode.value.length !== 4) {
      ToastUtils.warning('手机验证码不能为空！');
      return;
    }
    // The number is held as an integer: an untouched form gives "0", one digit, and stops here,
    // while 13800138000 has eleven and passes.
    if (String(this.newMobile.value).length !== 11) {
      ToastUtils.warning('手机号错误！');
      return;
    }
    const msg = await ZelApi.postAction('auth/unified/cusChangeMobile', {
      args: { mobile: this.newMobile.value, smscode: this.smscode.value },
    });
    const mobile = this.newMobile.value;
    ToastUtils.showErrorMsg(msg, { onSuccess: () => Identity.mobileChanged(mobile) });
  }
}
