import { HrPagingController } from 'app_sites_api/controller/hr_paging_controller';
import type { Data as Opening } from 'app_sites_api/model/hr_paging_model';
import { shallowRef } from 'vue';
import { DrawApi } from '../api/DrawApi';
import { ListPageState } from '../component/ListPageState';

/** Labels shown in the card's first line rather than among the attribute lines. */
const headLabels = new Set(['岗位', '薪资']);

/** The job openings page. */
export class RecruitState extends ListPageState<HrPagingController> {
  /** The openings list takes no keyword: a search only reloads the first page. */
  readonly keyword = shallowRef('');
  protected readonly pageSize = 15;

  constructor() {
    super(new HrPagingController());
  }

  /** The attribute lines of one opening, in the order received. */
  static buildMap(hr: ReadonlyMap<string, string>): string[] {
    return [...hr].filter(([label]) => !headLabels.has(label)).map(([l, v]) => `${l}：${v}`);
  }

  static applyFor(opening: Opening): void {
    DrawApi.drawGuestBook(opening.id, 0, 8);
  }
}
