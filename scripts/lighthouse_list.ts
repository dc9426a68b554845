// Lighthouse's accessibility audit of a list screen. A list has no address of its own, so the
// screen is opened as a customer opens it and audited in Lighthouse's snapshot mode, through the
// lighthouse package npx fetched and the puppeteer-core it brings along.
import { execFileSync } from 'node:child_process';
import { delimiter, dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

type Score = {
  title: string;
  score: number | null;
  auditRefs?: { id: string; weight: number }[];
};
type Audit = {
  id: string;
  title: string;
  score: number | null;
  details?: { items?: { node?: { snippet?: string; explanation?: string } }[] };
};
type SnapshotResult = {
  lhr: { categories: Record<string, Score>; audits: Record<string, Audit> };
};
type PuppeteerPage = {
  setViewport(v: object): Promise<void>;
  goto(url: string, options: object): Promise<unknown>;
  evaluateOnNewDocument(script: string): Promise<unknown>;
  waitForSelector(selector: string): Promise<unknown>;
  locator(selector: string): { click(): Promise<void> };
};
type Puppeteer = {
  launch(options: object): Promise<{ newPage(): Promise<PuppeteerPage>; close(): Promise<void> }>;
};
type Lighthouse = {
  snapshot(page: PuppeteerPage, options: object): Promise<SnapshotResult | undefined>;
};

/** The node_modules folder npx keeps `pkg` in (fetching it when it is not there yet). */
function npxModules(pkg: string): string {
  const path = execFileSync('npx', ['--yes', '-p', pkg, '-c', 'node -p process.env.PATH'], {
    encoding: 'utf8',
  });
  const bin = path
    .trim()
    .split(delimiter)
    .find((dir) => dir.includes('_npx') && dir.endsWith(join('node_modules', '.bin')));
  if (!bin) throw new Error(`npx did not say where it keeps ${pkg}`);
  return dirname(bin);
}

const load = <T>(modules: string, file: string) =>
  import(pathToFileURL(join(modules, file)).href) as Promise<T>;

/** Opens the nanny list from the tab bar and its household sheet, and audits what it shows. */
export async function auditNannyList(
  lighthouse: string,
  url: string,
  chromiumPath: string,
): Promise<SnapshotResult['lhr']> {
  const modules = npxModules(lighthouse);
  const { snapshot } = await load<Lighthouse>(modules, 'lighthouse/core/index.js');
  const puppeteer = (
    await load<{ default: Puppeteer }>(
      modules,
      'puppeteer-core/lib/esm/puppeteer/puppeteer-core.js',
    )
  ).default;
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const browser = await puppeteer.launch({ executablePath: chromiumPath, args: asRoot });
  try {
    const page = await browser.newPage();
    await page.setViewport({
      width: 390,
      height: 844,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // As after an earlier start on which the customer accepted the privacy agreement.
    await page.evaluateOnNewDocument("localStorage.setItem('ls_is_agree', 'true')");
    await page.goto(url, { waitUntil: 'networkidle0' });
    await page.locator('.home-tabbar__tab:nth-child(3)').click();
    await page.locator('.zel-sheet ::-p-text(保姆育儿)').click();
    await page.waitForSelector('[data-testid="home-page-5"] [data-testid="nanny-card"]');
    const result = await snapshot(page, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } },
      flags: { screenEmulation: { disabled: true } },
    });
    if (!result) throw new Error('Lighthouse gave no result for the list screen');
    return result.lhr;
  } finally {
    await browser.close();
  }
}
