import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import BetterSqlite3 from 'better-sqlite3';
import { buildApp } from 'site_server/app';
import { watchContract } from 'site_server/http/test_contract';
import type { AppOptions } from 'site_server/app';
import { expectAccessible } from './axe';
import { expectNoHtmlcsErrors } from './htmlcs';
import { findChromium, phoneOptions } from './chromium';

const here = dirname(fileURLToPath(import.meta.url));
export const appDir = join(here, '../app_union/dist');
const screenshotDir = join(here, 'screenshots');

export type Site = {
  url: string;
  /** The SQLite file of the site's database. */
  dbFile: string;
  /** The last text the demo SMS gateway kept in its outbox for `mobile`. */
  lastSms(mobile: string): string | undefined;
  close(): Promise<void>;
};

/** The site server on a free loopback port with a fresh database, serving the built app. */
export async function startSite(options: Partial<AppOptions> = {}): Promise<Site> {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-e2e-'));
  const file = join(dir, 'site.db');
  const app = await buildApp({
    database: { sqlite: file },
    appDir,
    // What the app and the console send, and every answer they get, is held to the document.
    watch: (app) => contractFaults.push(watchContract(app, { strictRequests: true })),
    ...options,
  });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    url: `${url}/`,
    dbFile: file,
    // Read beside the server, as an operator would: no HTTP route ever hands out a code.
    lastSms(mobile) {
      const db = new BetterSqlite3(file, { readonly: true });
      try {
        const row = db
          .prepare('SELECT text FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 1')
          .get(mobile) as { text: string } | undefined;
        return row?.text;
      } finally {
        db.close();
      }
    },
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const contractFaults: string[][] = [];

/** The requests and answers outside /openapi.json since the last call. */
export function takeContractFaults(): string[] {
  return contractFaults.flatMap((faults) => faults.splice(0));
}

const cspViolations: string[] = [];

/** The Content-Security-Policy violations reported since the last call. */
export function takeCspViolations(): string[] {
  return cspViolations.splice(0);
}

/** Reports every policy violation of every frame of the context's pages. */
async function watchCsp(context: BrowserContext): Promise<BrowserContext> {
  await context.exposeBinding('__reportCspViolation', (_source, text: string) => {
    cspViolations.push(text);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __reportCspViolation(text: string): void })
      .__reportCspViolation;
    document.addEventListener('securitypolicyviolation', (e) => {
      report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} in ${e.documentURI}`);
    });
  });
  return context;
}

function launchOptions() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export async function launchChromium(): Promise<Browser> {
  const browser = await chromium.launch(launchOptions());
  // Every context is watched, however a journey makes it.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => watchCsp(await newContext(options));
  return browser;
}

export type PhoneSize = { width: number; height: number };
export const phone: PhoneSize = { width: 390, height: 844 };

/** A phone-like context: touch, zh-CN, portrait viewport. */
export async function newPhone(
  browser: Browser,
  size: PhoneSize = phone,
  { agreed = false }: { agreed?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(phoneOptions(size));
  // As after an earlier start on which the customer accepted the privacy agreement.
  if (agreed) await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
  return context;
}

/** A phone whose profile (cookies, storage) lives in `profileDir` across launches. */
export async function launchPhoneWithProfile(
  profileDir: string,
  size: PhoneSize = phone,
): Promise<BrowserContext> {
  return watchCsp(
    await chromium.launchPersistentContext(profileDir, {
      ...launchOptions(),
      ...phoneOptions(size),
    }),
  );
}

/**
 * Waits for the screen to come to rest as a customer would see it a moment later: fonts and
 * pictures in, sheets and pages done sliding. Endless animations (spinners, shimmer) never end,
 * so they are left to the screenshot, which holds them still.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
    const bounded = (wait: Promise<unknown>, ms: number) =>
      Promise.race([wait, new Promise((done) => setTimeout(done, ms))]);
    await bounded(document.fonts.ready, 2000);
    const pictures = Array.from(document.images).filter(
      (img) => !img.complete && img.loading !== 'lazy',
    );
    await bounded(Promise.all(pictures.map((img) => img.decode().catch(() => undefined))), 2000);
    // A transition starts a frame after its classes are set, and one that ends can start the
    // next (a sheet's leave, then the page under it); a carousel would go on for ever, hence
    // the bound on rounds.
    for (let round = 0; round < 5; round += 1) {
      await nextFrame();
      await nextFrame();
      const moving = document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        );
      if (moving.length === 0) return;
      await bounded(Promise.all(moving.map((a) => a.finished.catch(() => undefined))), 2000);
    }
  });
}

/** Saves what `page` shows, once at rest, as `name`.png; the same screen gives the same file. */
export async function saveScreen(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await settle(page);
  await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
  return path;
}

/** Saves what `page` shows as `name`.png, then checks that screen with axe and HTML_CodeSniffer. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = await saveScreen(page, name);
  await expectAccessible(page, name);
  await expectNoHtmlcsErrors(page, name);
  return path;
}

/** A fresh site and one Chromium for the journeys of a file, closed after them. */
export function useSiteAndBrowser(options: Partial<AppOptions> = {}): {
  site: Site;
  browser: Browser;
} {
  const shared = {} as { site: Site; browser: Browser };
  beforeAll(async () => {
    shared.site = await startSite(options);
    shared.browser = await launchChromium();
  });
  afterEach(() => {
    expect(takeCspViolations(), 'Content-Security-Policy violations').toEqual([]);
    expect(takeContractFaults(), 'requests and answers outside /openapi.json').toEqual([]);
  });
  afterAll(async () => {
    await shared.browser?.close();
    await shared.site?.close();
  });
  return shared;
}
