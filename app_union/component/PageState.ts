import type { BaomuPagingController } from 'app_sites_api/controller/baomu_paging_controller';
import type { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import type { PageController } from './PageController';

/** What the home frame asks of a page it has built: reload for the current city. */
export type PageState = {
  refresh(): void;
};

/** The nanny page, which the home page also filters by a type. */
export type BaomuPageState = {
  initBaomu(): Promise<void>;
  /** Selects the type of this BinaryId; 0 or less changes nothing. */
  setSelectIndex(binaryId: number): void;
};

/** The service page, re-initialised when the home page chooses a catalogue class. */
export type ZelServicePageState = {
  initZelService(): Promise<void>;
};

/** What the home frame offers its pages: showing a page, its shared lists, their reloads. */
export type HomeFrame = PageState & {
  readonly pageController: PageController;
  readonly zelServiceController: ZelServiceController;
  readonly baomuController: BaomuPagingController;
  refreshBaomu(): void;
  refreshZelService(): void;
};
