import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;

/** The critical and serious violations of `results`. */
export function blockingViolations(results: AxeResults): string[] {
  const found: string[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const n of v.nodes) {
      found.push(`${v.id} (${v.impact}) at ${n.target.join(' ')}: ${n.failureSummary ?? v.help}`);
    }
  }
  return found;
}

/**
 * axe over what `page` shows. A sandboxed frame without scripts (the privacy policy) is left
 * out: axe cannot run in it, and this release of the adapter waits for it for ever.
 */
export function axeOf(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])');
}

/** Fails when axe finds a critical or serious violation on what `page` shows now. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await axeOf(page).analyze();
  expect(blockingViolations(results), `accessibility of ${screen}`).toEqual([]);
}
