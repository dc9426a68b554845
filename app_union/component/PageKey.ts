import { holdsAppState } from 'app_zel/app_state';
import { GlobalKey } from 'app_zel/nav/global_key';
import type { PageState } from './PageState';

/** The key of a home page, holding what is handed to the page for its next load. */
export class PageKey<S extends PageState, F extends object = object> extends GlobalKey<S> {
  private pending: Partial<F> = {};

  constructor(name: string) {
    super(name);
    holdsAppState(() => (this.pending = {}));
  }

  /** Hands `filter` to the page's next load, built or not. */
  handOver(filter: Partial<F>): void {
    this.pending = { ...this.pending, ...filter };
  }

  /** What was handed over since the last load; the next take finds nothing. */
  take(): Partial<F> {
    const taken = this.pending;
    this.pending = {};
    return taken;
  }
}
