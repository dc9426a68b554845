/*
 * Gives the shared list page a maternity-nurse controller, pages of 15, a photo viewer and a
 * guest-book message.
 */
import { YuesaoPagingController } from 'app_sites_api/controller/yuesao_paging_controller';
import type { Data as Nurse } from 'app_sites_api/model/yuesao_paging_model';
import { viewImage } from 'app_zel/viewer/zel_viewers';
import { DrawApi } from '../api/DrawApi';
import { ListPageState } from '../component/ListPageState';

/** The maternity-nurse page. */
export class YuesaoState extends ListPageState<YuesaoPagingController> {
  /**
   * Shares the controller's own ref, so a keyword written here is the controller's.
   */
  readonly keyword = this.controller.keyword;
  protected readonly pageSize = 15;

  constructor() {
    super(new YuesaoPagingController());
  }

  static viewPhoto(nurse: Nurse): void {
    viewImage(String(nurse.id), nurse.filePath, `${nurse.employeeName}照片`);
  }

  static leaveMessage(nurse: Nurse): void {
    // The broker is the nurse's brokerId, not her own id.
    DrawApi.drawGuestBook(nurse.id, 0, 2, { brokerid: nurse.brokerId, des: 'app月嫂详情页留言' });
  }
}
