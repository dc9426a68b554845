import { AppBackgroundUtils } from 'app_background_utils/app_background_utils';
import { BaomuPagingController } from 'app_sites_api/controller/baomu_paging_controller';
import { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { ZelRegistry } from 'app_zel/registry';
import { DrawApi } from './api/DrawApi';
import { UnionApi } from './api/UnionApi';
import { AppConfig } from './config/AppConfig';
import { PageController } from './component/PageController';
import type { HomeFrame } from './component/PageState';
import { TabController } from './component/TabController';
import { onServiceItemTap } from './utils/ServiceLink';

/** Pages of the home frame, by index; tabs and the home page address them by these numbers. */
export const pageCount = 9;
/** The middle tab opens the household-services sheet instead of a page. */
export const householdTab = 2;

/** The home frame's controllers and the reloads of every page it has built. */
export class HomeState implements HomeFrame {
  readonly pageController = new PageController(pageCount);
  readonly tabController = new TabController(5);
  // Registered before any page is built: the service and nanny pages look them up by type.
  readonly zelServiceController = ZelRegistry.put(new ZelServiceController(onServiceItemTap));
  readonly baomuController = ZelRegistry.put(new BaomuPagingController());

  onTabTap(index: number): void {
    this.tabController.animateTo(index);
    if (index === householdTab) DrawApi.drawHousehold((page) => this.onHouseholdRow(page));
    else this.pageController.jumpToPage(index);
  }

  /** A row of the household-services sheet: show its page, then close the sheet. */
  onHouseholdRow(page: number): void {
    this.pageController.jumpToPage(page);
    ZelNavigator.pop();
  }

  /** Reloads every page that has been built, after a change of city. */
  refresh(): void {
    this.refreshIndex();
    this.refreshBaomu();
    this.refreshBaomuBroker();
    this.refreshYuesao();
    this.refreshYsBroker();
    this.refreshZelService();
    console.debug('set home state');
  }

  refreshIndex(): void {
    AppConfig.keyIndex.currentState?.refresh();
  }

  refreshBaomu(): void {
    void AppConfig.keyBaomu.currentState?.initBaomu();
  }

  refreshBaomuBroker(): void {
    AppConfig.keyBaomuBroker.currentState?.refresh();
  }

  refreshYuesao(): void {
    AppConfig.keyYuesao.currentState?.refresh();
  }

  refreshYsBroker(): void {
    AppConfig.keyYsBroker.currentState?.refresh();
  }

  refreshZelService(): void {
    const page = AppConfig.keyZelService.currentState;
    if (!page) return;
    if (this.zelServiceController.companyid.value !== UnionApi.companyid) {
      this.zelServiceController.companyid.value = UnionApi.companyid;
    }
    void page.initZelService();
  }

  /** Back with nothing above the home frame: to the device's home screen, the app stays. */
  static onRootBack(): void {
    void AppBackgroundUtils.navigateToSystemHome();
  }
}
