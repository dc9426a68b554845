// Vitest's global set-up of the PostgreSQL suites: one throwaway cluster for the run.
import type { TestProject } from 'vitest/node';
import { createCluster, removeCluster } from './postgres_cluster';

export default async function setup(project: TestProject) {
  const bin = process.env.SITE_TEST_POSTGRES;
  if (!bin) throw new Error('SITE_TEST_POSTGRES must name the folder of pg_ctl and initdb');
  const cluster = await createCluster(bin);
  project.provide('postgres', cluster);
  // Also when the run is ended before its teardown.
  const remove = () => removeCluster(cluster);
  process.once('exit', remove);
  return () => {
    process.off('exit', remove);
    remove();
  };
}
