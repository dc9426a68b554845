import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach } from 'vitest';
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
