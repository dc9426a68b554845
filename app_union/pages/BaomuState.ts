import { AgencyApi } from 'app_sites_api/api/zel_agency_api';
import { BaomuPagingController } from 'app_sites_api/controller/baomu_paging_controller';
import type { Data as Nanny } from 'app_sites_api/model/baomu_paging_model';
import { ZelSiteClass } from 'app_sites_api/model/zel_site_class';
import { ZelRegistry } from 'app_zel/registry';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { viewImage } from 'app_zel/viewer/zel_viewers';
import { shallowRef } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from '../component/PageState';
import { AppConfig } from '../config/AppConfig';
import { reloadWithOverlay } from './ListActions';

/** The nanny page: its type tabs over the shared nanny list. */
export class BaomuState implements PageState {
  readonly controller = ZelRegistry.find(BaomuPagingController);
  /** Index of the highlighted type tab; −1 when the filter is a type no tab carries. */
  readonly selectedTab = shallowRef(0);
  /** The type tabs, 全部 first. */
  readonly types = shallowRef<readonly ZelSiteClass[]>([]);
  private readonly rounds = new LatestOnly();

  async initBaomu(): Promise<void> {
    const isLatest = this.rounds.begin();
    ToastUtils.showLoading();
    try {
      this.controller.companyid.value = UnionApi.companyid;
      this.controller.pagesize.value = 15;
      const model = await AgencyApi.getBmType();
      if (!isLatest()) return;
      this.types.value = model?.data ? [ZelSiteClass.all(), ...model.data] : [];
      const { bmtypeid, keyword } = AppConfig.keyBaomu.take();
      if (bmtypeid !== undefined) this.controller.bmtypeid.value = bmtypeid;
      if (keyword !== undefined) this.controller.keyword.value = keyword;
      this.setSelectIndex(this.controller.bmtypeid.value);
      await this.controller.jumpFirst();
    } finally {
      ToastUtils.closeLoading();
    }
  }

  refresh(): void {
    void this.initBaomu();
  }

  /** Selects the type of this BinaryId; 0 or less changes nothing. */
  setSelectIndex(binaryId: number): void {
    if (binaryId <= 0) return;
    this.controller.bmtypeid.value = binaryId;
    this.selectedTab.value = this.types.value.findIndex((t) => t.binaryId === binaryId);
  }

  onTypeTap(type: ZelSiteClass, index: number): Promise<void> {
    this.selectedTab.value = index;
    this.controller.bmtypeid.value = type.binaryId;
    return reloadWithOverlay(this.controller);
  }

  /** A submitted name filters the list, as on the other list pages. */
  onSearch(keyword: string): Promise<void> {
    this.controller.keyword.value = keyword;
    return this.controller.jumpFirst();
  }

  onClear(): Promise<void> {
    return this.onSearch('');
  }

  static viewPhoto(nanny: Nanny): void {
    viewImage(String(nanny.id), nanny.filePath.replaceAll('_min', ''), `${nanny.name}照片`);
  }

  static leaveMessage(nanny: Nanny): void {
    DrawApi.drawGuestBook(nanny.id, 1, 1, { brokerid: nanny.brokerId });
  }
}
