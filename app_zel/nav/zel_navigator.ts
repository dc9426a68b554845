import { holdsAppState } from '../app_state';
import { shallowRef, type ShallowRef } from 'vue';
import type { ZelView, ZelViewProps } from './zel_view';

export type ZelPageEntry = {
  kind: 'page';
  id: number;
  view: ZelView;
  props?: ZelViewProps;
  /** The address the page's history entry shows, so it can be reloaded or sent; unchanged when unset. */
  url?: string;
};

export type ZelSheetOptions = {
  /** Main view; fills the height left by header and footer. */
  child: ZelView;
  /** Height of the whole sheet content in CSS pixels; with `fit`, the most it may take. */
  height: number;
  /** The sheet is as tall as its content needs, up to `height`, past which its view scrolls. */
  fit?: boolean;
  /** Whether dragging the sheet down closes it; default true. */
  enableDrag?: boolean;
  /** Radius of the two top corners in CSS pixels; 20 design units by default. */
  radius?: number;
  header?: ZelView;
  footer?: ZelView;
};

export type ZelSheetEntry = Omit<ZelSheetOptions, 'enableDrag'> & {
  kind: 'sheet';
  id: number;
  enableDrag: boolean;
};

export type ZelNavEntry = ZelPageEntry | ZelSheetEntry;

type DepthState = { zelNavDepth: number };

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<DepthState> | null)?.zelNavDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
};

const entries = shallowRef<readonly ZelNavEntry[]>([]);
const listeners = new Set<() => void>();
let nextId = 1;
let hosts = 0;
/** How many of our entries the browser history holds up to its current entry. */
let historyDepth = 0;
/** A history traversal of ours has been asked for and its popstate has not arrived yet. */
let traversing = false;

function setEntries(next: readonly ZelNavEntry[]) {
  entries.value = next;
  syncHistory();
  for (const listener of [...listeners]) listener();
}

/**
 * Brings the history in step with the stack. Browsers traverse history asynchronously, so while
 * a traversal is under way nothing else is asked of the history; its popstate resumes the sync.
 */
function syncHistory() {
  if (hosts === 0 || traversing) return;
  const target = entries.value.length;
  if (historyDepth > target) {
    traversing = true;
    history.go(target - historyDepth);
  } else {
    while (historyDepth < target) {
      const entry = entries.value[historyDepth];
      historyDepth += 1;
      const state = { ...(history.state as object | null), zelNavDepth: historyDepth };
      history.pushState(state, '', entry?.kind === 'page' ? entry.url : undefined);
    }
  }
}

function onPopState(event: PopStateEvent) {
  const depth = depthOf(event.state);
  historyDepth = depth;
  if (traversing) {
    traversing = false;
    syncHistory();
  } else if (depth < entries.value.length) {
    // The browser's or the device's back: close what lies above the entry now current.
    setEntries(entries.value.slice(0, depth));
  } else {
    // Forward onto an entry that was closed meanwhile: step back again.
    syncHistory();
  }
}

/**
 * The stack of pages and sheets above the permanent home view. Every entry owns one browser
 * history entry, so the browser's back closes the top entry; the home view is never popped.
 */
export class ZelNavigator {
  /** Pages and sheets, bottom first; the host renders them. */
  static readonly entries: Readonly<ShallowRef<readonly ZelNavEntry[]>> = entries;

  /** Called when back is pressed with only the home view left. */
  static onRootBack: (() => void) | undefined;

  /** Whether a host is mounted that pages and sheets can open on. */
  static get hasScreen(): boolean {
    return hosts > 0;
  }

  static get top(): ZelNavEntry | undefined {
    return entries.value.at(-1);
  }

  static push(view: ZelView, props?: ZelViewProps, url?: string): ZelPageEntry {
    const entry: ZelPageEntry = { kind: 'page', id: nextId++, view, props, url };
    setEntries([...entries.value, entry]);
    return entry;
  }

  static showSheet(options: ZelSheetOptions): ZelSheetEntry {
    const entry: ZelSheetEntry = {
      ...options,
      kind: 'sheet',
      id: nextId++,
      enableDrag: options.enableDrag ?? true,
    };
    setEntries([...entries.value, entry]);
    return entry;
  }

  /** Closes the top page or sheet; with only the home view left it does nothing and says false. */
  static pop(): boolean {
    if (entries.value.length === 0) return false;
    setEntries(entries.value.slice(0, -1));
    return true;
  }

  /** Closes `entry` wherever it stands in the stack; false when it is no longer open. */
  static close(entry: ZelNavEntry): boolean {
    if (!entries.value.includes(entry)) return false;
    setEntries(entries.value.filter((e) => e !== entry));
    return true;
  }

  /** The device's back button: closes the top entry, or hands the press to `onRootBack`. */
  static back(): void {
    if (!ZelNavigator.pop()) ZelNavigator.onRootBack?.();
  }

  /** Runs `listener` after every change of the stack; returns the unsubscribe. */
  static onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  /**
   * Called by the host when it mounts; the returned function unmounts it. Without a host the
   * stack is emptied, since nothing could show or close its entries.
   */
  static attachHost(): () => void {
    hosts += 1;
    if (hosts === 1) {
      historyDepth = depthOf(history.state);
      traversing = false;
      window.addEventListener('popstate', onPopState);
      syncHistory();
    }
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      hosts -= 1;
      if (hosts > 0) return;
      window.removeEventListener('popstate', onPopState);
      if (entries.value.length > 0) setEntries([]);
    };
  }
}

holdsAppState(() => {
  while (ZelNavigator.pop());
  ZelNavigator.onRootBack = undefined;
});
