import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { call, freshPostgres, siteServers, terminateBackends, within } from '../test_postgres';

describe('/healthz on PostgreSQL', () => {
  // A full disk still lets PostgreSQL rewrite a row in its page and fill the log's segments
  // made ahead; what fails is anything that needs new space. A database refused new files of
  // more than a few KB stands for one.
  it('answers 503 while the database can write no new file, and 200 once it can', async () => {
    const { url, name, db } = await freshPostgres();
    const [server] = await siteServers(url, 1);
    const health = async () => (await call(`${server!.url}/healthz`)).status;
    expect(await health()).toBe(200);

    await sql`ALTER DATABASE ${sql.id(name)} SET temp_file_limit = '16kB'`.execute(db);
    await terminateBackends(name);
    await within(5_000, async () => (await health()) === 503);

    await sql`ALTER DATABASE ${sql.id(name)} RESET temp_file_limit`.execute(db);
    await terminateBackends(name);
    await within(5_000, async () => (await health()) === 200);
  });
});
