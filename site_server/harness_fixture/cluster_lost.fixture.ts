import { appendFileSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { it } from 'vitest';
import { cluster, freshPostgres, siteServers, stopPostgres } from '../test_postgres';

// Where the run writes the processes it started, for the test that looks for them after it.
const PIDS = process.env.SITE_TEST_PID_FILE!;

it('starts servers, then loses its cluster for good', async () => {
  const { url } = await freshPostgres();
  const servers = await siteServers(url, 2);
  const postmaster = readFileSync(join(cluster.dir, 'data', 'postmaster.pid'), 'utf8');
  appendFileSync(PIDS, [...servers.map((s) => s.pid), postmaster.split('\n')[0]].join('\n'));
  stopPostgres('fast');
  // Something else takes the cluster's port, so that it cannot start again.
  await new Promise<void>((resolve) => createServer().listen(cluster.port, '127.0.0.1', resolve));
});
