// `npm run build && npm run bench:network`: the app at 360x640 on two phone networks, a slow one
// (400 ms round trip, 50 kB/s each way, CPU slowed 4x) and a 2-second one (2 s round trip,
// 50 kB/s, no CPU slowdown), throttled at the network by a proxy in front of the server, so
// the service worker's own requests are as slow as the page's. Prints, for each, when the first
// frame shows against the arrival of the HTML and of the script, how soon a repeat visit shows
// the home page with its content, and how long a screen stays blank after each of a few taps.
// A measurement, not a test: it prints, it does not judge. BENCH_APP_DIR measures another
// build; BENCH_FIRST_VISITS sets how many first visits the first figures are the median of;
// BENCH_PROFILES names the profiles to run (slow,2s).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { CDPSession, Page } from 'playwright-core';
import { buildApp } from 'site_server/app';
import { benchPhone } from './bench_phone';
import { findChromium } from './chromium';
import { startThrottleProxy } from './throttle_proxy';
import type { NetworkProfile } from './throttle_proxy';

const appDir =
  process.env.BENCH_APP_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '../app_union/dist');
const profiles: Record<string, NetworkProfile> = {
  slow: { name: 'slow phone', rttMs: 400, bytesPerS: 50_000, cpuSlowdown: 4 },
  '2s': { name: '2-second network', rttMs: 2000, bytesPerS: 50_000, cpuSlowdown: 1 },
};
const FIRST_VISITS = Number(process.env.BENCH_FIRST_VISITS ?? 5);

// The network is slowed by the proxy; only the phone's CPU is slowed here.
async function slowCpu(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs in the page before its own scripts: notes when the app first draws itself, and, for every
 * tap, how long the screen it opens stays without anything drawn in it.
 */
function watchPage() {
  const w = window as unknown as { __bench: Record<string, number> };
  w.__bench = {};
  const note = (name: string) => (w.__bench[name] ??= performance.now());
  const check = () => {
    if (document.querySelector('.my-app')) note('appDrawn');
    if (document.querySelector('[data-testid=navlink] img')) note('homeLinks');
    if (document.querySelector('[data-testid=index-services] > *')) note('homeServices');
    const banner = document.querySelector<HTMLImageElement>('[data-testid=index-banners] img');
    if (banner?.complete && banner.naturalWidth > 0) note('homeBanner');
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
  // A picture that finishes loading changes no element.
  document.addEventListener('load', check, true);
}

/** A visible element below `selector` with a box, drawn by the screen rather than left blank. */
function drawnIn(selector: string): boolean {
  for (const root of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    if (root.offsetParent === null && getComputedStyle(root).position !== 'fixed') continue;
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
        return true;
      }
    }
  }
  return false;
}

/** Milliseconds from a tap on `target` until something is drawn in `screen`. */
async function blankAfterTap(page: Page, target: string, screen: string, text?: string) {
  const locator = text
    ? page.locator(target, { hasText: text }).first()
    : page.locator(target).first();
  await locator.waitFor();
  await page.evaluate(
    ({ screen, drawn }) => {
      const w = window as unknown as { __tap?: Promise<number> };
      const isDrawn = new Function('selector', `return (${drawn})(selector)`) as (
        s: string,
      ) => boolean;
      w.__tap = new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const tapped = performance.now();
            const check = () =>
              isDrawn(screen) ? resolve(performance.now() - tapped) : requestAnimationFrame(check);
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    },
    { screen, drawn: drawnIn.toString() },
  );
  await locator.tap();
  // A screen that draws nothing within a minute is told as never drawn ("—"), not waited for.
  return page.evaluate(() =>
    Promise.race([
      (window as unknown as { __tap: Promise<number> }).__tap,
      new Promise<number>((done) => setTimeout(() => done(NaN), 60_000)),
    ]),
  );
}

const round = (n: number | undefined) =>
  n === undefined || Number.isNaN(n) ? '—' : `${Math.round(n)} ms`;

/** The middle value; NaN when any is missing, so a figure some visits lack shows as missing. */
function median(values: (number | undefined)[]): number {
  if (values.some((v) => v === undefined)) return NaN;
  const sorted = [...(values as number[])].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function firstVisit(page: Page) {
  await page.goto(siteUrl, { waitUntil: 'load' });
  await page.waitForFunction(
    () =>
      (window as unknown as { __bench: Record<string, number> }).__bench.homeServices !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const paint = (name: string) =>
      performance.getEntriesByType('paint').find((p) => p.name === name)?.startTime;
    const script = performance
      .getEntriesByType('resource')
      .find((r) => /\/assets\/index-[^/]*\.js$/.test(r.name)) as PerformanceResourceTiming;
    return {
      htmlArrived: nav.responseEnd,
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      scriptArrived: script?.responseEnd,
      ...(window as unknown as { __bench: Record<string, number> }).__bench,
    } as Record<string, number>;
  });
}

let siteUrl = '';

