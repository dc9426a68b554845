import { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import { ZelRegistry } from 'app_zel/registry';
import { UnionApi } from '../api/UnionApi';
import { ListPageState } from '../component/ListPageState';
import { AppConfig } from '../config/AppConfig';

/** The service page: catalogue tabs over the shared service list. */
export class ZelServiceState extends ListPageState<ZelServiceController> {
  readonly keyword = this.controller.keyword;
  protected readonly pageSize = 10;
  protected override readonly overlay = true;

  constructor() {
    super(ZelRegistry.find(ZelServiceController));
  }

  protected override async loadTabs() {
    return (await UnionApi.getZelServiceCatalog())?.data;
  }

  protected override tabFilter() {
    return this.controller.type;
  }

  protected override beforeFirstPage(): void {
    const { type, keyword } = AppConfig.keyZelService.take();
    if (type !== undefined && type > 0) this.controller.type.value = type;
    if (keyword !== undefined) this.controller.keyword.value = keyword;
    const offered = this.tabs.value.some((t) => t.binaryId === this.controller.type.value);
    // A class of the city before that this one does not offer would list nothing: all classes.
    if (this.tabs.value.length > 0 && !offered) this.controller.type.value = 0;
    this.highlightFilter();
  }
}
