/*
 * Serves one HTML page from memory. The file is read and hashed once, when the module loads, and
 * the requests share that text and its ETag, so a missing file fails at start and an edited one
 * shows after a restart.
 */
import type { FastifyPluginAsync } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Type } from 'typebox';
import { mediaAnswer, operation } from '../http/operation';
import type { Headers } from '../http/security_headers';

const PAGE = readFileSync(new URL('../pages/agreement.html', import.meta.url), 'utf8');
// Revalidated, so an edited policy reaches every reader at once.
const ETAG = `"${createHash('sha256').update(PAGE).digest('base64url').slice(0, 22)}"`;

const PAGE_ROUTE = {
  config: { withoutDatabase: true },
  schema: {
    ...operation({ id: 'privacyPolicy', tag: 'pages', en: 'The privacy policy', zh: '隐私政策' }),
    headers: Type.Object({ 'if-none-match': Type.Optional(Type.String()) }),
    response: {
      ...mediaAnswer('text/html', 'The page'),
      304: { description: 'The page is the one the caller holds (its ETag)', type: 'null' },
    },
  },
};

/** The privacy policy the app's privacy sheet shows. */
export const agreementRoutes: FastifyPluginAsync<{ headers: Headers }> = async (
  app,
  { headers },
) => {
  app.get('/zelclient/app/union/agreement.html', PAGE_ROUTE, async (request, reply) => {
    // Set before the branch below, so the 304 carries the same caching headers as the full page.
    void reply.headers(headers).header('cache-control', 'no-cache').header('etag', ETAG);
    // Only an identical tag gets the empty 304. Any other value gets the whole page.
    if (request.headers['if-none-match'] === ETAG) return reply.code(304).send();
    return reply.type('text/html; charset=utf-8').send(PAGE);
  });
};
