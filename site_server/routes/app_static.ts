import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';

const NOT_BUILT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Kanvi家政</title></head>
<body><p>应用尚未构建。The app has not been built yet: run <code>npm run build</code> in the repository root, then restart the server.</p></body></html>`;

/** Serves the built app; hashed assets are cached for good, everything else is revalidated. */
export function registerAppStatic(app: FastifyInstance, appDir: string): void {
  if (!existsSync(join(appDir, 'index.html'))) {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(NOT_BUILT),
    );
    return;
  }
  const assetsDir = join(appDir, 'assets') + sep;
  void app.register(fastifyStatic, {
    root: appDir,
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader(
        'cache-control',
        path.startsWith(assetsDir) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}
