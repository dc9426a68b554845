/*
 * Answers a load balancer's question by running the repository's health check against a deadline.
 * A check that finishes in time gives 200; a failure or a timeout gives the same 503 envelope.
 */
import { Type } from 'typebox';
import { answerOf, ErrorCode, ok, refusal } from '../http/envelope';
import type { Envelope } from '../http/envelope';
import { operation } from '../http/operation';
import type { Family } from './family';

// A load balancer waits this long at most; a database slower than that counts as down.
const PING_TIMEOUT_MS = 2000;

/**
 * The 503 is declared beside the normal answer because its `data` is null and its `errorcode`
 * fixed.
 */
const HEALTH = {
  ...operation({
    id: 'checkHealth',
    tag: 'health',
    en: 'Whether the server can serve',
    zh: '服务状态',
    description:
      'For a load balancer: 200 while the database answers and commits a write within 2 s.',
  }),
  response: {
    ...answerOf(Type.Object({ database: Type.Literal('ok') })),
    503: Type.Unsafe<Envelope>(
      Type.Object(
        {
          errorcode: Type.Unsafe<number>({ type: 'integer', const: ErrorCode.unavailable }),
          errormsg: Type.Union([Type.String(), Type.Null()]),
          data: Type.Null(),
          extdata: Type.Null(),
        },
        { description: 'The database does not answer or cannot write' },
      ),
    ),
  },
};

/**
 * Whether this server can serve: 200 with its database answering and writing within the
 * deadline, 503 without.
 */
export const healthRoutes: Family = async (app, { repos, clock }) => {
  app.get('/healthz', { schema: HEALTH }, async (request, reply) => {
    // Set before the check so that both outcomes carry it; a cached 200 would hide an outage.
    void reply.header('cache-control', 'no-store');
    try {
      await withTimeout(repos.health.check(clock()), PING_TIMEOUT_MS);
      return ok({ database: 'ok' });
    } catch {
      return reply.code(503).send(refusal(ErrorCode.unavailable, '数据库不可用'));
    }
  });
};

/**
 * The race does not cancel `work`: after a timeout the check runs on, and its late result or error
 * is ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  // Without this, each quick check would leave a timer pending for the rest of its 2 seconds.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
