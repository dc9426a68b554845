import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

const NOT_BUILT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Kanvi家政</title></head>
<body><p>应用尚未构建。The app has not been built yet: run <code>npm run build</code> in the repository root, then restart the server.</p></body></html>`;

// What the app requests itself; a wrong address below these is answered as an API miss.
const API_PREFIXES = ['/sites/', '/auth/', '/zelclient/', '/media/', '/console/'];

/** Answers a miss with the app's own page, whose not-found screen shows. */
export type AppPageFallback = (request: FastifyRequest, reply: FastifyReply) => boolean;

function isPageNavigation(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    (request.headers.accept ?? '').includes('text/html') &&
    !API_PREFIXES.some((prefix) => request.url.startsWith(prefix))
  );
}

// Hashed assets are cached for good, everything else is revalidated.
function builtFiles(dir: string, prefix: string) {
  const assetsDir = join(dir, 'assets') + sep;
  return {
    root: dir,
    prefix,
    // The second folder served must not decorate the reply again.
    decorateReply: prefix === '/',
    preCompressed: true,
    cacheControl: false,
    // `send` refuses a way out of the folder with 403, which would read as a refusal.
    allowedPath: (pathname: string) =>
      !pathname.split(/[\\/]/).includes('..') && !pathname.includes('\0'),
    setHeaders(res: { setHeader(name: string, value: string): unknown }, path: string) {
      res.setHeader(
        'cache-control',
        path.startsWith(assetsDir) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      res.setHeader('vary', 'accept-encoding');
    },
  };
}

/**
 * Serves the built staff console at /console/, under the same headers as the app; a miss below
 * it is a miss (the console's pages live in the address's hash).
 */
export function registerConsoleStatic(app: FastifyInstance, consoleDir: string): void {
  app.get('/console', (_request, reply) => reply.redirect('/console/', 301));
  if (!existsSync(join(consoleDir, 'index.html'))) {
    app.get('/console/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(NOT_BUILT),
    );
    return;
  }
  void app.register(fastifyStatic, builtFiles(consoleDir, '/console/'));
}

const HASH_SOURCE = /^'sha256-[A-Za-z0-9+/]{43}='$/;

/**
 * The CSP sources of the built page's style blocks, which its build writes beside it; none when
 * the app is not built. A file that holds anything else stops the start.
 */
export function builtStyleHashes(appDir: string): string[] {
  const file = join(appDir, 'style-hashes.json');
  if (!existsSync(file)) return [];
  const hashes: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(hashes) || !hashes.every((h) => typeof h === 'string' && HASH_SOURCE.test(h)))
    throw new Error(`${file} is not a list of 'sha256-…' sources`);
  return hashes as string[];
}

/**
 * Serves the built app from its precompressed twins where the client accepts them.
 */
export function registerAppStatic(app: FastifyInstance, appDir: string): AppPageFallback {
  if (!existsSync(join(appDir, 'index.html'))) {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(NOT_BUILT),
    );
    return () => false;
  }
  void app.register(fastifyStatic, builtFiles(appDir, '/'));
  // A service's details page has its own address, which a customer may reload or send on.
  app.get('/service/:publishid/:zelserviceid', (request, reply) => {
    const { publishid, zelserviceid } = request.params as Record<string, string>;
    if (!/^\d{1,9}$/.test(publishid ?? '') || !/^\d{1,9}$/.test(zelserviceid ?? '')) {
      return reply.code(404).sendFile('index.html');
    }
    return reply.sendFile('index.html');
  });
  return (request, reply) => {
    if (!isPageNavigation(request)) return false;
    void reply.code(404).sendFile('index.html');
    return true;
  };
}
