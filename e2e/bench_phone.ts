import type { Browser, BrowserContext } from 'playwright-core';
import { phoneOptions } from './chromium';

/**
 * The measuring scripts' phone at 360x640, the privacy agreement accepted as on an earlier
 * start.
 */
export async function benchPhone(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(phoneOptions({ width: 360, height: 640 }));
  await context.addInitScript(() => localStorage.setItem('ls_is_agree', 'true'));
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript('window.__name = (fn) => fn');
  return context;
}
