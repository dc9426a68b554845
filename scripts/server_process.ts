// Servers that the measuring scripts start as processes of their own, so a client in this
// process does not share their event loop.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {} from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The folder of the run's server bundles: `bin/server.mjs`, `bin/test_crash_child.mjs`. */
    serverBundle: string;
  }
}

export type ServerProcess = {
  url: string;
  pid: number;
  stop(): Promise<void>;
  /** Whether the process is still running. */
  running(): boolean;
};

const EXIT_WITH_PARENT = fileURLToPath(new URL('./exit_with_parent.mjs', import.meta.url));

/**
 * Node's arguments to run `script` as a child that ends when its parent ends: a bundle as it is,
 * a TypeScript file through tsx.
 */
export function childArgs(script: string): string[] {
  const typescript = script.endsWith('.ts') ? ['--import', 'tsx'] : [];
  return [...typescript, '--import', EXIT_WITH_PARENT, script];
}

/**
 * Runs a server script (TypeScript or a bundle) and resolves with the address it prints, without a final "/".
 * `own` is handed the process's stop at once, before it listens, so that whoever started it
 * ends it even when it never comes up.
 */
export function startServer(
  script: string,
  env: NodeJS.ProcessEnv = {},
  own: (stop: () => Promise<void>) => void = () => {},
): Promise<ServerProcess> {
  const child = spawn(process.execPath, childArgs(script), {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  own(stop);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /https?:\/\/\S+?(?=\/?\s)/.exec(out)?.[0];
      if (url) {
        const running = () => child.exitCode === null && !child.signalCode;
        resolve({ url, pid: child.pid!, stop, running });
      }
    });
    child.once('exit', (code) => reject(new Error(`${script} stopped (${code}) before listening`)));
  });
}

/**
 * The site server as `npm start` runs it, on a free port and a fresh SQLite file (or on the
 * PostgreSQL database SITE_DATABASE_URL names).
 */
export async function startSiteServer(env: NodeJS.ProcessEnv = {}): Promise<ServerProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-site-'));
  const script = fileURLToPath(new URL('../site_server/server.ts', import.meta.url));
  try {
    const server = await startServer(script, {
      PORT: '0',
      HOST: '127.0.0.1',
      SITE_DB: join(dir, 'site.db'),
      ...env,
    });
    return {
      url: server.url,
      pid: server.pid,
      running: server.running,
      async stop() {
        await server.stop();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
