import { YsBrokerPagingController } from 'app_sites_api/controller/ysbroker_paging_controller';
import type { Data as Consultant } from 'app_sites_api/model/ysbroker_paging_model';
import { DrawApi } from '../api/DrawApi';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from '../component/PageState';

/** The maternal-and-infant consultant page. */
export class YsBrokerState implements PageState {
  readonly controller = new YsBrokerPagingController();

  initYsBroker(): Promise<void> {
    this.controller.companyid.value = UnionApi.companyid;
    this.controller.pagesize.value = 50;
    return this.controller.jumpFirst();
  }

  refresh(): void {
    void this.initYsBroker();
  }

  onSearch(keyword: string): Promise<void> {
    this.controller.keyword.value = keyword;
    return this.controller.jumpFirst();
  }

  onClear(): Promise<void> {
    return this.onSearch('');
  }

  static leaveMessage(consultant: Consultant): void {
    DrawApi.drawGuestBook(consultant.id, 0, 2, { brokerid: consultant.id, des: 'app母婴顾问留言' });
  }
}
