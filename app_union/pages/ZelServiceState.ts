import { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import type { ZelServiceCatalogModel } from 'app_sites_api/model/zel_service_catalog_model';
import { ZelSiteClass } from 'app_sites_api/model/zel_site_class';
import { ZelRegistry } from 'app_zel/registry';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { computed, shallowRef } from 'vue';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from '../component/PageState';
import { AppConfig } from '../config/AppConfig';
import { reloadWithOverlay } from './ListActions';

/** The service page: catalogue tabs over the shared service list. */
export class ZelServiceState implements PageState {
  readonly controller = ZelRegistry.find(ZelServiceController);
  readonly catalog = shallowRef<ZelServiceCatalogModel>();
  /** Index of the highlighted tab, 全部 being 0; −1 when the wished class is not offered. */
  readonly selectedTab = shallowRef(0);
  readonly tabs = computed(() => {
    const list = this.catalog.value?.data;
    return list ? [ZelSiteClass.all(), ...list] : [];
  });
  private readonly rounds = new LatestOnly();

  async initZelService(): Promise<void> {
    const isLatest = this.rounds.begin();
    ToastUtils.showLoading();
    try {
      const catalog = await UnionApi.getZelServiceCatalog();
      if (!isLatest()) return;
      this.catalog.value = catalog;
      const handed = AppConfig.keyZelService.take();
      if (handed.type !== undefined && handed.type > 0) this.controller.type.value = handed.type;
      if (handed.keyword !== undefined) this.controller.keyword.value = handed.keyword;
      const type = this.controller.type.value;
      const entries = catalog?.data;
      const at = entries && type > 0 ? entries.findIndex((e) => e.binaryId === type) : -1;
      // A class of the city before that this one does not offer would list nothing: all classes.
      if (entries && type > 0 && at < 0) this.controller.type.value = 0;
      if (entries) this.selectedTab.value = at + 1;
      this.controller.pagesize.value = 10;
      this.controller.companyid.value = UnionApi.companyid;
      await this.controller.jumpFirst();
    } finally {
      ToastUtils.closeLoading();
    }
  }

  refresh(): void {
    void this.initZelService();
  }

  onTabTap(entry: ZelSiteClass, index: number): Promise<void> {
    this.selectedTab.value = index;
    this.controller.type.value = entry.binaryId;
    return reloadWithOverlay(this.controller);
  }

  onSearch(keyword: string): Promise<void> {
    this.controller.keyword.value = keyword;
    return this.controller.jumpFirst();
  }

  onClear(): Promise<void> {
    return this.onSearch('');
  }
}
