/*
 * Runs the server as a child process with two workers on a temporary SQLite file and checks it
 * from outside, through HTTP, signals and the kernel's list of child processes. Each test starts
 * its own primary, and the start queues the clean-up that runs after the test. Reading `/proc`
 * ties the suite to Linux.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { childArgs } from '../scripts/server_process';

const SERVER = join(import.meta.dirname, 'server.ts');

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list for the next test. Reverse order kills the processes
  // before their database folder is removed.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
});

function workersOf(primary: ChildProcess): number[] {
  const children = readFileSync(`/proc/${primary.pid}/task/${primary.pid}/children`, 'utf8');
  // With no children the split gives `['']`; unfiltered, that would become pid 0, which
  // `process.kill` takes as the caller's own process group.
  return children.trim().split(/\s+/).filter(Boolean).map(Number);
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; the call throws when no such process exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** The server with SITE_WORKERS=2 on a fresh SQLite file, and the address it prints. */
async function startTwoWorkers(env: NodeJS.ProcessEnv = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'site-workers-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  const primary = spawn(process.execPath, childArgs(SERVER), {
    env: { ...process.env, PORT: '0', SITE_WORKERS: '2', SITE_DB: join(dir, 'site.db'), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Ends the workers too when the test fails before its own SIGTERM.
  cleanups.push(() => {
    if (primary.exitCode !== null) return;
    // The list comes from the primary's `/proc` entry, so the workers must be found before the
    // primary is killed.
    for (const pid of workersOf(primary)) process.kill(pid, 'SIGKILL');
    primary.kill('SIGKILL');
  });
  let stderr = '';
  primary.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    primary.stdout.on('data', (chunk: Buffer) => {
      // Output can arrive split anywhere, so the pattern is tried on all the text so far.
      out += chunk.toString();
      const match = /(http:\/\/\S+\/) \(2 processes\)/.exec(out);
      if (match) resolve(match[1]!);
    });
    // Once the address has resolved the promise, this rejection has no effect, so a later planned
    // exit is harmless.
    primary.once('exit', (code) => reject(new Error(`stopped (${code}): ${stderr}`)));
  });
  return { primary, url, stderr: () => stderr };
}

describe('SITE_WORKERS', () => {
  it('serves from several processes, replaces one that dies and drains all on SIGTERM', async () => {
    const { primary, url, stderr } = await startTwoWorkers();
    await vi.waitFor(() => expect(workersOf(primary)).toHaveLength(2));
    const first = workersOf(primary);

    process.kill(first[0]!, 'SIGKILL');
    // A worker killed within 10 s of its start is replaced only after a 1 s pause, hence the long
    // timeout.
    await vi.waitFor(
      () => {
        const now = workersOf(primary);
        expect(now).toHaveLength(2);
        expect(now).not.toContain(first[0]);
      },
      { timeout: 15_000, interval: 100 },
    );
    expect(stderr()).toContain(`worker ${first[0]} stopped (SIGKILL); starting another`);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => fetch(`${url}healthz`).then((r) => r.status)),
    );
    expect(answers).toEqual(Array(20).fill(200));

    const workers = workersOf(primary);
    // Listening before the signal is sent means the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => primary.once('exit', resolve));
    primary.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(workers.filter(alive)).toEqual([]);
  }, 60_000);

  it('gives a scrape the figures of every worker, whichever worker takes it', async () => {
    const token = 'a-scraper-token-of-length';
    const { url } = await startTwoWorkers({ SITE_METRICS_TOKEN: token });
    // Many connections at once, so both workers answer some.
    await Promise.all(Array.from({ length: 40 }, () => fetch(`${url}healthz`)));
    const counted = async () => {
      const text = await (
        await fetch(`${url}metrics`, { headers: { authorization: `Bearer ${token}` } })
      ).text();
      const line = /^http_requests_total\{method="GET",route="\/healthz",status="200"\} (\d+)$/m;
      // A missing line gives `NaN`, not 0, so it cannot pass for a count.
      return Number(line.exec(text)?.[1]);
    };
    expect(await Promise.all([counted(), counted(), counted(), counted()])).toEqual([
      40, 40, 40, 40,
    ]);
  }, 60_000);
});
