import { ZelApi } from 'app_sites_api/api/zel_api';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { shallowRef } from 'vue';
import { Identity } from '../api/Identity';
import { UnionApi } from '../api/UnionApi';

const mobileDigits = /^\d{11}$/;

/** The log-in form's fields; one per opening of the sheet, so nothing typed outlives it. */
export class LoginController {
  readonly mobile = shallowRef('');
  readonly vcode = shallowRef('');
  readonly smscode = shallowRef('');
  readonly vcodeUrl = shallowRef('');
  /** `onLoggedIn` closes the sheet the form shows in. */
  constructor(private readonly onLoggedIn: () => void = () => {}) {
    this.setVcodeUrl();
  }

  setVcodeUrl(): void {
    this.vcodeUrl.value = UnionApi.getVcodeUrl();
  }

  getMobileCode(): Promise<boolean> {
    return UnionApi.getMobileCode(this.vcode.value, this.mobile.value, () => this.setVcodeUrl());
  }

  /** Logs in or registers the number; its success is who the customer now is. */
  async login(): Promise<void> {
    const mobile = this.mobile.value.trim();
    if (!mobileDigits.test(mobile)) {
      ToastUtils.warning('手机号错误！');
      return;
    }
    if (this.smscode.value.length !== 4) {
      ToastUtils.warning('验证码长度错误！');
      return;
    }
    ToastUtils.showLoading();
    const msg = await ZelApi.postAction('/auth/unified/cuslogin', {
      mobile,
      companyid: UnionApi.companyid,
      smscode: this.smscode.value,
    });
    ToastUtils.closeLoading();
    if (!msg) {
      ToastUtils.warning('没有返回数据！');
      return;
    }
    ToastUtils.showErrorMsg(msg, {
      onSuccess: () => {
        Identity.loggedIn(Number(mobile));
        this.onLoggedIn();
      },
    });
  }
}
