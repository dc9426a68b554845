import { InitApi } from 'app_sites_api/api/init_api';
import { BrokerPagingController } from 'app_sites_api/controller/broker_paging_controller';
import type { Data as Broker } from 'app_sites_api/model/broker_paging_model';
import { DrawApi } from '../api/DrawApi';
import { ListPageState } from '../component/ListPageState';

/** The household-consultant page: branch tabs over its own list. */
export class BrokerState extends ListPageState<BrokerPagingController> {
  readonly keyword = this.controller.keyword;
  protected readonly pageSize = 100;

  constructor() {
    super(new BrokerPagingController());
  }

  protected override async loadTabs(companyid: number) {
    return (await InitApi.getCmpBranch(companyid))?.data;
  }

  protected override tabFilter() {
    return this.controller.branchvalues;
  }

  // Each load lists all branches again, and so highlights 全部.
  protected override beforeFirstPage(): void {
    this.controller.branchvalues.value = 0;
    this.selectedTab.value = 0;
  }

  static leaveMessage(broker: Broker): void {
    // The household consultants' messages all go to the desk, not to the consultant shown.
    DrawApi.drawGuestBook(broker.id, 0, 1, { brokerid: 1, des: 'app留言给经纪人' });
  }
}
