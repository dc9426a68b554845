import type { FastifyPluginAsync } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Headers } from '../http/security_headers';

const PAGE = readFileSync(new URL('../pages/agreement.html', import.meta.url), 'utf8');
// Revalidated, so an edited policy reaches every reader at once.
const ETAG = `"${createHash('sha256').update(PAGE).digest('base64url').slice(0, 22)}"`;

/** The privacy policy the app's privacy sheet shows. */
export const agreementRoutes: FastifyPluginAsync<{ headers: Headers }> = async (
  app,
  { headers },
) => {
  app.get('/zelclient/app/union/agreement.html', async (request, reply) => {
    void reply.headers(headers).header('cache-control', 'no-cache').header('etag', ETAG);
    if (request.headers['if-none-match'] === ETAG) return reply.code(304).send();
    return reply.type('text/html; charset=utf-8').send(PAGE);
  });
};
