// The race and fault suites need a real PostgreSQL server; they are never skipped.
import { aptInstall, canAptInstall } from './apt_install';
import { findPostgresBin } from './postgres_cluster';

/** The folder of PostgreSQL's programs, installed from Debian's archive when missing. */
export function ensurePostgres(): string {
  const found = findPostgresBin();
  if (found) return found;
  if (!canAptInstall()) {
    console.error(
      'PostgreSQL is missing: install it (Debian: apt-get install postgresql), or put its ' +
        'pg_ctl and initdb on PATH, then run the tests again.',
    );
    process.exit(1);
  }
  aptInstall(['postgresql']);
  const installed = findPostgresBin();
  if (!installed) {
    console.error('apt-get finished but no pg_ctl was found in /usr/lib/postgresql.');
    process.exit(1);
  }
  return installed;
}
