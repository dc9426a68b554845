// Vitest's global set-up that bundles the site server and the crash child with esbuild once a
// run, so that each process a test starts loads one file instead of compiling every module.
import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

const SERVER_DIR = fileURLToPath(new URL('../site_server/', import.meta.url));
const ESBUILD = fileURLToPath(new URL('../node_modules/.bin/esbuild', import.meta.url));
// Under the server's own packages, which Node looks in before the root's.
const CACHE = join(SERVER_DIR, 'node_modules', '.cache');

/**
 * Bundles into a new folder under the packages it imports; the files the server reads beside
 * its code (migrations, pages) sit where the code looks for them.
 */
export function bundleServer(): string {
  mkdirSync(CACHE, { recursive: true });
  const dir = mkdtempSync(join(CACHE, 'kanvi-bundle-'));
  // A test runs the server as another user too.
  chmodSync(dir, 0o755);
  // Through the command in a child waited for: the library's service process would outlive
  // the run.
  const esbuild = (entries: string[], outdir: string) =>
    execFileSync(
      ESBUILD,
      [
        ...entries,
        '--bundle',
        '--packages=external',
        '--platform=node',
        '--format=esm',
        '--target=node20',
        '--log-level=warning',
        `--outdir=${outdir}`,
        '--out-extension:.js=.mjs',
      ],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
  esbuild(
    [
      `server=${join(SERVER_DIR, 'server.ts')}`,
      `test_crash_child=${join(SERVER_DIR, 'db', 'test_crash_child.ts')}`,
    ],
    join(dir, 'bin'),
  );
  const migrations = join(SERVER_DIR, 'migrations');
  esbuild(
    readdirSync(migrations)
      .filter((name) => name.endsWith('.ts'))
      .map((name) => join(migrations, name)),
    join(dir, 'migrations'),
  );
  mkdirSync(join(dir, 'pages'));
  copyFileSync(join(SERVER_DIR, 'pages', 'agreement.html'), join(dir, 'pages', 'agreement.html'));
  return dir;
}

export default function setup(project: TestProject) {
  const dir = bundleServer();
  project.provide('serverBundle', dir);
  return () => rmSync(dir, { recursive: true, force: true });
}
