/*
 * Checks what a phone needs to install the app and what it shows before the app starts. The first
 * test asks Chromium itself for installability errors, then fetches the manifest, its icons and
 * robots.txt from the site and compares them with what they declare. The second blocks the scripts
 * and measures the static frame that the HTML draws alone.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { launchPhoneWithProfile, newPhone, screenshot, useSiteAndBrowser } from './harness';

const shared = useSiteAndBrowser();
const small = { width: 360, height: 640 };

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };

describe('the app as a phone installs it', () => {
  it('is installable, with PNG icons of 192 and 512 pixels and a maskable one', async () => {
    // Chromium installs nothing from a private window, which a new context is.
    const profile = mkdtempSync(join(tmpdir(), 'kanvi-install-'));
    // This context is not made from shared.browser but launches a Chromium of its own on the
    // profile folder, so the test has to close it and remove the folder.
    const context = await launchPhoneWithProfile(profile, small);
    const page = await context.newPage();
    await page.goto(shared.site.url);
    await page.getByTestId('home-page-0').waitFor();
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);

    const manifest = (await (
      await page.request.get(`${shared.site.url}manifest.webmanifest`)
    ).json()) as { id: string; scope: string; description: string; icons: ManifestIcon[] };
    expect(manifest).toMatchObject({ id: '/', scope: '/', theme_color: '#28CA61' });
    expect(manifest.description).toMatch(/家政/);
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    // An icon without a purpose counts as "any", the manifest's default. Sorting makes the order
    // in the manifest irrelevant.
    expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // The Apple icon is linked from the HTML and is not taken from the manifest, so its expected
    // size is given here.
    for (const icon of [...pngs, { src: '/apple-touch-icon.png', sizes: '180x180' }]) {
      const answer = await page.request.get(new URL(icon.src, shared.site.url).href);
      expect(answer.headers()['content-type']).toBe('image/png');
      const png = await answer.body();
      // A PNG opens with 8 bytes of signature, then 4 of chunk length and 4 of chunk type, so the
      // header's width starts at byte 16 and its height at byte 20. This compares the real pixels
      // with the declared size, for example "192x192".
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    expect(await page.locator('link[rel=apple-touch-icon]').getAttribute('href')).toBe(
      '/apple-touch-icon.png',
    );
    expect(await page.locator('meta[name=description]').getAttribute('content')).toMatch(/家政/);
    const robots = await page.request.get(`${shared.site.url}robots.txt`);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    await context.close();
    // Only after the close, since the running browser keeps its files in this folder.
    rmSync(profile, { recursive: true, force: true });
  });

  it('shows the green home frame before any script has run', async () => {
    const context = await newPhone(shared.browser, small);
    const page = await context.newPage();
    // As on a slow network, where the HTML and its small style sheet are all that has arrived.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(shared.site.url);
    const colour = (selector: string) =>
      page.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor);
    const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
    // The deep green of the tab bar, under its white labels.
    expect(await colour('.boot-frame__tabbar')).toBe('rgb(26, 132, 63)');
    const [header, bar] = [await box('.boot-frame__header'), await box('.boot-frame__tabbar')];
    expect([header.y, header.width, Math.round(header.height)]).toEqual([0, 360, 80]);
    // The bar's top plus its height has to meet the bottom of the 640 pixel viewport, so it sits
    // at the very foot of the screen.
    expect([bar.width, Math.round(bar.y + bar.height)]).toEqual([360, 640]);
    await expect
      .poll(() => page.locator('.boot-frame__tabbar span').allTextContents())
      .toEqual(['主页', '服务项目', '保姆月嫂', '招聘培训', '我的']);
    await screenshot(page, 'static-frame');
    await context.close();
  });
});
