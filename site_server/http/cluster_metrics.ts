// With SITE_WORKERS a scrape reaches one worker; the figures a dashboard needs are those of all.
// The worker that takes the scrape asks the primary, which asks every worker for its figures
// and adds them up (prom-client's aggregation: counters and histograms summed).
import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';
import { randomUUID } from 'node:crypto';
import { AggregatorRegistry } from 'prom-client';
import type { Registry } from 'prom-client';

const ASK_ALL = 'kanvi:metrics:all';
const ASK_ONE = 'kanvi:metrics:one';
const ANSWER = 'kanvi:metrics:answer';
// A worker that does not answer in time (busy, dying) is left out of that scrape.
const WAIT_MS = 2000;

type Message = { type?: string; id?: string; metrics?: unknown; text?: string };

function answered<T>(id: string, from: NodeJS.Process | Worker) {
  return new Promise<T | undefined>((resolve) => {
    const timer = setTimeout(() => done(undefined), WAIT_MS);
    const listener = (message: Message) => {
      if (message?.type === ANSWER && message.id === id) done(message as T);
    };
    const done = (value: T | undefined) => {
      clearTimeout(timer);
      from.off('message', listener);
      resolve(value);
    };
    from.on('message', listener);
  });
}

/** In a worker: answers the primary's requests for this process's figures. */
export function shareWorkerMetrics(registry: Registry): void {
  process.on('message', (message: Message) => {
    if (message?.type !== ASK_ONE) return;
    void registry.getMetricsAsJSON().then((metrics) => {
      process.send?.({ type: ANSWER, id: message.id, metrics });
    });
  });
}

/** In a worker: the figures of every worker, in the Prometheus text format. */
export async function clusterMetricsText(): Promise<string | undefined> {
  const id = randomUUID();
  const answer = answered<Message>(id, process);
  process.send?.({ type: ASK_ALL, id });
  return (await answer)?.text;
}

/** In the primary: gathers and adds up the workers' figures for the worker that asks. */
export function gatherWorkerMetrics(): void {
  cluster.on('message', (asking, message: Message) => {
    if (message?.type !== ASK_ALL) return;
    const workers = Object.values(cluster.workers ?? {}).filter((w) => w !== undefined);
    void Promise.all(
      workers.map((worker) => {
        const id = randomUUID();
        const answer = answered<Message>(id, worker);
        worker.send({ type: ASK_ONE, id });
        return answer;
      }),
    )
      .then((answers) =>
        AggregatorRegistry.aggregate(
          answers.filter((a) => a !== undefined).map((a) => a.metrics as object),
        ).metrics(),
      )
      .then((text) => asking.send({ type: ANSWER, id: message.id, text }));
  });
}
