import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { call, freshPostgres, memberSession, siteServers } from '../test_postgres';

const ORDERS = {
  body: { args: { companyid: 1, curpage: 1, pagesize: 10 } },
};

describe('a request whose database does not answer in time', () => {
  it('is answered 503 in the envelope when a statement waits past its timeout', async () => {
    const { url, db } = await freshPostgres();
    const [server] = await siteServers(url, 1);
    const cookie = await memberSession(db, '13800138003');
    const ordersUrl = `${server!.url}/sites/member/user/orders`;
    expect((await call(ordersUrl, { ...ORDERS, cookie })).body?.errorcode).toBe(0);

    await db.connection().execute(async (held) => {
      await sql`BEGIN`.execute(held);
      await sql`LOCK TABLE orders IN ACCESS EXCLUSIVE MODE`.execute(held);
      const started = Date.now();
      const answer = await call(ordersUrl, { ...ORDERS, cookie });
      expect(answer.status).toBe(503);
      expect(answer.body?.errorcode).toBe(503);
      expect(Date.now() - started).toBeLessThan(8000);
      await sql`ROLLBACK`.execute(held);
    });
    expect((await call(ordersUrl, { ...ORDERS, cookie })).body?.errorcode).toBe(0);
  });

  it('is answered 503 when the server is frozen, and serves again once it thaws', async () => {
    const { url, name, db } = await freshPostgres();
    const [server] = await siteServers(url, 1, { SITE_DB_POOL: '2' });
    const cookie = await memberSession(db, '13800138004');
    const ordersUrl = `${server!.url}/sites/member/user/orders`;
    expect((await call(ordersUrl, { ...ORDERS, cookie })).body?.errorcode).toBe(0);
    const { rows } = await sql<{ pid: number }>`
      SELECT pid FROM pg_stat_activity WHERE datname = ${name} AND pid <> pg_backend_pid()`.execute(
      db,
    );
    expect(rows.length).toBeGreaterThan(0);
    const pids = rows.map((r) => r.pid);
    for (const pid of pids) process.kill(pid, 'SIGSTOP');
    try {
      const started = Date.now();
      const answer = await call(ordersUrl, { ...ORDERS, cookie });
      expect(answer.status).toBe(503);
      expect(answer.body?.errorcode).toBe(503);
      expect(Date.now() - started).toBeLessThan(8000);
    } finally {
      for (const pid of pids) process.kill(pid, 'SIGCONT');
    }
    expect((await call(ordersUrl, { ...ORDERS, cookie })).body?.errorcode).toBe(0);
  });
});
