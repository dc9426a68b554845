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

/** Fails when axe finds a critical or serious violation on what `page` shows now. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  expect(blockingViolations(results), `accessibility of ${screen}`).toEqual([]);
}
