// The whole test run: lint beside the type check and the build, then every unit, server,
// PostgreSQL and browser test.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { ensureChromium } from './ensure_chromium';
import { ensureNginx } from './ensure_nginx';
import { ensurePostgres } from './ensure_postgres';

const lintLog = 'test-results/lint.log';

function run(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, { stdio: 'inherit' });
    return true;
  } catch {
    return false;
  }
}

/** Starts `npm run lint` with its output in a file, so it does not run through the build's. */
function startLint(): Promise<boolean> {
  const log = openSync(lintLog, 'w');
  const child = spawn('npm', ['run', '--silent', 'lint'], { stdio: ['ignore', log, log] });
  return new Promise((done) => {
    child.on('close', (code) => {
      closeSync(log);
      console.log(readFileSync(lintLog, 'utf8').trimEnd());
      done(code === 0);
    });
  });
}

process.env.CHROMIUM_PATH = ensureChromium();
process.env.SITE_TEST_POSTGRES = ensurePostgres();
ensureNginx();
mkdirSync('test-results', { recursive: true });
const linted = startLint();
if (!run('npm', ['run', 'typecheck'])) process.exit(1);
if (!run('npm', ['run', 'build'])) process.exit(1);
if (!(await linted)) {
  console.log('\nnpm run lint failed: see above');
  process.exit(1);
}
// One phase at a time: the browser journeys and the PostgreSQL races time real servers, and
// sharing the cores with hundreds of unit tests stretched them past their deadlines. The
// journeys run a few at once among themselves (the e2e project's own limit).
const phases = [
  ['--project', 'unit', '--project', 'server'],
  ...(process.env.SITE_TEST_POSTGRES ? [['--project', 'postgres']] : []),
  ['--project', 'e2e'],
];
let ok = true;
const totals = { passed: 0, failed: 0, skipped: 0 };
for (const [index, projects] of phases.entries()) {
  const report = `test-results/vitest-${index + 1}.json`;
  ok =
    run('npx', [
      'vitest',
      'run',
      ...projects,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ]) && ok;
  try {
    const result = JSON.parse(readFileSync(report, 'utf8')) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
    };
    totals.passed += result.numPassedTests;
    totals.failed += result.numFailedTests;
    totals.skipped += result.numPendingTests;
  } catch {
    console.log(`\nno test report was written by ${projects.join(' ')}`);
    ok = false;
  }
}
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(ok ? 0 : 1);
