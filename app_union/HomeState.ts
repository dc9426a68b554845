import { AppBackgroundUtils } from 'app_background_utils/app_background_utils';
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { DrawApi } from './api/DrawApi';
import { AppConfig } from './config/AppConfig';
import { PageController } from './component/PageController';
import { TabController } from './component/TabController';

/** Pages of the home frame, by index; tabs and the home page address them by these numbers. */
export const pageCount = 9;
/** The middle tab opens the household-services sheet instead of a page. */
export const householdTab = 2;

/** The home frame's controllers and the reloads of every page it has built. */
export class HomeState {
  readonly pageController = new PageController(pageCount);
  readonly tabController = new TabController(5);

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
    AppConfig.keyBaomu.currentState?.refresh();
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
    AppConfig.keyZelService.currentState?.refresh();
  }

  /** Back with nothing above the home frame: to the device's home screen, the app stays. */
  static onRootBack(): void {
    void AppBackgroundUtils.navigateToSystemHome();
  }
}
