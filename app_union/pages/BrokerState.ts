import { InitApi } from 'app_sites_api/api/init_api';
import { BrokerPagingController } from 'app_sites_api/controller/broker_paging_controller';
import type { Data as Broker } from 'app_sites_api/model/broker_paging_model';
import type { CmpBranchModel } from 'app_sites_api/model/cmp_branch_model';
import { ZelSiteClass } from 'app_sites_api/model/zel_site_class';
import { LatestOnly } from 'app_zel/utils/latest_only';
import { computed, shallowRef } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from '../component/PageState';
import { reloadWithOverlay } from './ListActions';

/** The household-consultant page: branch tabs over its own list. */
export class BrokerState implements PageState {
  readonly controller = new BrokerPagingController();
  readonly selectedTab = shallowRef(0);
  readonly branches = shallowRef<CmpBranchModel>();
  /** The branch tabs, 全部 first; none without a branch list. */
  readonly tabs = computed(() => {
    const list = this.branches.value?.data;
    return list ? [ZelSiteClass.all(), ...list] : [];
  });
  private readonly rounds = new LatestOnly();

  async initBroker(): Promise<void> {
    const isLatest = this.rounds.begin();
    const companyid = UnionApi.companyid;
    const branches = await InitApi.getCmpBranch(companyid);
    // A newer round (another city) has started: its branches and list are the ones to show.
    if (!isLatest()) return;
    this.branches.value = branches;
    this.controller.companyid.value = companyid;
    this.controller.currentPage.value = 1;
    this.controller.pagesize.value = 100;
    this.controller.branchvalues.value = 0;
    // The list is back to all branches, so is the highlight.
    this.selectedTab.value = 0;
    await this.controller.jumpFirst();
  }

  refresh(): void {
    void this.initBroker();
  }

  onBranchTap(branch: ZelSiteClass, index: number): Promise<void> {
    this.selectedTab.value = index;
    this.controller.branchvalues.value = branch.binaryId;
    return reloadWithOverlay(this.controller);
  }

  onSearch(keyword: string): Promise<void> {
    this.controller.keyword.value = keyword;
    return this.controller.jumpFirst();
  }

  onClear(): Promise<void> {
    return this.onSearch('');
  }

  static leaveMessage(broker: Broker): void {
    // The household consultants' messages all go to the desk, not to the consultant shown.
    DrawApi.drawGuestBook(broker.id, 0, 1, { brokerid: 1, des: 'app留言给经纪人' });
  }
}
