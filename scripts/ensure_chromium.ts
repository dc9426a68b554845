// The browser journeys need a Chromium; they are never skipped.
import { findChromium } from '../e2e/chromium';
import { aptInstall, canAptInstall } from './apt_install';

/**
 * Searches again after the install, so the returned path is one that findChromium itself found.
 * Each failure ends the process with code 1, so callers never have to handle undefined.
 */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  // With CHROMIUM_PATH set, a failed search stops here instead of going on to an install.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not executable.`);
    process.exit(1);
  }
  if (!canAptInstall()) {
    console.error(
      'Chromium is missing: install it (Debian: apt-get install chromium fonts-noto-cjk) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run the tests again.',
    );
    process.exit(1);
  }
  aptInstall(['chromium', 'fonts-noto-cjk']);
  const installed = findChromium();
  if (!installed) {
    console.error('apt-get finished but no chromium was found on PATH.');
    process.exit(1);
  }
  return installed;
}
