// `npm run lighthouse`: the built app as `npm start` serves it (fresh database), measured in
// Chromium: what its first load transfers, then Lighthouse's mobile audit (lighthouse@12.2.3).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { auditNannyList } from './lighthouse_list';
import { startSiteServer } from './server_process';

/**
 * One pinned spec for both audits: the npx command below runs it, and auditNannyList loads its
 * modules from the folder where npx keeps it.
 */
const LIGHTHOUSE = 'lighthouse@12.2.3';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  process.exit(1);
}

/** Sums the bytes of the first load's scripts and styles as they came over the wire. */
async function firstLoad(url: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    // Holds promises because a response's sizes are known only after its body has arrived, which
    // is later than the event. Pushing at once also keeps the files in the order of their
    // responses.
    const sizes: Promise<{ url: string; body: number; headers: number; encoding?: string }>[] = [];
    // Registered before goto, or the first responses would be missed.
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      sizes.push(
        response
          .request()
          .sizes()
          .then(async (s) => ({
            url: new URL(response.url()).pathname,
            body: s.responseBodySize,
            headers: s.responseHeadersSize,
            encoding: await response.headerValue('content-encoding').then((v) => v ?? undefined),
          })),
      );
    });
    // Waits for the network to go quiet, so scripts that the first ones load in turn are counted
    // too.
    await page.goto(url, { waitUntil: 'networkidle' });
    return await Promise.all(sizes);
  } finally {
    await browser.close();
  }
}

/** The audits of `category` that did not pass, by id and title. */
function printFailed(
  audits: Record<
    string,
    {
      title: string;
      score: number | null;
      details?: { items?: { node?: { snippet?: string; explanation?: string } }[] };
    }
  >,
  category: { auditRefs?: { id: string; weight: number }[] } | undefined,
) {
  for (const ref of category?.auditRefs ?? []) {
    const audit = audits[ref.id];
    // Audits of weight 0 do not move the category's score, and a null score means the audit gave
    // no verdict. So weight 7 with score 0 is printed, while weight 0 with score 0 is not.
    if (ref.weight > 0 && audit && audit.score !== null && audit.score < 1) {
      console.log(`  failed: ${ref.id} (${audit.title})`);
      for (const item of audit.details?.items ?? []) {
        // The explanation can span several lines, a general heading first; only the last line, the
        // most specific one, is printed.
        const why = item.node?.explanation?.split('\n').at(-1) ?? '';
        console.log(`    ${item.node?.snippet ?? ''} ${why}`);
      }
    }
  }
}

const site = await startSiteServer();
const url = `${site.url}/`;
const dir = mkdtempSync(join(tmpdir(), 'kanvi-lighthouse-'));
try {
  const loaded = await firstLoad(url);
  console.log(`\nfirst load of ${url} in Chromium (scripts and styles as sent):`);
  console.log('     body  headers  encoding  file');
  // Right-aligns a number: 1234 at width 7 gets three spaces in front.
  const column = (n: number, width: number) => n.toString().padStart(width);
  for (const r of loaded) {
    console.log(
      `  ${column(r.body, 7)}  ${column(r.headers, 7)}  ${(r.encoding ?? 'identity').padEnd(8)}  ${r.url}`,
    );
  }
  // Bodies and headers are summed apart for the columns and joined in the total: 2048 B and 512 B
  // print as 2560 B (2.5 KiB).
  const body = loaded.reduce((sum, r) => sum + r.body, 0);
  const headers = loaded.reduce((sum, r) => sum + r.headers, 0);
  console.log(
    `  ${column(body, 7)}  ${column(headers, 7)}  total ${body + headers} B (${((body + headers) / 1024).toFixed(1)} KiB)`,
  );

  const report = join(dir, 'report.json');
  // Chromium will not start its sandbox as root. The leading space matters: the text is appended
  // to --headless=new inside the single --chrome-flags argument.
  const asRoot = process.getuid?.() === 0 ? ' --no-sandbox' : '';
  // Blocks until Lighthouse has written the report, and throws on a nonzero exit, which skips the
  // rest but still runs the clean-up. CHROME_PATH makes it use the same browser as firstLoad.
  execFileSync(
    'npx',
    [
      '--yes',
      LIGHTHOUSE,
      url,
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      `--chrome-flags=--headless=new${asRoot}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath } },
  );
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    lighthouseVersion: string;
    configSettings: { formFactor: string };
    categories: Record<
      string,
      { title: string; score: number | null; auditRefs?: { id: string; weight: number }[] }
    >;
    audits: Record<string, { title: string; score: number | null; displayValue?: string }>;
  };
  console.log(`\nLighthouse ${result.lighthouseVersion}, ${result.configSettings.formFactor}:`);
  for (const c of Object.values(result.categories)) {
    // Scores run from 0 to 1, so 0.97 prints as 97; a null score prints as 0.
    console.log(`  ${String(Math.round((c.score ?? 0) * 100)).padStart(3)}  ${c.title}`);
  }
  for (const id of [
    'viewport',
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ]) {
    // Each id must exist in the pinned version's report; a missing one would throw on the next
    // line.
    const audit = result.audits[id]!;
    const verdict = audit.score === 1 ? 'pass' : `score ${audit.score}`;
    console.log(`  ${id}: ${audit.displayValue ?? ''} (${verdict})`);
  }
  printFailed(result.audits, result.categories.accessibility);

  // Opens a browser of its own against the same server, which therefore has to stay up until this
  // audit is done.
  const list = await auditNannyList(LIGHTHOUSE, url, chromiumPath);
  const a11y = list.categories.accessibility!;
  console.log(`\nLighthouse ${LIGHTHOUSE}, snapshot of the nanny list (tab bar, then 保姆育儿):`);
  console.log(`  ${String(Math.round((a11y.score ?? 0) * 100)).padStart(3)}  ${a11y.title}`);
  printFailed(list.audits, a11y);
} finally {
  await site.stop();
  rmSync(dir, { recursive: true, force: true });
}
