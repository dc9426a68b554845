import type { Locator, Page } from 'playwright-core';

/**
 * The points of the 44 x 44 px square centred on `target` where a tap would not reach it: its
 * corners and the middles of its sides, each with what a tap there would reach instead. The
 * target is scrolled to the middle of its scroller first.
 */
export function tapMisses(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const misses: string[] = [];
    for (const dx of [-21, 0, 21]) {
      for (const dy of [-21, 0, 21]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (!hit || !el.contains(hit)) misses.push(`(${dx}, ${dy}) reaches ${hit?.className}`);
      }
    }
    return misses;
  });
}

/** What a customer can press, tap or type into. */
export const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type=hidden])',
  'textarea',
  'select',
  '[role=button]',
  '[role=tab]',
  '[role=radio]',
  '[role=checkbox]',
  '[role=link]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** A control, and the size of the area a tap reaches it from; 0 x 0 where nothing does. */
export type HitBox = {
  control: string;
  width: number;
  height: number;
  /** Whether its centre can be scrolled onto the screen at all. */
  onScreen: boolean;
};

/**
 * The size of the area around each control a tap reaches it from, measured on the lines through
 * a point it takes taps at, for every control drawn and live (not behind an open sheet) on `page`.
 */
export function hitBoxes(page: Page): Promise<HitBox[]> {
  return page.evaluate((selector) => {
    const step = 0.25;
    const reaches = (el: Element, x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    };
    // How far from (x, y) the control still takes a tap, going by (dx, dy) steps.
    const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let d = 0;
      while (d < 60 && reaches(el, x + dx * (d + step), y + dy * (d + step))) d += step;
      return d;
    };
    const boxes: HitBox[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      // Its centre, or else the first point of a grid over it a tap reaches it at: an overlay
      // takes taps only around the sheet it lies under.
      const points = [[0.5, 0.5]];
      for (let i = 0.1; i < 1; i += 0.2) for (let j = 0.1; j < 1; j += 0.2) points.push([i, j]);
      const at = points
        .map(([i, j]) => [r.left + r.width * i!, r.top + r.height * j!] as const)
        .find(
          ([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && reaches(el, x, y),
        );
      const name = (
        el.getAttribute('aria-label') ||
        el.textContent ||
        el.getAttribute('placeholder') ||
        ''
      )
        .trim()
        .slice(0, 16);
      const control = `${el.tagName.toLowerCase()}.${el.classList[0] ?? ''} "${name}"`;
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      const onScreen = cx >= 0 && cy >= 0 && cx < innerWidth && cy < innerHeight;
      if (!at) {
        boxes.push({ control, width: 0, height: 0, onScreen });
        continue;
      }
      const [x, y] = at;
      boxes.push({
        control,
        width: reach(el, x, y, -1, 0) + reach(el, x, y, 1, 0) + step,
        height: reach(el, x, y, 0, -1) + reach(el, x, y, 0, 1) + step,
        onScreen,
      });
    }
    return boxes;
  }, CONTROLS);
}
