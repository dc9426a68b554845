import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';

const PAGE = readFileSync(new URL('../pages/agreement.html', import.meta.url), 'utf8');

// The page is shown in an embedded view; it needs nothing but its own inline styles.
const CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

export function registerAgreementRoute(app: FastifyInstance): void {
  app.get('/zelclient/app/union/agreement.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', CSP)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(PAGE),
  );
}
