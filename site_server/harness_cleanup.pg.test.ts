/*
 * Runs a second Vitest as a child process on the fixture's configuration, then checks that no
 * process the fixture listed outlives that run. The two share only a file of process ids, whose
 * path goes through the environment.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it, onTestFinished } from 'vitest';
import { within } from './test_postgres';

/**
 * The '..' drops package.json from the resolved path, leaving the package's folder.
 */
const VITEST = join(
  createRequire(import.meta.url).resolve('vitest/package.json'),
  '..',
  'vitest.mjs',
);
const CONFIG = join(import.meta.dirname, 'harness_fixture', 'vitest.config.ts');

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing; it throws when there is no such process.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

it('ends every server and the cluster of a PostgreSQL run whose cluster cannot restart', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-leak-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  const pidFile = join(dir, 'pids');
  // Made empty beforehand, so a run that dies before writing fails on the count below, with its
  // output shown.
  writeFileSync(pidFile, '');
  const run = spawn(process.execPath, [VITEST, 'run', '--config', CONFIG], {
    env: { ...process.env, SITE_TEST_PID_FILE: pidFile },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  run.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  run.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const ended = new Promise<number | null>((resolve) => run.once('exit', resolve));
  onTestFinished(() => void (run.exitCode === null && run.kill('SIGKILL')));

  // The run fails: its cluster could not start again after the suite.
  expect(await ended, output).not.toBe(0);
  const pids = readFileSync(pidFile, 'utf8').split('\n').filter(Boolean).map(Number);
  // Whatever the run left is ours to end.
  onTestFinished(() => pids.filter(alive).forEach((pid) => process.kill(pid, 'SIGKILL')));
  // Two site servers and the cluster's server.
  expect(pids, output).toHaveLength(3);
  // A timeout is swallowed here so that the next line fails instead, naming the processes still
  // alive.
  await within(5_000, async () => pids.every((pid) => !alive(pid))).catch(() => undefined);
  expect(pids.filter(alive), output).toEqual([]);
});
