import { ErrorCode, ok, refusal } from '../http/envelope';
import type { Family } from './family';

// A load balancer waits this long at most; a database slower than that counts as down.
const PING_TIMEOUT_MS = 2000;

/**
 * Whether this server can serve: 200 with its database answering and writing within the
 * deadline, 503 without.
 */
export const healthRoutes: Family = async (app, { repos, clock }) => {
  app.get('/healthz', async (request, reply) => {
    void reply.header('cache-control', 'no-store');
    try {
      await withTimeout(repos.health.check(clock()), PING_TIMEOUT_MS);
      return ok({ database: 'ok' });
    } catch {
      return reply.code(503).send(refusal(ErrorCode.unavailable, '数据库不可用'));
    }
  });
};

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
