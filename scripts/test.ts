// The whole test run: type check, build, then every unit, server and browser test.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { ensureChromium } from './ensure_chromium';

const report = 'test-results/vitest.json';

function run(command: string, args: string[]): boolean {
  try {
    execFileSync(command, args, { stdio: 'inherit' });
    return true;
  } catch {
    return false;
  }
}

process.env.CHROMIUM_PATH = ensureChromium();
if (!run('npm', ['run', 'typecheck'])) process.exit(1);
if (!run('npm', ['run', 'build'])) process.exit(1);

mkdirSync('test-results', { recursive: true });
const ok = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${report}`,
]);

try {
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
  };
  const skipped = result.numPendingTests ? `, ${result.numPendingTests} skipped` : '';
  console.log(
    `\ntests: ${result.numPassedTests} passed, ${result.numFailedTests} failed${skipped}`,
  );
} catch {
  console.log('\nno test report was written');
}
process.exit(ok ? 0 : 1);
