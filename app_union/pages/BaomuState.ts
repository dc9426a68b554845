/*
 * Supplies what ListPageState needs to list nannies: tabs from AgencyApi, the ref holding the type
 * filter, and start values taken from AppConfig.keyBaomu. The controller comes from ZelRegistry,
 * and keyword is the controller's own ref, so a change through either is seen by both.
 */
import { AgencyApi } from 'app_sites_api/api/zel_agency_api';
import { BaomuPagingController } from 'app_sites_api/controller/baomu_paging_controller';
import type { Data as Nanny } from 'app_sites_api/model/baomu_paging_model';
import { ZelRegistry } from 'app_zel/registry';
import { viewImage } from 'app_zel/viewer/zel_viewers';
import { DrawApi } from '../api/DrawApi';
import { ListPageState } from '../component/ListPageState';
import { AppConfig } from '../config/AppConfig';

/** The nanny page: its type tabs over the shared nanny list. */
export class BaomuState extends ListPageState<BaomuPagingController> {
  readonly keyword = this.controller.keyword;
  protected readonly pageSize = 15;
  protected override readonly overlay = true;

  constructor() {
    super(ZelRegistry.find(BaomuPagingController));
  }

  protected override async loadTabs() {
    return (await AgencyApi.getBmType())?.data;
  }

  protected override tabFilter() {
    return this.controller.bmtypeid;
  }

  protected override beforeFirstPage(): void {
    const { bmtypeid, keyword } = AppConfig.keyBaomu.take();
    // Compared with undefined, so a 0 or an empty keyword is still applied; a value not given
    // leaves the controller's present one in place.
    if (bmtypeid !== undefined) this.controller.bmtypeid.value = bmtypeid;
    if (keyword !== undefined) this.controller.keyword.value = keyword;
    this.highlightFilter();
  }

  static viewPhoto(nanny: Nanny): void {
    // Every '_min' is cut from the path, so 'a_min.jpg' is opened as 'a.jpg'.
    viewImage(String(nanny.id), nanny.filePath.replaceAll('_min', ''), `${nanny.name}照片`);
  }

  static leaveMessage(nanny: Nanny): void {
    DrawApi.drawGuestBook(nanny.id, 1, 1, { brokerid: nanny.brokerId });
  }
}
