import { holdsAppState } from '../app_state';
import { shallowRef, type ShallowRef } from 'vue';
import { ZelNavigator } from '../nav/zel_navigator';

/** A loading overlay closes itself this long after it opened. */
export const loadingSelfCloseMs = 20_000;

const open = shallowRef<readonly number[]>([]);
const timers = new Map<number, ReturnType<typeof setTimeout>>();
let nextId = 1;

function close(id: number) {
  clearTimeout(timers.get(id));
  timers.delete(id);
  open.value = open.value.filter((o) => o !== id);
}

/** The blocking loading overlays; several may be open, each over the others. */
export class LoadingOverlay {
  /** Ids of the open overlays, oldest first; the host renders one overlay per id. */
  static readonly open: Readonly<ShallowRef<readonly number[]>> = open;

  static show(): number {
    const id = nextId++;
    timers.set(
      id,
      setTimeout(() => close(id), loadingSelfCloseMs),
    );
    open.value = [...open.value, id];
    return id;
  }

  static closeAll(): void {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    if (open.value.length > 0) open.value = [];
  }
}

// Opening or closing a page or sheet ends every wait that was shown for the screen before it.
ZelNavigator.onChange(() => LoadingOverlay.closeAll());

holdsAppState(() => LoadingOverlay.closeAll());
