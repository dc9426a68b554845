import cluster from 'node:cluster';
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry, collectDefaultMetrics } from 'prom-client';
import { clusterMetricsText, shareWorkerMetrics } from './cluster_metrics';

/**
 * The figures of one server process in the Prometheus text format: requests by route and
 * status with their time, outages, SMS by kind and outcome, open console streams and what
 * pruning removed. One registry per app, so tests and processes never share one.
 */
export function createMetrics() {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const labelled = <T extends string>(name: string, help: string, labelNames: T[]) =>
    new Counter({ name, help, labelNames, registers: [registry] });
  const streams = { count: () => 0 };
  const metrics = {
    registry,
    requests: labelled('http_requests_total', 'Requests answered', ['method', 'route', 'status']),
    duration: new Histogram({
      name: 'http_request_duration_seconds',
      help: 'Time to answer a request',
      labelNames: ['method', 'route'],
      buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
      registers: [registry],
    }),
    sms: labelled('sms_messages_total', 'Messages handed to the SMS gateway', ['kind', 'outcome']),
    outageFailures: new Counter({
      name: 'database_outage_failures_total',
      help: 'Requests or connections failed because the database was away',
      registers: [registry],
    }),
    pruned: new Counter({
      name: 'pruned_rows_total',
      help: 'Expired rows removed by pruning',
      registers: [registry],
    }),
    /** Tells the gauge of open console streams how to count them. */
    countStreams(count: () => number) {
      streams.count = count;
    },
  };
  new Gauge({
    name: 'console_streams_open',
    help: 'Console event streams open on this process',
    registers: [registry],
    collect() {
      this.set(streams.count());
    },
  });
  return metrics;
}

export type Metrics = ReturnType<typeof createMetrics>;

/**
 * Counts every answer by its route (the pattern, never the path a caller typed, so strangers
 * cannot grow the label set) and serves `/metrics` to a scraper that sends `token` as a bearer
 * token; without a token setting the route does not exist.
 */
export function addMetrics(app: FastifyInstance, metrics: Metrics, token: string | undefined) {
  app.addHook('onResponse', async (request, reply) => {
    const route = request.routeOptions.url ?? 'unknown';
    const method = request.method;
    metrics.requests.inc({ method, route, status: String(reply.statusCode) });
    metrics.duration.observe({ method, route }, reply.elapsedTime / 1000);
  });
  if (token === undefined) return;
  if (cluster.isWorker) shareWorkerMetrics(metrics.registry);
  const expected = Buffer.from(`Bearer ${token}`);
  app.get('/metrics', { schema: { hide: true } }, async (request, reply) => {
    const given = Buffer.from(request.headers.authorization ?? '');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return reply.code(401).type('text/plain').send('unauthorized\n');
    }
    const text = cluster.isWorker ? await clusterMetricsText() : await metrics.registry.metrics();
    if (text === undefined) return reply.code(503).type('text/plain').send('unavailable\n');
    return reply.type(metrics.registry.contentType).header('cache-control', 'no-store').send(text);
  });
}
