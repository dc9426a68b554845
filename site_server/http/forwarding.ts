import type { FastifyInstance } from 'fastify';

/**
 * Logs once when a request carries X-Forwarded-For from a peer that is not a trusted proxy:
 * behind a proxy left out of `SITE_TRUST_PROXY`, every customer shares the proxy's address and
 * its limits, and nothing else would say why.
 */
export function warnOfUntrustedForwarding(app: FastifyInstance): void {
  let told = false;
  app.addHook('onRequest', async (request) => {
    if (told || request.headers['x-forwarded-for'] === undefined) return;
    if (request.ip !== request.socket.remoteAddress) return;
    told = true;
    app.log.warn(
      `X-Forwarded-For from ${request.ip}, which is not a trusted proxy: set SITE_TRUST_PROXY to it, or every customer behind it counts as one address`,
    );
  });
}
