import type { BaomuPagingController } from 'app_sites_api/controller/baomu_paging_controller';
import type { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import type { PageController } from './PageController';

/** What the home frame asks of a page it has built: reload for the current city. */
export type PageState = {
  refresh(): void;
};

/**
 * The home frame's pages, by name: the table of the frame's pages fills it in, so a page is
 * named once, in its row.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's rows fill it
export interface HomePageNames {}

export type HomePageName = keyof HomePageNames & string;

/** A row of the household-services sheet: the list page it shows. */
export type HouseholdRow = {
  readonly page: HomePageName;
  readonly title: string;
  readonly icon: string;
  readonly value: string;
};

/** What the home frame offers its pages: showing a page, its shared lists, their reloads. */
export type HomeFrame = PageState & {
  readonly pageController: PageController;
  readonly zelServiceController: ZelServiceController;
  readonly baomuController: BaomuPagingController;
  /** Shows the page and highlights its tab. */
  show(name: HomePageName): void;
  /** Shows the page, the bar left as it is. */
  jumpTo(name: HomePageName): void;
  /** Whether the page shows now; read in a watcher, it follows. */
  shows(name: HomePageName): boolean;
  /** Reloads the page if it has been built. */
  reload(name: HomePageName): void;
};
