// Support for the suites on the real PostgreSQL server that the run's global set-up started:
// a fresh database per test, server processes on it, and the cluster's switches.
import { Kysely, PostgresDialect } from 'kysely';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import pg from 'pg';
import { afterEach, inject } from 'vitest';
import {
  clusterUrl,
  ensureClusterRunning,
  startCluster,
  stopCluster,
} from '../scripts/postgres_cluster';
import { startServer } from '../scripts/server_process';
import type { ServerProcess } from '../scripts/server_process';
import type { Db, Tables } from './db/schema';
import type { Envelope } from './http/envelope';
import { APP_HEADERS } from './test_helper';

export const cluster = inject('postgres');

/** What the running test started: its server processes, then its databases. */
const processes: (() => Promise<unknown>)[] = [];
const databases: (() => Promise<unknown>)[] = [];

async function endAll(list: (() => Promise<unknown>)[]): Promise<void> {
  const failed = (await Promise.allSettled(list.splice(0).map((end) => end()))).find(
    (result) => result.status === 'rejected',
  );
  if (failed) throw failed.reason;
}

// The servers end before the cluster is started again, so a cluster that cannot start leaves
// none of them behind; the databases are dropped on the running cluster.
afterEach(async () => {
  try {
    await endAll(processes);
  } finally {
    ensureClusterRunning(cluster);
    await endAll(databases);
  }
});

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: clusterUrl(cluster) });
  client.on('error', () => {});
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/**
 * A new database on the cluster, migrated and seeded (a copy of the run's template, which is
 * quicker than a first start), or `empty` as `createdb` makes one, with a handle for rows no
 * endpoint writes.
 */
export async function freshPostgres({ empty = false } = {}): Promise<{
  url: string;
  name: string;
  db: Db;
}> {
  const name = `t_${randomBytes(6).toString('hex')}`;
  const from = empty ? 'template0' : cluster.template;
  const template = from ? ` TEMPLATE ${from}` : '';
  await admin((client) => client.query(`CREATE DATABASE ${name}${template}`));
  const pool = new pg.Pool({ connectionString: clusterUrl(cluster, name), max: 4 });
  // The fault suites stop the server under this handle too.
  pool.on('error', () => {});
  pool.on('connect', (client) => client.on('error', () => {}));
  const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  databases.push(async () => {
    await db.destroy();
    await admin((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`));
  });
  return { url: clusterUrl(cluster, name), name, db };
}

const SERVER_SCRIPT = join(inject('serverBundle'), 'bin', 'server.mjs');

/** `count` site server processes on the database, as `npm start` runs them. */
export async function siteServers(
  url: string,
  count: number,
  env: NodeJS.ProcessEnv = {},
): Promise<ServerProcess[]> {
  // Each is the test's from its spawn on, so one that fails to start leaves none running.
  const start = () =>
    startServer(
      SERVER_SCRIPT,
      { PORT: '0', HOST: '127.0.0.1', SITE_DATABASE_URL: url, ...env },
      (stop) => processes.push(stop),
    );
  // The first one migrates and seeds, so the others start on a ready database.
  const first = await start();
  return [first, ...(await Promise.all(Array.from({ length: count - 1 }, start)))];
}

/** Ends every connection to `database` but ours, as an operator or a failover would. */
export function terminateBackends(database: string): Promise<unknown> {
  return admin((client) =>
    client.query(
      'SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()',
      [database],
    ),
  );
}

export const stopPostgres = (mode: 'fast' | 'immediate') => stopCluster(cluster, mode);
export const startPostgres = () => startCluster(cluster);

export type Answer = { status: number; body: Envelope | undefined; text: string };

/** A request as the app sends it; `body` is the envelope when the answer is one. */
export async function call(
  url: string,
  options: { method?: string; body?: unknown; cookie?: string } = {},
): Promise<Answer> {
  const response = await fetch(url, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers: {
      ...APP_HEADERS,
      ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(options.cookie ? { cookie: options.cookie } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
    signal: AbortSignal.timeout(30_000),
  });
  const text = await response.text();
  let body: Envelope | undefined;
  try {
    const parsed = JSON.parse(text) as Envelope;
    if (typeof parsed.errorcode === 'number' && 'data' in parsed) body = parsed;
  } catch {
    body = undefined;
  }
  return { status: response.status, body, text };
}

/** A member with a session, made in the database: the cookie its requests carry. */
export async function memberSession(db: Db, mobile: string): Promise<string> {
  const now = Date.now();
  const member = await db
    .insertInto('members')
    .values({ mobile, created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  const id = randomBytes(32).toString('base64url');
  await db
    .insertInto('sessions')
    .values({
      id,
      member_id: member.id,
      created_at: now,
      expires_at: now + 86_400_000,
      seen_at: now,
    })
    .execute();
  return `sid=${id}`;
}

/** Polls `check` until it holds; resolves with the milliseconds it took, rejects past `ms`. */
export async function within(ms: number, check: () => Promise<boolean>): Promise<number> {
  const start = Date.now();
  let last: unknown;
  for (;;) {
    const held = await check().catch((error: unknown) => {
      last = error;
      return false;
    });
    if (held) {
      return Date.now() - start;
    }
    if (Date.now() - start > ms) throw new Error(`not within ${ms} ms (${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
