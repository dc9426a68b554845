// SITE_WORKERS processes on one port: the primary brings the database up to date once, so the
// workers never race to migrate, then forks them, starts another when one dies, and drains them
// all on SIGTERM. Everything that matters lives in the database, so any worker serves any call.
import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';
import { openDatabase } from './db/database';
import { gatherWorkerMetrics } from './http/cluster_metrics';
import type { DatabaseSettings } from './settings';

// A worker that dies this soon after its start waits before the next try, so a fault that
// kills every start does not spin the machine.
const QUICK_DEATH_MS = 10_000;
const RETRY_MS = 1_000;

/** Migrates and seeds the database as the workers will find it; throws `DatabaseUnusable`. */
export async function prepareDatabase(database: DatabaseSettings): Promise<void> {
  const db = await openDatabase(database);
  await db.destroy();
}

/** Forks `count` workers and keeps that many running until SIGTERM or SIGINT. */
export function superviseWorkers(count: number, onListening: (port: number) => void): void {
  let stopping = false;
  let listening = 0;
  const startedAt = new Map<Worker, number>();
  const fork = () => startedAt.set(cluster.fork(), Date.now());

  // Told once, when every first worker takes calls.
  cluster.on('listening', (_worker, address) => {
    if (++listening === count) onListening(address.port);
  });
  cluster.on('exit', (worker, code, signal) => {
    const lived = Date.now() - (startedAt.get(worker) ?? 0);
    startedAt.delete(worker);
    if (stopping) {
      if (startedAt.size === 0) process.exit(0);
      return;
    }
    console.error(
      `Kanvi家政 site server: worker ${worker.process.pid} stopped (${signal ?? code}); starting another`,
    );
    setTimeout(fork, lived < QUICK_DEATH_MS ? RETRY_MS : 0);
  });
  gatherWorkerMetrics();
  for (let i = 0; i < count; i++) fork();

  for (const stopSignal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(stopSignal, () => {
      stopping = true;
      if (startedAt.size === 0) process.exit(0);
      // Each worker finishes its requests and closes its streams on its own SIGTERM.
      for (const worker of startedAt.keys()) worker.process.kill('SIGTERM');
    });
  }
}
