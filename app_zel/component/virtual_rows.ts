import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual';
import { nextTick, onScopeDispose, shallowRef, triggerRef, watch, type Ref } from 'vue';

// One channel for every list: a message is a task of its own, run as soon as the frame is done.
const tasks: (() => void)[] = [];
const channel = new MessageChannel();
channel.port1.onmessage = () => tasks.shift()?.();
const nextTask = (run: () => void) => {
  tasks.push(run);
  channel.port2.postMessage(null);
};

type Full = VirtualizerOptions<HTMLElement, Element>;
/** As `useVirtualizer` takes them; the observers default to those of a scrolling element. */
type Options = Omit<
  Full,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
> &
  Partial<Pick<Full, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn'>>;

/**
 * `useVirtualizer` of the Vue binding, except for when a scroll is drawn. While the lines in the
 * page still cover the screen, the lines entering or leaving the overscan are built in a task of
 * their own after the frame, not inside the frame that scrolled: a weak phone then pays for a
 * new card and for painting the frame in two short tasks instead of one long one. A scroll that
 * outruns the overscan draws the lines on the screen at once, and their overscan after the frame.
 * `afterFrame` runs a function in a task of its own; tests step through them.
 */
export function useVirtualRows(options: Ref<Options>, afterFrame = nextTask) {
  // The lines read at the last render, which the page holds.
  let last: VirtualItem[] = [];
  // After a jump, the lines the page held stay until a task after the frame: removing a dozen
  // cards costs about as much as building them.
  let kept: VirtualItem[] = [];
  let queued = false;
  let disposed = false;
  const overscan = (n?: number) => virtualizer.setOptions({ ...full(options.value), overscan: n });
  const build = () => {
    queued = false;
    if (disposed) return;
    // After a jump, one step a task: the lines left behind go, then the overscan comes back one
    // line a side at a time.
    const reach = virtualizer.options.overscan ?? 1;
    const wanted = options.value.overscan ?? 1;
    if (kept.length) kept = [];
    else if (reach < wanted) overscan(reach + 1);
    if (virtualizer.options.overscan !== wanted) queue();
    triggerRef(state);
    // Laid out in this task too, once the lines are built, rather than in the frame that shows them.
    void nextTick(() => options.value.getScrollElement()?.offsetHeight);
  };
  const queue = () => {
    if (queued) return;
    queued = true;
    afterFrame(build);
  };
  const onChange = (instance: Virtualizer<HTMLElement, Element>) => {
    const range = instance.range;
    const covered =
      !!range &&
      last.length > 0 &&
      last[0]!.index <= range.startIndex &&
      range.endIndex <= last[last.length - 1]!.index;
    if (!covered) {
      // Only the lines on the screen now; those of the overscan follow after the frame.
      kept = last;
      overscan(0);
      triggerRef(state);
    }
    queue();
  };
  const full = (o: Options): Full => ({
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...o,
    onChange,
  });

  const virtualizer = new Virtualizer(full(options.value));
  const state = shallowRef(virtualizer);
  const cleanup = virtualizer._didMount();
  watch(
    () => options.value.getScrollElement(),
    () => virtualizer._willUpdate(),
    { immediate: true },
  );
  watch(
    options,
    (o) => {
      kept = [];
      virtualizer.setOptions(full(o));
      virtualizer._willUpdate();
      triggerRef(state);
    },
    { immediate: true },
  );
  onScopeDispose(() => {
    disposed = true;
    cleanup();
  });
  /** The lines to render, in their order; the page holds them until the next render. */
  const rows = () => {
    const items = state.value.getVirtualItems();
    last = items;
    if (!kept.length) return items;
    const wanted = new Set(items.map((item) => item.index));
    return [
      ...items,
      ...kept.filter((item) => !wanted.has(item.index) && item.index < options.value.count),
    ].sort((a, b) => a.index - b.index);
  };
  return { virtualizer: state, rows };
}

export type Cell<T> = { item: T; index: number };

/**
 * The records in lines of `columns`. A line whose records are unchanged keeps its array from
 * `before`, so that a page added at the end does not draw the lines already in the page again.
 */
export function groupLines<T>(records: readonly T[], columns: number, before: Cell<T>[][] = []) {
  const lines: Cell<T>[][] = [];
  for (let i = 0; i < records.length; i += columns) {
    const old = before[lines.length];
    const size = Math.min(columns, records.length - i);
    const same =
      old?.length === size &&
      old.every((cell, k) => cell.index === i + k && cell.item === records[i + k]);
    lines.push(same ? old : records.slice(i, i + size).map((item, k) => ({ item, index: i + k })));
  }
  return lines;
}