/** Milliseconds blank after a tap on each tab, and on a service of the home page. */
async function tapBlanks(page: Page, tabs: readonly (readonly [string, number])[]) {
  const blanks: [string, number][] = [];
  for (const [label, index] of tabs) {
    const blank = await blankAfterTap(
      page,
      '.home-tabbar__tab',
      `[data-testid=home-page-${index}]`,
      label,
    );
    blanks.push([`tab ${label}`, blank]);
  }
  return blanks;
}

const TABS = [
  ['服务项目', 1],
  ['招聘培训', 3],
  ['我的', 4],
  ['主页', 0],
] as const;

async function measure(profile: NetworkProfile, serverPort: number) {
  const proxy = await startThrottleProxy({ host: '127.0.0.1', port: serverPort }, profile);
  siteUrl = `http://127.0.0.1:${proxy.port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic'],
  });
  try {
    const phone = async () => {
      const context = await benchPhone(browser);
      await context.addInitScript(watchPage);
      const page = await context.newPage();
      await slowCpu(await context.newCDPSession(page), profile.cpuSlowdown);
      return { context, page };
    };

    console.log(
      `\n== ${profile.name}: ${profile.rttMs} ms round trip, ${profile.bytesPerS / 1000} kB/s each way, CPU ${profile.cpuSlowdown}x, throttled at the network ==`,
    );
    // A first visit is short and a shared machine uneven: the middle one of several is told.
    const visits: Record<string, number>[] = [];
    for (let i = 1; i < FIRST_VISITS; i++) {
      const other = await phone();
      visits.push(await firstVisit(other.page));
      await other.context.close();
    }
    const { page } = await phone();
    visits.push(await firstVisit(page));
    const afterHtml = visits.map((v) => v.firstPaint! - v.htmlArrived!);
    const first = Object.fromEntries(
      Object.keys(visits.at(-1)!).map((key) => [key, median(visits.map((v) => v[key]!))]),
    );
    console.log(`first visit, the median of ${visits.length} (ms after the navigation began):`);
    for (const key of [
      'htmlArrived',
      'firstPaint',
      'firstContentfulPaint',
      'scriptArrived',
      'appDrawn',
      'homeLinks',
      'homeBanner',
      'homeServices',
    ]) {
      console.log(`  ${key.padEnd(22)} ${round(first[key])}`);
    }
    console.log(
      `  first frame after the HTML: ${round(median(afterHtml))} (${afterHtml.map(round).join(', ')}), one round trip is ${profile.rttMs} ms; before the script arrived: ${visits.every((v) => v.firstPaint! < v.scriptArrived!)}`,
    );

    const firstTaps = await tapBlanks(page, TABS);
    const firstDetails = await blankAfterTap(
      page,
      '[data-testid=index-services] > *',
      '.zel-nav-page',
    ).catch(() => NaN);
    console.log('\nblank after a tap on the first visit:');
    for (const [label, blank] of firstTaps) console.log(`  ${label.padEnd(16)} ${round(blank)}`);

    // Whatever the first visit left to finish (a service worker's install) is given its time.
    await page.goto(siteUrl, { waitUntil: 'load' });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(15_000);
    await page.reload({ waitUntil: 'load' });
    await page.waitForFunction(
      () =>
        (window as unknown as { __bench: Record<string, number> }).__bench.homeServices !==
        undefined,
      null,
      { timeout: 120_000 },
    );
    const repeat = await page.evaluate(
      () =>
        (window as unknown as { __bench: Record<string, number> }).__bench as Record<
          string,
          number
        >,
    );
    console.log('\nrepeat visit (ms after the navigation began):');
    for (const key of ['appDrawn', 'homeLinks', 'homeBanner', 'homeServices']) {
      console.log(`  ${key.padEnd(22)} ${round(repeat[key])}`);
    }
    console.log(
      `  home page with its content: ${round(Math.max(repeat.homeLinks!, repeat.homeBanner!, repeat.homeServices!))}`,
    );

    const repeatTaps = await tapBlanks(page, TABS);
    const details = await blankAfterTap(page, '[data-testid=index-services] > *', '.zel-nav-page');
    console.log('\nblank after a tap on the repeat visit, and the first visit against it:');
    for (const [label, blank] of repeatTaps) {
      const firstBlank = firstTaps.find(([l]) => l === label)?.[1];
      const ratio =
        firstBlank === undefined
          ? ''
          : `  first ${round(firstBlank)}, ${(firstBlank / Math.max(blank, 1)).toFixed(1)}x`;
      console.log(`  ${label.padEnd(16)} ${round(blank)}${ratio}`);
    }
    console.log(
      `  service details  ${round(details)}  first ${round(firstDetails)}, ${(firstDetails / Math.max(details, 1)).toFixed(1)}x`,
    );
  } finally {
    await browser.close();
    await proxy.close();
  }
}

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-bench-'));
  const app = await buildApp({ database: { sqlite: join(dir, 'site.db') }, appDir });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const port = Number(new URL(address).port);
  console.log(appDir);
  try {
    const names = (process.env.BENCH_PROFILES ?? 'slow,2s').split(',');
    for (const name of names) {
      const profile = profiles[name];
      if (!profile)
        throw new Error(`no network profile ${name}: ${Object.keys(profiles).join(', ')}`);
      await measure(profile, port);
    }
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
