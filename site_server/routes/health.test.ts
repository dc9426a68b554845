import { PGlite } from '@electric-sql/pglite';
import { describe, expect, it } from 'vitest';
import { pgliteDialect } from '../db/pglite_dialect';
import { databases, injectJson, testApp } from '../test_helper';

describe('GET /healthz', () => {
  it.each(databases)('answers 200 with the %s database reachable', async (db) => {
    const { response, body } = await injectJson(await testApp({ db }), { url: '/healthz' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(body).toEqual({ errorcode: 0, errormsg: null, data: { database: 'ok' }, extdata: null });
  });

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
