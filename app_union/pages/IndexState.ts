import { InitApi } from 'app_sites_api/api/init_api';
import { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import type { CmpBannerModel } from 'app_sites_api/model/cmp_banner_model';
import type { Navlink, NavLinkModel } from 'app_sites_api/model/nav_link_model';
import { ZelApi } from 'app_sites_api/api/zel_api';
import { NetStatus } from 'app_zel/net_status';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { computed, shallowRef } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from '../component/PageState';
import { AppConfig } from '../config/AppConfig';
import { onServiceItemTap } from '../utils/ServiceLink';
import { noteFirstScreenShown } from '../utils/ServiceWorker';

/** The home page: banners, navigation links and the city's first services. */
export class IndexState implements PageState {
  readonly navLinkModel = shallowRef<NavLinkModel>();
  readonly cmpBannerModel = shallowRef<CmpBannerModel>();
  /** The services of this page only; the frame's shared list is another controller. */
  readonly zelServiceController = new ZelServiceController(onServiceItemTap);
  /** No banner answer yet: the section keeps its height so nothing below it jumps. */
  readonly bannersPending = shallowRef(true);
  /** No link answer yet: the services wait below, so the links push nothing down. */
  readonly linksPending = shallowRef(true);
  readonly banners = computed(() => this.cmpBannerModel.value?.data ?? []);
  readonly links = computed(() => this.navLinkModel.value?.data?.navlink ?? []);
  /** Something shown is the last kept answer, given while the network was away. */
  readonly fromCache = computed(
    () =>
      ZelApi.answeredFromCache(this.cmpBannerModel.value) ||
      ZelApi.answeredFromCache(this.navLinkModel.value) ||
      this.zelServiceController.fromCache.value,
  );
  // A reload (a quick change of city) overtakes the one before: only its answers are shown.
  private readonly loads = new LatestOnly();

  constructor() {
    // The services reload themselves; the banners and links come with the page's reload.
    NetStatus.onNetworkBack(() => {
      if (
        ZelApi.answeredFromCache(this.cmpBannerModel.value) ||
        ZelApi.answeredFromCache(this.navLinkModel.value)
      ) {
        this.refresh();
      }
    });
  }

  refresh(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const services = this.zelServiceController;
    services.optionvalues.value = 2;
    services.companyid.value = UnionApi.companyid;
    services.pagesize.value = 10;
    const isLatest = this.loads.begin();
    // Until the answers come, the old city's banners and links are not shown under the new name.
    this.cmpBannerModel.value = undefined;
    this.navLinkModel.value = undefined;
    this.bannersPending.value = true;
    this.linksPending.value = true;
    // No loading box over the page: its sections show their own grey lines until they come.
    const banners = UnionApi.getCmpBanner()
      .then((model) => {
        if (isLatest()) this.cmpBannerModel.value = model;
      })
      .finally(() => {
        if (isLatest()) this.bannersPending.value = false;
      });
    const links = UnionApi.getNavLink()
      .then((model) => {
        if (isLatest()) this.navLinkModel.value = model;
      })
      .finally(() => {
        if (isLatest()) this.linksPending.value = false;
      });
    await Promise.all([banners, links, services.jumpFirst()]);
    noteFirstScreenShown();
    // The sections are drawn first: the agreement sheet, a page of its own, in a task after them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!isLatest()) return;
    if (!InitApi.getLsIsAgree()) DrawApi.drawAgreement();
  }

  /** The search box's keyword, already stripped of blanks and "-": search the service list. */
  onSearch(keyword: string): void {
    const home = AppConfig.keyHome.currentState;
    if (!home) {
      AppConfig.keyZelService.handOver({ keyword });
      return;
    }
    home.zelServiceController.keyword.value = keyword;
    // Not built yet, the service page sets the city and the page size and loads when it is.
    if (AppConfig.keyZelService.currentState) void home.zelServiceController.jumpFirst();
    home.jumpTo('zelService');
  }

  /** A tile of the link grid: only how its address begins picks the list it opens. */
  onLinkTap(link: Navlink): void {
    const home = AppConfig.keyHome.currentState;
    // A tile shows the whole of its class: the keyword of an earlier search goes.
    if (link.url.startsWith('service')) {
      AppConfig.keyZelService.handOver({ type: link.binaryId, keyword: '' });
      home?.reload('zelService');
      home?.show('zelService');
    } else if (link.url.startsWith('baomu')) {
      AppConfig.keyBaomu.handOver({ bmtypeid: link.binaryId, keyword: '' });
      home?.reload('baomu');
      home?.show('baomu');
    }
  }
}
