import { YuesaoPagingController } from 'app_sites_api/controller/yuesao_paging_controller';
import type { Data as Nurse } from 'app_sites_api/model/yuesao_paging_model';
import { viewImage } from 'app_zel/viewer/zel_viewers';
import { DrawApi } from '../api/DrawApi';
import { UnionApi } from '../api/UnionApi';
import type { PageState } from '../component/PageState';

/** The maternity-nurse page. */
export class YuesaoState implements PageState {
  readonly controller = new YuesaoPagingController();

  initYuesao(): Promise<void> {
    this.controller.companyid.value = UnionApi.companyid;
    this.controller.pagesize.value = 15;
    return this.controller.jumpFirst();
  }

  refresh(): void {
    void this.initYuesao();
  }

  /** A submitted name filters the list, as on the other list pages. */
  onSearch(keyword: string): Promise<void> {
    this.controller.keyword.value = keyword;
    return this.controller.jumpFirst();
  }

  onClear(): Promise<void> {
    return this.onSearch('');
  }

  static viewPhoto(nurse: Nurse): void {
    viewImage(String(nurse.id), nurse.filePath, `${nurse.employeeName}照片`);
  }

  static leaveMessage(nurse: Nurse): void {
    DrawApi.drawGuestBook(nurse.id, 0, 2, { brokerid: nurse.brokerId, des: 'app月嫂详情页留言' });
  }
}
