/*
 * Gives the shared list page a consultant controller, pages of 50 and a guest-book message.
 */
import { YsBrokerPagingController } from 'app_sites_api/controller/ysbroker_paging_controller';
import type { Data as Consultant } from 'app_sites_api/model/ysbroker_paging_model';
import { DrawApi } from '../api/DrawApi';
import { ListPageState } from '../component/ListPageState';

/** The maternal-and-infant consultant page. */
export class YsBrokerState extends ListPageState<YsBrokerPagingController> {
  /**
   * Field initialisers run after super returns, so the controller is already there.
   */
  readonly keyword = this.controller.keyword;
  protected readonly pageSize = 50;

  constructor() {
    super(new YsBrokerPagingController());
  }

  static leaveMessage(consultant: Consultant): void {
    // The consultant is both subject and broker.
    DrawApi.drawGuestBook(consultant.id, 0, 2, { brokerid: consultant.id, des: 'app母婴顾问留言' });
  }
}
