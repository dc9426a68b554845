import { InitApi } from 'app_sites_api/api/init_api';
import { ZelApi } from 'app_sites_api/api/zel_api';
import type { CmpBannerModel } from 'app_sites_api/model/cmp_banner_model';
import type { NavLinkModel } from 'app_sites_api/model/nav_link_model';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { AppConfig } from '../config/AppConfig';

/** The caller tag the site server knows this app by. */
export const requestFrom = 'cusapp';

function reportStatus(message: string) {
  return () => {
    ToastUtils.warning(message);
    ToastUtils.closeLoading();
  };
}

/** App-level requests that supply the current city. */
export class UnionApi {
  /** Must run before the first request: the shared client reads the caller tag once. */
  static init(): void {
    ZelApi.requestFrom = requestFrom;
    ZelApi.callBack401 = reportStatus('401没有权限！');
    ZelApi.callBack404 = reportStatus('404接口访问失败');
    const report500 = reportStatus('500接口程序出错');
    ZelApi.callBack500 = (body) => {
      console.debug(typeof body === 'string' ? body : JSON.stringify(body));
      report500();
    };
    ZelApi.onResponse = () => {};
  }

  static get companyid(): number {
    return AppConfig.currentCity.value.companyId;
  }

  static getNavLink(): Promise<NavLinkModel | undefined> {
    return InitApi.getNavLink(this.companyid);
  }

  static getCmpBanner(): Promise<CmpBannerModel | undefined> {
    return InitApi.getCmpBanner(this.companyid);
  }
}
