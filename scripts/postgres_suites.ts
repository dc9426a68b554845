// Vitest's global set-up of the PostgreSQL suites: one throwaway cluster for the project, with
// a database migrated and seeded once, which each test's database is a copy of.
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { clusterUrl, createCluster, removeCluster } from './postgres_cluster';
import type { ClusterInfo } from './postgres_cluster';
import { startServer } from './server_process';

const TEMPLATE = 'seeded_template';
const SERVER = fileURLToPath(new URL('../site_server/server.ts', import.meta.url));

/** Migrates and seeds the template as a server's first start does, then leaves it alone. */
async function seedTemplate(cluster: ClusterInfo): Promise<void> {
  const admin = new pg.Client({ connectionString: clusterUrl(cluster) });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${TEMPLATE}`);
  } finally {
    await admin.end();
  }
  let stop: (() => Promise<void>) | undefined;
  try {
    await startServer(
      SERVER,
      { PORT: '0', HOST: '127.0.0.1', SITE_DATABASE_URL: clusterUrl(cluster, TEMPLATE) },
      (own) => (stop = own),
    );
  } finally {
    await stop?.();
  }
}

export default async function setup(project: TestProject) {
  const bin = process.env.SITE_TEST_POSTGRES;
  if (!bin) throw new Error('SITE_TEST_POSTGRES must name the folder of pg_ctl and initdb');
  const cluster = await createCluster(bin);
  // Also when the run is ended before its teardown.
  const remove = () => removeCluster(cluster);
  process.once('exit', remove);
  try {
    await seedTemplate(cluster);
  } catch (error) {
    process.off('exit', remove);
    remove();
    throw error;
  }
  project.provide('postgres', { ...cluster, template: TEMPLATE });
  return () => {
    process.off('exit', remove);
    remove();
  };
}
