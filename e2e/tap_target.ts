import type { Locator } from 'playwright-core';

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
