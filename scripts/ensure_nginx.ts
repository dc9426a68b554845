// The journey through a TLS proxy needs Debian's nginx and openssl; it is never skipped.
import { execFileSync } from 'node:child_process';
import { findNginx } from '../e2e/nginx';
import { aptInstall, canAptInstall } from './apt_install';

function hasOpenssl(): boolean {
  try {
    // execFileSync throws when the program is not found and when it exits non-zero, so either
    // counts as no openssl.
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export function ensureNginx(): void {
  if (findNginx() && hasOpenssl()) return;
  if (!canAptInstall()) {
    console.error(
      'nginx or openssl is missing: install them (Debian: apt-get install nginx openssl), then run the tests again.',
    );
    process.exit(1);
  }
  // Both are asked for even when only one is missing. A failing apt-get throws here, so the lookup
  // below runs only after an install that succeeded.
  aptInstall(['nginx', 'openssl']);
  if (!findNginx()) {
    console.error('apt-get finished but no nginx was found on PATH or in /usr/sbin.');
    process.exit(1);
  }
}
