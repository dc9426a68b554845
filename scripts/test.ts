// The whole test run: the lint, the type checks and the builds side by side, then every unit,
// server, PostgreSQL and browser test.
import { execFileSync, spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { ensureChromium } from './ensure_chromium';
import { ensureNginx } from './ensure_nginx';
import { ensurePostgres } from './ensure_postgres';

function run(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, { stdio: 'inherit' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts a check with its output in a log file, so that checks side by side do not run through
 * each other's; prints the log when it ends and whether it passed.
 */
function started(name: string, command: string, args: string[]): Promise<boolean> {
  const file = `test-results/${name.replaceAll(/[^\w-]+/g, '_')}.log`;
  const log = openSync(file, 'w');
  const child = spawn(command, args, { stdio: ['ignore', log, log] });
  return new Promise((done) => {
    child.on('close', (code) => {
      closeSync(log);
      const output = readFileSync(file, 'utf8').trimEnd();
      if (output) console.log(output);
      console.log(`${name}: ${code === 0 ? 'passed' : 'FAILED'}`);
      done(code === 0);
    });
  });
}

const workspaces = (JSON.parse(readFileSync('package.json', 'utf8')) as { workspaces: string[] })
  .workspaces;

process.env.CHROMIUM_PATH = ensureChromium();
process.env.SITE_TEST_POSTGRES = ensurePostgres();
ensureNginx();
mkdirSync('test-results', { recursive: true });
// The lint, every workspace's type check and both builds at once: none reads what another
// writes.
const checks = await Promise.all([
  started('lint', 'npm', ['run', '--silent', 'lint']),
  ...workspaces.map((workspace) =>
    started(`typecheck ${workspace}`, 'npm', [
      'run',
      '--silent',
      '--if-present',
      'typecheck',
      '--workspace',
      workspace,
    ]),
  ),
  started('typecheck scripts', 'npx', ['--no-install', 'tsc', '--noEmit', '-p', 'scripts']),
  started('build app_union', 'npm', ['run', '--silent', 'build', '--workspace', 'app_union']),
  started('build app_console', 'npm', ['run', '--silent', 'build', '--workspace', 'app_console']),
]);
if (!checks.every(Boolean)) {
  console.log('\nthe lint, a type check or a build failed: see above');
  process.exit(1);
}
// One phase at a time: the browser journeys and the PostgreSQL races time real servers, and
// sharing the cores with hundreds of unit tests stretched them past their deadlines. The
// journeys run a few at once among themselves (the e2e project's own limit).
const phases = [
  ['--project', 'unit', '--project', 'server'],
  ...(process.env.SITE_TEST_POSTGRES
    ? [['--project', 'postgres', '--project', 'postgres-faults']]
    : []),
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
