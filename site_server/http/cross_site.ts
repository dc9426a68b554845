import type { FastifyInstance } from 'fastify';
import { ErrorCode, refusal } from './envelope';
import { ownOrigin } from './origin';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A GET that changes state (log-out), guarded like a POST. */
    changesState?: boolean;
  }
}

/**
 * Refuses state-changing requests from foreign pages. `_from` is not a CORS-safelisted header,
 * so a foreign page cannot send it without a preflight, which we never grant.
 */
export function addCrossSiteGuard(app: FastifyInstance, publicOrigin: string | undefined): void {
  // Not async: most requests are reads, and a promise for each would cost more than the check.
  app.addHook('onRequest', (request, reply, done) => {
    if (SAFE_METHODS.has(request.method) && !request.routeOptions.config?.changesState) {
      return done();
    }
    const from = request.headers['_from'];
    const origin = request.headers.origin;
    const fromOk = typeof from === 'string' && from.trim() !== '';
    const originOk =
      origin === undefined || origin.toLowerCase() === ownOrigin(request, publicOrigin);
    if (fromOk && originOk) return done();
    void reply.code(403).send(refusal(ErrorCode.forbidden, '拒绝跨站请求'));
  });
}
