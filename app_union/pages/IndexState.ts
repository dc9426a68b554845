import { InitApi } from 'app_sites_api/api/init_api';
import type { Chain } from 'app_sites_api/model/chain_model';
import type { Data as Banner } from 'app_sites_api/model/cmp_banner_model';
import type { Navlink } from 'app_sites_api/model/nav_link_model';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { shallowRef } from 'vue';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from '../component/PageState';

/** The home page's banners and navigation links of the current city. */
export class IndexState implements PageState {
  readonly banners = shallowRef<readonly Banner[]>([]);
  readonly links = shallowRef<readonly Navlink[]>([]);
  readonly cities = shallowRef<readonly Chain[]>([]);
  private readonly latestBanners = new LatestOnly();
  private readonly latestLinks = new LatestOnly();

  /** The city list changes only with the store's copy, so it is read once. */
  loadCities(): void {
    void InitApi.getLsChain().then((model) => {
      if (model?.errorcode === 0) this.cities.value = model.data?.chain ?? [];
    });
  }

  refresh(): void {
    void this.latestBanners.run(UnionApi.getCmpBanner(), (model) => {
      this.banners.value = model?.data ?? [];
    });
    void this.latestLinks.run(UnionApi.getNavLink(), (model) => {
      this.links.value = model?.data?.navlink ?? [];
    });
  }
}
