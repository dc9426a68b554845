import { shallowRef } from 'vue';

/** Runs `task` once the current frame has been drawn. */
export type AfterFrame = (task: () => void) => void;

const nextFrame: AfterFrame = (task) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(() => task())
    : setTimeout(task);

/**
 * The state of a pull-to-refresh list, moved by the outcome signals of its paging controller.
 * "No more data" and "load complete" wait for the frame to be drawn, in the order given.
 */
export class ZelRefreshHandle {
  /** The pull-down indicator is shown. */
  readonly refreshing = shallowRef(false);
  /** The footer is loading the next page. */
  readonly loading = shallowRef(false);
  /** The footer says nothing more can be loaded. */
  readonly noMore = shallowRef(false);
  /** The last load failed as a whole; the footer offers a retry instead of loading by itself. */
  readonly failed = shallowRef(false);

  private pending: { noMore: boolean; run: () => void }[] = [];

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {}

  /** Runs a pull-down; a load that fails as a whole gives no signal, so it ends here. */
  async refreshWith(task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      this.refreshing.value = false;
      throw error;
    }
  }

  /** Runs a pull-up; after a load that failed as a whole the footer offers a retry. */
  async loadWith(task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error) {
      this.failed.value = true;
      this.loading.value = false;
      throw error;
    }
  }

  refreshCompleted(): void {
    this.refreshing.value = false;
  }

  loadComplete(): void {
    this.defer(false, () => (this.loading.value = false));
  }

  loadNoData(): void {
    this.defer(true, () => (this.noMore.value = true));
  }

  /** Also drops a "no more data" still waiting for its frame: it belonged to the list before. */
  resetNoData(): void {
    this.pending = this.pending.filter((p) => !p.noMore);
    this.noMore.value = false;
  }

  private defer(noMore: boolean, run: () => void): void {
    const entry = { noMore, run };
    this.pending.push(entry);
    this.afterFrame(() => {
      const at = this.pending.indexOf(entry);
      if (at < 0) return;
      // Earlier signals go first, so the order given is the order applied.
      for (const p of this.pending.splice(0, at + 1)) p.run();
    });
  }
}
