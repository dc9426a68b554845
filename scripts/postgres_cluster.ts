// A throwaway PostgreSQL server for the suites that need the real engine (races between
// processes, a database that stops under load): its own data folder, a free port below the
// system's ephemeral range, its unix socket in that folder, removed at the end.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import type {} from 'vitest';
import { isExecutable } from '../e2e/chromium';

/** What a suite needs to reach and drive the cluster; plain data, so it crosses processes. */
export type ClusterInfo = {
  bin: string;
  dir: string;
  port: number;
  /** Runs the server and its tools as this user when we are root (PostgreSQL refuses root). */
  uid?: number;
  gid?: number;
  /** A migrated and seeded database that each test's database is copied from. */
  template?: string;
};

/** The folder holding `pg_ctl` and `initdb`: on PATH, else Debian's newest. */
export function findPostgresBin(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, 'pg_ctl')) && isExecutable(join(dir, 'initdb'))) return dir;
  }
  let versions: string[] = [];
  try {
    versions = readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a));
  } catch {
    return undefined;
  }
  return versions
    .map((version) => `/usr/lib/postgresql/${version}/bin`)
    .find((dir) => isExecutable(join(dir, 'pg_ctl')));
}

function userIds(name: string): { uid: number; gid: number } | undefined {
  const found = spawnSync('id', ['-u', name], { encoding: 'utf8' });
  if (found.status !== 0) return undefined;
  const gid = spawnSync('id', ['-g', name], { encoding: 'utf8' });
  return { uid: Number(found.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

/** The first port the system hands out for port 0 and outgoing connections. */
function ephemeralStart(): number {
  try {
    const first = Number(
      readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').split(/\s+/)[0],
    );
    return Number.isInteger(first) && first > 12_000 ? first : 32_768;
  } catch {
    return 32_768;
  }
}

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/**
 * A free port outside the ephemeral range: while a fault suite has the cluster stopped, no
 * server started on port 0 and no outgoing connection can be given it, so it starts again.
 */
async function clusterPort(): Promise<number> {
  const below = ephemeralStart();
  for (let tries = 0; tries < 100; tries++) {
    const port = 10_000 + Math.floor(Math.random() * (below - 10_000));
    if (await canListen(port)) return port;
  }
  throw new Error(`no free port for PostgreSQL between 10000 and ${below}`);
}

function tool(info: ClusterInfo, name: string, args: string[]): void {
  execFileSync(join(info.bin, name), args, {
    uid: info.uid,
    gid: info.gid,
    stdio: ['ignore', 'ignore', 'inherit'],
    cwd: info.dir,
  });
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The cluster the PostgreSQL suites run on. */
    postgres: ClusterInfo;
  }
}

const dataDir = (info: ClusterInfo) => join(info.dir, 'data');

/** The superuser's address of `database` on the cluster. */
export function clusterUrl(info: ClusterInfo, database = 'postgres'): string {
  return `postgres://postgres@127.0.0.1:${info.port}/${database}`;
}

/** Makes and starts a new cluster; `removeCluster` stops and deletes it. */
export async function createCluster(bin: string): Promise<ClusterInfo> {
  const dir = mkdtempSync(join(tmpdir(), 'kanvi-pg-'));
  const owner = process.getuid?.() === 0 ? (userIds('postgres') ?? userIds('nobody')) : undefined;
  if (owner) chownSync(dir, owner.uid, owner.gid);
  const info: ClusterInfo = { bin, dir, port: 0, ...owner };
  try {
    info.port = await clusterPort();
    tool(info, 'initdb', [
      '--pgdata',
      dataDir(info),
      '--username',
      'postgres',
      '--auth',
      'trust',
      '--encoding',
      'UTF8',
      '--no-sync',
    ]);
    startCluster(info);
  } catch (error) {
    // A cluster that did not come up leaves neither a server nor its folder.
    removeCluster(info);
    throw error;
  }
  return info;
}

/** Starts the cluster's server and waits until it takes connections. */
export function startCluster(info: ClusterInfo): void {
  // fsync off: a throwaway cluster on a shared machine; a stopped or killed server still
  // leaves its writes in the system's cache, which is what the fault suites exercise.
  const options = `-p ${info.port} -k ${info.dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300`;
  tool(info, 'pg_ctl', [
    'start',
    '--pgdata',
    dataDir(info),
    '--wait',
    '--log',
    join(info.dir, 'server.log'),
    '-o',
    options,
  ]);
}

/** Starts the server unless it runs, as after a suite that stopped it failed half-way. */
export function ensureClusterRunning(info: ClusterInfo): void {
  const status = spawnSync(join(info.bin, 'pg_ctl'), ['status', '--pgdata', dataDir(info)], {
    uid: info.uid,
    gid: info.gid,
    stdio: 'ignore',
  });
  if (status.status !== 0) startCluster(info);
}

/** Stops the server: `fast` ends sessions cleanly, `immediate` as a crash would. */
export function stopCluster(info: ClusterInfo, mode: 'fast' | 'immediate' = 'fast'): void {
  tool(info, 'pg_ctl', ['stop', '--pgdata', dataDir(info), '--wait', '--mode', mode]);
}

export function removeCluster(info: ClusterInfo): void {
  try {
    stopCluster(info, 'immediate');
  } catch {
    // Already stopped.
  }
  rmSync(info.dir, { recursive: true, force: true });
}
