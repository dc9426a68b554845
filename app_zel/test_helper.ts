import { vi } from 'vitest';
import { initScreenUtil } from './utils/screen_util';
import type { ToastKind } from './utils/toast_slot';

/** Scale 1: every design unit is one CSS pixel, so sizes read as the numbers written. */
export function useUnitScale() {
  initScreenUtil(1080, 1920);
}

/**
 * Gives happy-dom, which lays nothing out, a horizontal strip of equal tabs:
 * elements with the class `tabClass` are `tabWidth` wide side by side, the strip is `stripWidth`.
 */
export function fakeStripLayout(
  stripClass: string,
  tabClass: string,
  tabWidth: number,
  stripWidth: number,
) {
  const tabsOf = (el: HTMLElement) => el.querySelectorAll(`.${tabClass}`).length;
  const indexOf = (el: HTMLElement) =>
    Array.prototype.indexOf.call(el.parentElement?.children ?? [], el);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains(tabClass) ? indexOf(this) * tabWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains(tabClass) ? tabWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.classList.contains(stripClass) ? stripWidth : 0;
  });
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    return this instanceof HTMLElement && this.classList.contains(stripClass)
      ? tabsOf(this) * tabWidth
      : 0;
  });
}

/** The toast on screen, if any. */
export function shownToast(): { kind: ToastKind; text: string } | undefined {
  const slot = document.querySelector<HTMLElement>('.zel-toast');
  if (!slot || slot.hidden) return undefined;
  return { kind: slot.dataset.kind as ToastKind, text: slot.textContent ?? '' };
}
