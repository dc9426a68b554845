import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualizerOptions,
} from '@tanstack/vue-virtual';
import { nextTick, onScopeDispose, shallowRef, triggerRef, watch, type Ref } from 'vue';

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
 */
export function useVirtualRows(options: Ref<Options>) {
  let shown: { first: number; last: number } | undefined;
  let queued = false;
  const later = new MessageChannel();
  const overscan = (n?: number) => virtualizer.setOptions({ ...full(options.value), overscan: n });
  later.port1.onmessage = () => {
    if (!queued) return;
    queued = false;
    if (virtualizer.options.overscan !== options.value.overscan) overscan(options.value.overscan);
    triggerRef(state);
    // Laid out in this task too, once the lines are built, rather than in the frame that shows them.
    void nextTick(() => options.value.getScrollElement()?.offsetHeight);
  };
  const queue = () => {
    if (queued) return;
    queued = true;
    later.port2.postMessage(null);
  };
  const onChange = (instance: Virtualizer<HTMLElement, Element>) => {
    const range = instance.range;
    const covered =
      !!range && !!shown && shown.first <= range.startIndex && range.endIndex <= shown.last;
    if (!covered) {
      // Only the lines on the screen now; those of the overscan follow after the frame.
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
      virtualizer.setOptions(full(o));
      virtualizer._willUpdate();
      triggerRef(state);
    },
    { immediate: true },
  );
  onScopeDispose(() => {
    cleanup();
    later.port1.close();
  });
  /** The lines to render; what it returns is what the page holds until the next render. */
  const rows = () => {
    const items = state.value.getVirtualItems();
    shown = items.length
      ? { first: items[0]!.index, last: items[items.length - 1]!.index }
      : undefined;
    return items;
  };
  return { virtualizer: state, rows };
}
