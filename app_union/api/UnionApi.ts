import { InitApi } from 'app_sites_api/api/init_api';
import { ZelApi } from 'app_sites_api/api/zel_api';
import { ZelServiceApi } from 'app_sites_api/api/zel_service_api';
import type { Chain } from 'app_sites_api/model/chain_model';
import type { CmpBannerModel } from 'app_sites_api/model/cmp_banner_model';
import type { NavLinkModel } from 'app_sites_api/model/nav_link_model';
import { KeyValueStore } from 'app_sites_api/store/key_value_store';
import { NetStatus } from 'app_zel/net_status';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { joinUrl } from 'app_zel/zel_net';
import type { ZelServiceCatalogModel } from 'app_sites_api/model/zel_service_catalog_model';
import { AppConfig } from '../config/AppConfig';
import type { Data as CusLoginInfo } from '../model/CusLoginInfoModel';
import { reportNoNetwork, serverProbe } from '../utils/Offline';
import { exitApp } from '../utils/SystemUi';
import { Identity } from './Identity';

/** The caller tag the site server knows this app by. */
export const requestFrom = 'cusapp';

const zelClientIdKey = 'zelclientid';
const mobileDigits = /^\d{11}$/;

function reportStatus(message: string) {
  return () => {
    ToastUtils.warning(message);
    ToastUtils.closeLoading();
  };
}

/** Microseconds since the epoch, so two pictures asked for within a millisecond differ. */
const nowMicros = () => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/** App-level requests that supply the current city; the customer's identity is `Identity`'s. */
export class UnionApi {
  static get isLogin(): boolean {
    return Identity.isLogin;
  }

  static get isBindMobile(): boolean {
    return Identity.isBindMobile;
  }

  static get isWxBind(): boolean {
    return Identity.isWxBind;
  }

  /** The bound mobile number; 0 when none is known. */
  static readonly mobile = Identity.mobile;

  /** Must run before the first request: the shared client reads the caller tag once. */
  static init(): void {
    ZelApi.requestFrom = requestFrom;
    const report401 = reportStatus('401没有权限！');
    // The session ended (a log-out elsewhere, an idle session): the next gate asks again.
    ZelApi.callBack401 = () => {
      report401();
      Identity.clear();
    };
    ZelApi.callBack404 = reportStatus('404接口访问失败');
    const report500 = reportStatus('500接口程序出错');
    ZelApi.callBack500 = (body) => {
      console.debug(typeof body === 'string' ? body : JSON.stringify(body));
      report500();
    };
    ZelApi.callBackNoNetwork = reportNoNetwork;
    NetStatus.useProbe(serverProbe(ZelApi.baseUrl));
    ZelApi.onResponse = () => {};
  }

  static get companyid(): number {
    return AppConfig.currentCity.value.companyId;
  }

  /** This installation's identity: the time of the first read, kept for good. */
  static get zelclientId(): string {
    const stored = KeyValueStore.getText(zelClientIdKey) ?? '';
    if (stored !== '') return stored;
    const created = String(Math.floor(nowMicros() / 1000));
    void KeyValueStore.setText(zelClientIdKey, created);
    return created;
  }

  static getNavLink(): Promise<NavLinkModel | undefined> {
    return InitApi.getNavLink(this.companyid);
  }

  static getCmpBanner(): Promise<CmpBannerModel | undefined> {
    return InitApi.getCmpBanner(this.companyid);
  }

  static setIdentity(data: CusLoginInfo): void {
    Identity.set(data);
  }

  /** Logs out; the cache is cleared once the server has answered, whatever it answered. */
  static async quit(): Promise<void> {
    ToastUtils.showLoading();
    const msg = await ZelApi.getAction('auth/unified/quit');
    Identity.clear();
    ToastUtils.closeLoading();
    ToastUtils.showErrorMsg(msg);
  }

  /** False where the app cannot leave by itself (a browser). */
  static exitApp(): Promise<boolean> {
    return exitApp();
  }

  /** A fresh picture code for this installation; the random part defeats the image cache. */
  static getVcodeUrl(): string {
    const url = joinUrl(ZelApi.baseUrl, 'auth/unified/vcode');
    return `${url}?zelclientid=${encodeURIComponent(this.zelclientId)}&random=${nowMicros()}`;
  }

  /**
   * Asks for an SMS code to `mobile`; true when the server sent it. `onSent` runs once the
   * request has been answered or has failed: the server spends the picture on every answer.
   */
  static async getMobileCode(
    vcode: string,
    mobile: string,
    onSent: () => void = () => {},
  ): Promise<boolean> {
    const number = mobile.trim();
    const code = vcode.trim();
    if (!mobileDigits.test(number)) {
      ToastUtils.warning('手机号错误！');
      return false;
    }
    if (code.length !== 4) {
      ToastUtils.warning('验证码错误！');
      return false;
    }
    ToastUtils.showLoading();
    const msg = await ZelApi.postAction('/auth/unified/mobilecode', {
      Mobile: number,
      companyid: this.companyid,
      zelclientid: this.zelclientId,
      vcode: code,
    }).finally(onSent);
    ToastUtils.closeLoading();
    if (!msg) {
      ToastUtils.warning('没有返回数据！');
      return false;
    }
    ToastUtils.showErrorMsg(msg);
    return msg.errorcode === 0;
  }

  static getZelServiceCatalog(): Promise<ZelServiceCatalogModel | undefined> {
    return ZelServiceApi.getCatalogModel(this.companyid);
  }

  /** Makes `chain` the current city, forgets the old city's caches and reloads the home frame. */
  static cityChangeAction(chain: Chain): void {
    if (chain.companyId === this.companyid) return;
    AppConfig.currentCity.value = chain;
    InitApi.setLsCity(chain);
    InitApi.cmpBannerModel = undefined;
    InitApi.cmpBranchModel = undefined;
    ZelServiceApi.clearCatalog();
    AppConfig.keyHome.currentState?.refresh();
  }
}
