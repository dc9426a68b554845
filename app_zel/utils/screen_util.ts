import { holdsAppState } from '../app_state';

/** Size of the design canvas every size of the app is given in. */
export const designWidth = 1080;
export const designHeight = 1920;

/** Widest the app frame gets; a wider window shows the frame centred. */
export const maxFrameWidth = 480;

let scaleW = 1 / 3;
let scaleH = 1 / 3;

holdsAppState(() => {
  scaleW = 1 / 3;
  scaleH = 1 / 3;
  document.documentElement.style.removeProperty('--zel-f');
});

/** Reads the frame size once; later window changes do not rescale the app. */
export function initScreenUtil(width = frameWidth(), height = window.innerHeight) {
  scaleW = width / designWidth;
  scaleH = height / designHeight;
  // The same factor for style sheets, as `calc(48 * var(--zel-f))`: a card built while a list
  // scrolls then needs no inline style of its own.
  document.documentElement.style.setProperty('--zel-f', `${scaleW}px`);
}

export function frameWidth(): number {
  return Math.min(window.innerWidth, maxFrameWidth);
}

/** Width scaling from design units to CSS pixels. */
export const w = (n: number) => n * scaleW;
/** Height scaling from design units to CSS pixels. */
export const h = (n: number) => n * scaleH;
/** Font scaling: the width factor, independent of the system text size. */
export const f = (n: number) => n * scaleW;
