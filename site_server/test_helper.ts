import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { buildApp } from './app';
import type { AppOptions } from './app';
import type { Envelope } from './http/envelope';

const open: FastifyInstance[] = [];

afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

/** A fresh in-memory server, closed after the test. No built app unless `appDir` says so. */
export function testApp(options: Partial<AppOptions> = {}): FastifyInstance {
  const app = buildApp({ dbPath: ':memory:', appDir: '/nonexistent/app', ...options });
  open.push(app);
  return app;
}

/** Headers the app sends with every request. */
export const APP_HEADERS = { _from: 'cusapp', accept: 'application/json' };

export async function injectJson(app: FastifyInstance, options: InjectOptions) {
  const response = await app.inject({
    ...options,
    headers: { ...APP_HEADERS, ...options.headers },
  });
  return { response, body: response.json<Envelope>() };
}

/**
 * A built app in a temporary folder, with the compressed twins the build writes, and a file
 * beside the folder that must never be served.
 */
export function useBuiltAppFixture() {
  const INDEX = '<!doctype html><title>Kanvi家政</title><div id="app"></div>';
  const SCRIPT = `console.log(${JSON.stringify('家政'.repeat(400))})`;
  const SCRIPT_URL = '/assets/index-3f2a9c.js';
  const built = { dir: '' };
  let root = '';
  const withTwins = (path: string, content: string) => {
    writeFileSync(path, content);
    writeFileSync(`${path}.br`, brotliCompressSync(content));
    writeFileSync(`${path}.gz`, gzipSync(content));
  };
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'site-app-'));
    built.dir = join(root, 'dist');
    mkdirSync(join(built.dir, 'assets'), { recursive: true });
    writeFileSync(join(root, 'package.json'), '{"secret":true}');
    withTwins(join(built.dir, 'index.html'), INDEX);
    withTwins(join(built.dir, SCRIPT_URL), SCRIPT);
    writeFileSync(join(built.dir, 'manifest.webmanifest'), '{}');
  });
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });
  return { INDEX, SCRIPT, SCRIPT_URL, built };
}
