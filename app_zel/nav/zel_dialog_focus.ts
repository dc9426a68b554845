import { nextTick, onBeforeUnmount, onMounted } from 'vue';
import { holdsAppState } from '../app_state';

/** Where focus goes back to when a dialog closes; `then` when that control is gone as well. */
type FocusReturn = { to: HTMLElement; then?: FocusReturn };

const returns = new WeakMap<Element, FocusReturn>();
/** The return of the dialog closed last: a dialog opened as another closes returns there. */
let lastClosed: FocusReturn | undefined;
let seq = 0;

holdsAppState(() => {
  lastClosed = undefined;
  seq = 0;
});

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls of `box` that Tab reaches, in order. */
export function tabStops(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

function returnFor(active: Element | null): FocusReturn | undefined {
  if (!(active instanceof HTMLElement) || active === document.body) return lastClosed;
  const dialog = active.closest('[data-zel-dialog]');
  return { to: active, then: dialog ? returns.get(dialog) : lastClosed };
}

/** Names `box` by its first heading, or by `fallback` when it has none. */
function name(box: HTMLElement, fallback: string) {
  const heading = box.querySelector('h1, h2');
  if (heading) {
    heading.id ||= `zel-dialog-title-${++seq}`;
    box.setAttribute('aria-labelledby', heading.id);
    // A page shown by its loading frame first replaces that heading: its text still names it.
    box.setAttribute('aria-label', heading.textContent?.trim() || fallback);
  } else {
    box.setAttribute('aria-label', fallback);
  }
}

/**
 * Makes the element `box()` a modal dialog while it is mounted: focus moves into it, Tab and
 * Shift+Tab stay inside it, Escape calls `onEscape` when given, and focus returns to the control
 * that opened it when it goes.
 */
export function useDialogFocus(
  box: () => HTMLElement | null | undefined,
  options: { onEscape?: () => void; fallbackName?: string } = {},
): void {
  let back: FocusReturn | undefined;
  let el: HTMLElement | null | undefined;
  let naming: MutationObserver | undefined;
  // The control that opened the dialog, read before its content mounts: a field inside takes
  // focus in its own mount, which runs before the dialog's.
  const opener = document.activeElement;

  function onKeydown(event: KeyboardEvent) {
    if (event.key === 'Escape' && options.onEscape) {
      event.preventDefault();
      event.stopPropagation();
      options.onEscape();
      return;
    }
    if (event.key !== 'Tab' || !el) return;
    const stops = tabStops(el);
    const first = stops[0];
    const last = stops.at(-1);
    const at = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      el.focus();
    } else if (event.shiftKey && (at === first || at === el)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  }

  onMounted(() => {
    el = box();
    if (!el) return;
    const active = document.activeElement;
    back = returnFor(active && el.contains(active) ? opener : active);
    returns.set(el, back ?? { to: document.body });
    el.setAttribute('data-zel-dialog', '');
    el.addEventListener('keydown', onKeydown);
    // After the first render of what the dialog shows, so its heading is there to name it.
    void nextTick(() => {
      if (!el) return;
      const box = el;
      const fallback = options.fallbackName ?? '对话框';
      name(box, fallback);
      // A sheet whose code or data is still on its way shows its skeleton first: it takes its
      // name from the heading that comes with its content.
      naming = new MutationObserver(() => name(box, fallback));
      naming.observe(box, { childList: true, subtree: true, characterData: true });
      if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    });
  });

  onBeforeUnmount(() => {
    naming?.disconnect();
    el?.removeEventListener('keydown', onKeydown);
    const closing = el;
    lastClosed = back;
    // Once the stack's change is drawn and what lay behind is no longer inert; unless focus has
    // meanwhile gone somewhere of its own (a dialog opened in its place).
    setTimeout(() => {
      const at = document.activeElement;
      if (at && at !== document.body && !closing?.contains(at)) return;
      let to = back;
      while (to && !to.to.isConnected) to = to.then;
      to?.to.focus({ preventScroll: true });
    });
  });
}
