import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useSiteAndBrowser } from './harness';
import { small, tab } from './list_steps';

const shared = useSiteAndBrowser();

async function openHome(reducedMotion: 'reduce' | 'no-preference'): Promise<Page> {
  const context = await shared.browser.newContext({
    viewport: small,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion,
  });
  await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
  const page = await context.newPage();
  await page.goto(shared.site.url);
  await page.getByTestId('home-page-0').locator('.zel-carousel').waitFor();
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * Starts noting, frame by frame, where the first element matching `selector` stands (its left
 * and top, once it exists); `frames` hands over what was noted.
 */
async function watchFrames(page: Page, selector: string) {
  await page.evaluate((sel) => {
    const noted: string[] = [];
    (window as unknown as { noted: string[] }).noted = noted;
    const until = performance.now() + 1500;
    const note = () => {
      const el = document.querySelector(sel);
      if (el) {
        const r = el.getBoundingClientRect();
        noted.push(`${r.left.toFixed(1)},${r.top.toFixed(1)}`);
      }
      if (performance.now() < until) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, selector);
  return {
    /** The distinct places it stood in, in order, once it has had time to come to rest. */
    async places(): Promise<string[]> {
      await page.waitForTimeout(1600);
      const noted = await page.evaluate(() => (window as unknown as { noted: string[] }).noted);
      return noted.filter((p, i) => p !== noted[i - 1]);
    },
  };
}

/** A finger swiping the home page's carousel from right to left; `beforeLift` runs before it lets go. */
async function swipeCarousel(page: Page, beforeLift: () => Promise<unknown>) {
  const box = (await page.locator('.zel-carousel').first().boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let i = 1; i <= 6; i++) await touch('touchMove', box.x + box.width * (0.8 - i * 0.1));
  await beforeLift();
  await touch('touchEnd');
}

describe('motion', () => {
  // With animation a move passes through many frames; without it, it goes from where it was to
  // where it ends in one.
  it.each([
    { reducedMotion: 'no-preference', animated: true },
    { reducedMotion: 'reduce', animated: false },
  ] as const)(
    'slides the carousel and sheets only when motion is welcome: $reducedMotion',
    async ({ reducedMotion, animated }) => {
      const page = await openHome(reducedMotion);
      const track = '.zel-carousel__track';

      // Left alone, the carousel stays on its first view.
      let frames = await watchFrames(page, track);
      const resting = await frames.places();
      expect(resting).toHaveLength(1);

      // From where the finger lets go of it to the next view, through frames in between or not.
      await swipeCarousel(page, async () => (frames = await watchFrames(page, track)));
      const swiped = await frames.places();
      expect(swiped.at(-1), 'the next view').not.toBe(resting[0]);
      if (animated) expect(swiped.length).toBeGreaterThan(3);
      else expect(swiped.length).toBeLessThanOrEqual(2);

      frames = await watchFrames(page, '.zel-sheet');
      await tab(page, '保姆月嫂').tap();
      const opened = await frames.places();
      if (animated) expect(opened.length).toBeGreaterThan(3);
      else expect(opened.length).toBeLessThanOrEqual(2);
      await screenshot(page, `motion-${reducedMotion}-sheet`);
      await page.context().close();
    },
  );
});
