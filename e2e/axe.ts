import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type Violation = AxeResults['violations'][number];
type ViolationNode = Violation['nodes'][number];

// The tab bar's and the buttons' white on the brand green is the company's look; it is the one
// contrast left as it is, so only a node drawn in exactly those two colours is let through.
const BRAND = { fg: '#ffffff', bg: '#28ca61' };

function isBrandLabel(node: ViolationNode): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor === BRAND.fg && data?.bgColor === BRAND.bg;
}

/** The critical and serious violations of `results`, brand labels' contrast aside. */
export function blockingViolations(results: AxeResults): string[] {
  const found: string[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !isBrandLabel(n)) : v.nodes;
    for (const n of nodes) {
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
