import { AppBackgroundUtils } from 'app_background_utils/app_background_utils';
import { BaomuPagingController } from 'app_sites_api/controller/baomu_paging_controller';
import { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { ZelRegistry } from 'app_zel/registry';
import { DrawApi } from './api/DrawApi';
import { homePages, householdRows, pageIndex } from './HomePages';
import { PageController } from './component/PageController';
import type { HomeFrame, HomePageName } from './component/PageState';
import { TabController } from './component/TabController';
import { onServiceItemTap } from './utils/ServiceLink';

/** The home frame's controllers and the reloads of every page it has built. */
export class HomeState implements HomeFrame {
  readonly pageController = new PageController(homePages.length);
  readonly tabController = new TabController(5);
  // Registered before any page is built: the service and nanny pages look them up by type.
  readonly zelServiceController = ZelRegistry.put(new ZelServiceController(onServiceItemTap));
  readonly baomuController = ZelRegistry.put(new BaomuPagingController());

  /** A tab shows the first page that highlights it; the middle one opens the household sheet. */
  onTabTap(tab: number): void {
    this.tabController.animateTo(tab);
    const page = homePages.findIndex((p) => p.tab === tab);
    if (homePages[page]?.component) this.pageController.jumpToPage(page);
    else DrawApi.drawHousehold(householdRows, (name) => this.onHouseholdRow(name));
  }

  /** A row of the household-services sheet: show its page, then close the sheet. */
  onHouseholdRow(name: HomePageName): void {
    this.jumpTo(name);
    ZelNavigator.pop();
  }

  show(name: HomePageName): void {
    this.tabController.animateTo(homePages[pageIndex(name)]!.tab);
    this.jumpTo(name);
  }

  jumpTo(name: HomePageName): void {
    this.pageController.jumpToPage(pageIndex(name));
  }

  shows(name: HomePageName): boolean {
    return this.pageController.page.value === pageIndex(name);
  }

  reload(name: HomePageName): void {
    homePages[pageIndex(name)]!.key?.currentState?.refresh();
  }

  /** Reloads every page that has been built, after a change of city. */
  refresh(): void {
    for (const page of homePages) page.key?.currentState?.refresh();
    console.debug('set home state');
  }

  /** Back with nothing above the home frame: to the device's home screen, the app stays. */
  static onRootBack(): void {
    void AppBackgroundUtils.navigateToSystemHome();
  }
}
