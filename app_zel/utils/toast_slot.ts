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

/** Shows `text` in the one toast slot, replacing whatever toast is on screen. */
export function showTextToast(kind: ToastKind, text: string, durationMs: number): void {
  const el = slotElement();
  clearTimeout(timer);
  el.textContent = text;
  el.dataset.kind = kind;
  el.style.backgroundColor = toastColors[kind];
  el.hidden = false;
  timer = setTimeout(() => {
    el.hidden = true;
    el.textContent = '';
  }, durationMs);
}

/** The toast on screen, if any. */
export function shownToast(): { kind: ToastKind; text: string } | undefined {
  if (!slot?.isConnected || slot.hidden) return undefined;
  return { kind: slot.dataset.kind as ToastKind, text: slot.textContent ?? '' };
}

holdsAppState(() => {
  clearTimeout(timer);
  slot?.remove();
  slot = undefined;
});
