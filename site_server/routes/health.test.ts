/*
 * These tests ask `/healthz` for its answer while the database works, is closed, refuses writes or
 * stays silent. The troubled cases share a `Faults` object with the app's database, so changing a
 * field after the app is built changes what the next request meets. A last case checks that an
 * ordinary route also turns a failed write into a 503.
 */
import { PGlite } from '@electric-sql/pglite';
import { describe, expect, it } from 'vitest';
import { pgliteDialect } from '../db/test_pglite';
import { databases, diskFull, faultyDatabase, injectJson, testApp } from '../test_helper';
import type { Faults } from '../test_helper';

describe('GET /healthz', () => {
  it.each(databases)('answers 200 with the %s database reachable', async (db) => {
    const { response, body } = await injectJson(await testApp({ db }), { url: '/healthz' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(body).toEqual({ errorcode: 0, errormsg: null, data: { database: 'ok' }, extdata: null });
  });

  // The first request proves the app worked, so the 503 after `close()` can only come from the
  // lost database.
  it('answers 503 in the envelope once the database is gone', async () => {
    const pglite = await PGlite.create();
    const app = await testApp({ database: { dialect: pgliteDialect(pglite) } });
    expect((await app.inject({ url: '/healthz' })).statusCode).toBe(200);
    await pglite.close();
    const { response, body } = await injectJson(app, { url: '/healthz' });
    expect(response.statusCode).toBe(503);
    expect(body).toEqual({ errorcode: 503, errormsg: '数据库不可用', data: null, extdata: null });
  }, 60_000);
});

describe('GET /healthz on a database in trouble', () => {
  it('answers 503 once writes fail, as on a full disk, though reads still work', async () => {
    const faults: Faults = {};
    const app = await testApp({ database: faultyDatabase(faults) });
    expect((await app.inject({ url: '/healthz' })).statusCode).toBe(200);
    faults.writes = diskFull();
    const { response, body } = await injectJson(app, { url: '/healthz' });
    expect(response.statusCode).toBe(503);
    expect(body.errorcode).toBe(503);
    // Clearing the fault on the same app shows that the failure is not remembered: the next check
    // answers 200 without a restart.
    faults.writes = undefined;
    expect((await app.inject({ url: '/healthz' })).statusCode).toBe(200);
  });

  it('answers 503 within its deadline when the database does not answer', async () => {
    const faults: Faults = {};
    const app = await testApp({ database: faultyDatabase(faults) });
    faults.silent = true;
    const started = Date.now();
    const response = await app.inject({ url: '/healthz' });
    expect(response.statusCode).toBe(503);
    // The route gives up after 2000 ms; the bound of 3000 leaves a second for a slow test machine.
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('requests while the database cannot write', () => {
  it('answer 503 in the envelope, not a 500', async () => {
    const faults: Faults = {};
    const app = await testApp({ database: faultyDatabase(faults) });
    faults.writes = diskFull();
    const { response, body } = await injectJson(app, {
      url: '/auth/unified/vcode?zelclientid=1766196000000',
    });
    expect(response.statusCode).toBe(503);
    // The text differs from the health route's own, so this 503 is made elsewhere than in that
    // handler.
    expect(body).toEqual({
      errorcode: 503,
      errormsg: '服务暂时不可用，请稍后再试',
      data: null,
      extdata: null,
    });
  });
});
