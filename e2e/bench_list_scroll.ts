// `npm run bench:list` (after `npm run build`): 1,000 nanny cards in Chromium at phone size with the CPU slowed 4x.
// Loads them page by page as a finger's pull-ups would, then scrolls the list from top to
// bottom and back, and reports the long tasks (over 50 ms) seen while scrolling and the number
// of elements in the page. A measurement, not a test: it prints, it does not judge.
// BENCH_CARDS (1000), BENCH_CPU_SLOWDOWN (4), BENCH_DISTINCT_PHOTOS, BENCH_NO_PICTURES, and
// BENCH_TRACE=file.json for a Chromium trace of the scrolling (BENCH_TRACE_JS=1 adds the JS profile),
// with the number of long tasks in it that hold a full garbage collection.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp } from 'site_server/app';
import { openDatabase } from 'site_server/db/database';
import { nannies } from 'site_server/seed/staff';
import { benchPhone } from './bench_phone';
import { findChromium } from './chromium';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '../app_union/dist');

const CARDS = Number(process.env.BENCH_CARDS || 1000);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
// Set: each copy shows its own photo, as a phone paging through 1,000 nannies fetches 1,000
// pictures; unset: the copies share the 40 seeded photos, which the browser has in its cache.
const DISTINCT_PHOTOS = !!process.env.BENCH_DISTINCT_PHOTOS;

async function seededSite(dir: string) {
  const path = join(dir, 'site.db');
  // As many nannies in 厦门 as the run needs, copies of the seeded ones under new ids.
  const db = await openDatabase({ sqlite: path });
  const xiamen = nannies.filter((n) => n.company_id === 1);
  const extra = Array.from({ length: Math.max(0, CARDS - xiamen.length) }, (_, i) => {
    const model = xiamen[i % xiamen.length]!;
    const id = 500_000 + i;
    return {
      ...model,
      id,
      image_path: `/media/nanny/${DISTINCT_PHOTOS ? id : model.id}_min.svg`,
      updated_at: model.updated_at - (i + 1) * 60_000,
    };
  });
  for (let i = 0; i < extra.length; i += 100) {
    await db
      .insertInto('nannies')
      .values(extra.slice(i, i + 100))
      .execute();
  }
  await db.destroy();
  const app = await buildApp({ database: { sqlite: path }, appDir });
  return { app, url: `${await app.listen({ host: '127.0.0.1', port: 0 })}/` };
}

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number };

/** The page's tasks over 50 ms in a trace, and how many of them hold a full garbage collection. */
function longTasksOfTrace(path: string) {
  const events = (JSON.parse(readFileSync(path, 'utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      (e as { args?: { name?: string } }).args?.name === 'CrRendererMain',
  );
  const spans = events.filter(
    (e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const long = spans.filter((e) => e.name === 'RunTask' && e.dur! > 50_000);
  const gcs = spans.filter((e) => e.name === 'MajorGC');
  const withGc = long.filter((t) =>
    gcs.some((gc) => gc.ts >= t.ts && gc.ts + gc.dur! <= t.ts + t.dur!),
  );
  return { long: long.length, withGc: withGc.length, gcs: gcs.length };
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-bench-'));
  const { app, url } = await seededSite(dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await benchPhone(browser);
    const page = await context.newPage();
    if (process.env.BENCH_NO_PICTURES) await page.route('**/media/**', (route) => route.abort());
    await page.goto(url);
    await page.locator('.home-tabbar__tab', { hasText: '保姆月嫂' }).tap();
    await page.locator('.zel-sheet').getByText('保姆育儿', { exact: true }).tap();
    const list = page.getByTestId('home-page-5');
    const scroller = list.locator('.zel-paging-list__scroller');
    const pages = Math.ceil(CARDS / 15);
    await list.getByTestId('nanny-card').first().waitFor();

    const loadStart = Date.now();
    for (;;) {
      const at = (await list.getByTestId('page-info-page').textContent())?.trim();
      if (at === `${pages} / ${pages}页`) break;
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(50);
    }
    const loadedIn = Date.now() - loadStart;
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Opens in the browser's performance panel.
    const trace = process.env.BENCH_TRACE;
    if (trace) {
      await browser.startTracing(page, {
        path: trace,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'blink.user_timing',
          'v8.execute',
          ...(process.env.BENCH_TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
        ],
      });
    }
    const result = await scroller.evaluate(async (el) => {
      // The jump to the top before the sweep (from where the pull-ups left the list) is told
      // apart: it is a reposition of 166,000 px, not a scroll.
      const jumpTasks: number[] = [];
      const longTasks: number[] = [];
      let sweepStart = Infinity;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          (entry.startTime < sweepStart ? jumpTasks : longTasks).push(entry.duration);
        }
      });
      observer.observe({ type: 'longtask' });
      const frames: number[] = [];
      let last = performance.now();
      const sweep = (to: number, step: number) =>
        new Promise<void>((done) => {
          const tick = (now: number) => {
            frames.push(now - last);
            last = now;
            const next = el.scrollTop + step;
            el.scrollTop = step > 0 ? Math.min(next, to) : Math.max(next, to);
            if (el.scrollTop === to || Math.abs(el.scrollTop - to) < 1) done();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 200));
      sweepStart = performance.now();
      // About a fast flick's speed on a phone: 120 px a frame.
      await sweep(el.scrollHeight - el.clientHeight, 120);
      await sweep(0, -120);
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      frames.sort((a, b) => a - b);
      return {
        jumpTasks,
        longTasks,
        frames: frames.length,
        p50: frames[Math.floor(frames.length * 0.5)] ?? 0,
        p95: frames[Math.floor(frames.length * 0.95)] ?? 0,
        elements: document.getElementsByTagName('*').length,
        cardsInPage: document.querySelectorAll('[data-testid="nanny-card"]').length,
        listHeight: el.scrollHeight,
      };
    });
    if (trace) await browser.stopTracing();
    const loaded = await list.getByTestId('page-info-count').textContent();
    console.log(
      `records: ${loaded}, ${pages} pages loaded by pull-ups in ${loadedIn} ms (CPU not slowed)`,
    );
    console.log(
      `scrolled ${result.listHeight} px down and up at ${CPU_SLOWDOWN}x CPU slowdown in ${result.frames} frames`,
    );
    console.log(`frame time p50 ${result.p50.toFixed(1)} ms, p95 ${result.p95.toFixed(1)} ms`);
    const tasks = (durations: number[]) =>
      `${durations.length}` +
      (durations.length
        ? ` (longest ${Math.max(...durations).toFixed(0)} ms, blocking time ` +
          `${durations.reduce((sum, d) => sum + d - 50, 0).toFixed(0)} ms)`
        : '');
    console.log(`long tasks over 50 ms while scrolling: ${tasks(result.longTasks)}`);
    console.log(`long tasks over 50 ms in the jump to the top before: ${tasks(result.jumpTasks)}`);
    console.log(
      `elements in the page: ${result.elements}, nanny cards in the page: ${result.cardsInPage}`,
    );
    if (trace) {
      const t = longTasksOfTrace(trace);
      console.log(
        `in the trace: ${t.long} tasks over 50 ms, ${t.withGc} of them holding one of the ` +
          `${t.gcs} full garbage collections`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
