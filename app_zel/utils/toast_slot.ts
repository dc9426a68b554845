import { holdsAppState } from '../app_state';

/** Background colours of the text toasts (each 4.5:1 under white text). */
export const toastColors = {
  toast: 'rgba(0, 0, 0, 0.541)',
  success: 'rgba(58, 134, 61, 1)',
  warning: 'rgba(217, 60, 48, 1)',
} as const;

export type ToastKind = keyof typeof toastColors;

let slot: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

function slotElement(): HTMLElement {
  if (slot?.isConnected) return slot;
  slot = document.createElement('div');
  slot.className = 'zel-toast';
  slot.setAttribute('role', 'status');
  Object.assign(slot.style, {
    position: 'fixed',
    left: '50%',
    bottom: '15%',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '8px',
    color: '#fff',
    fontSize: '17px',
    lineHeight: '1.4',
    textAlign: 'center',
    wordBreak: 'break-word',
    // Taps go to whatever lies below the bubble.
    pointerEvents: 'none',
    zIndex: '10000',
  });
  document.body.append(slot);
  return slot;
}

/**
 * Puts the toasts' live region, empty, on the page. A screen reader announces the changes of a
 * region it already knows, not a region that arrives with its text, so this runs at start.
 */
export function prepareToastSlot(): void {
  slotElement().hidden = true;
}

// Time for a screen reader to take in a region made for a toast that came before the start.
const REGION_SETTLE_MS = 100;

/** Shows `text` in the one toast slot, replacing whatever toast is on screen. */
export function showTextToast(kind: ToastKind, text: string, durationMs: number): void {
  clearTimeout(timer);
  if (!slot?.isConnected) {
    prepareToastSlot();
    timer = setTimeout(() => showTextToast(kind, text, durationMs), REGION_SETTLE_MS);
    return;
  }
  const el = slot;
  el.textContent = text;
  el.dataset.kind = kind;
  el.style.backgroundColor = toastColors[kind];
  el.hidden = false;
  placeClearOfSheetButtons(el);
  timer = setTimeout(() => {
    el.hidden = true;
    el.textContent = '';
  }, durationMs);
}

type Span = { top: number; bottom: number; left: number; right: number };

const overlaps = (a: Span, b: Span) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// Room kept between a toast and a button or the screen's edge, in CSS pixels.
const GAP = 12;

/**
 * A toast over a sheet would hide the button the customer presses next (确认更换, 立即留言, the
 * booking button): it goes below the sheet's buttons, or else just above one of them.
 */
function placeClearOfSheetButtons(el: HTMLElement): void {
  el.style.top = '';
  el.style.bottom = '15%';
  const sheet = Array.from(document.querySelectorAll('.zel-sheet')).at(-1);
  if (!sheet) return;
  const screen = window.innerHeight;
  const buttons = Array.from(sheet.querySelectorAll('button'), (b) => b.getBoundingClientRect())
    .filter((r) => r.height > 0 && r.bottom > 0 && r.top < screen)
    .sort((a, b) => b.top - a.top);
  const toast = el.getBoundingClientRect();
  const at = (top: number): Span => ({
    left: toast.left,
    right: toast.right,
    top,
    bottom: top + toast.height,
  });
  const clear = (top: number) =>
    top >= GAP && top + toast.height <= screen - GAP && !buttons.some((b) => overlaps(at(top), b));
  if (clear(toast.top) || buttons.length === 0) return;
  const below = Math.max(...buttons.map((b) => b.bottom)) + GAP;
  const top = [below, ...buttons.map((b) => b.top - GAP - toast.height)].find(clear);
  if (top === undefined) return;
  el.style.bottom = '';
  el.style.top = `${top}px`;
}

holdsAppState(() => {
  clearTimeout(timer);
  slot?.remove();
  slot = undefined;
});
