/*
 * Drives the built app with injected requests to pin down what it answers when a request is
 * unknown, fails inside a handler or comes from another site. The whole suite repeats for each
 * entry of `databases`, and every case builds its own app through `testApp`. Refusals share one
 * envelope: the HTTP status repeated as `errorcode`, a message, and null `data` and `extdata`.
 */
import { describe, expect, it } from 'vitest';
import { databases, injectJson, testApp } from './test_helper';

const HOST = 'kanvi.test:8080';
const BANNER_BODY = JSON.stringify({ args: { companyid: 1 } });

describe.each(databases)('on %s', (db) => {
  describe('unknown paths', () => {
    // The last two rows are real paths asked with the other method, as the guard tests below get
    // 200 from POST cmpBanner and GET chain. A wrong method is thus answered 404, not 405.
    it.each([
      ['GET', '/sites/nope'],
      ['GET', '/media/banner/999.svg'],
      ['GET', '/media/banner/11.png'],
      ['GET', '/sites/union/cmpBanner'],
      ['POST', '/sites/cmp/company/chain'],
    ] as const)('%s %s answers 404 in the envelope', async (method, url) => {
      const { response, body } = await injectJson(await testApp({ db }), { method, url });
      expect(response.statusCode).toBe(404);
      expect(body).toEqual({ errorcode: 404, errormsg: '接口不存在', data: null, extdata: null });
    });
  });

  describe('our own failures', () => {
    it('answers 500 in the envelope without the error text', async () => {
      const app = await testApp({ db });
      // Fastify takes new routes only until it is ready, and the first inject makes it ready, so
      // `/boom` has to be added before the request.
      app.get('/boom', async () => {
        throw new Error('SQLITE_CORRUPT at /secret/path');
      });
      const { response, body } = await injectJson(app, { method: 'GET', url: '/boom' });
      expect(response.statusCode).toBe(500);
      expect(body).toEqual({
        errorcode: 500,
        errormsg: '服务器内部错误',
        data: null,
        extdata: null,
      });
      expect(response.body).not.toContain('secret');
    });
  });

  describe('cross-site guard on POST', () => {
    async function post(headers: Record<string, string>) {
      return (await testApp({ db })).inject({
        method: 'POST',
        url: '/sites/union/cmpBanner',
        headers: { host: HOST, 'content-type': 'application/json', ...headers },
        payload: BANNER_BODY,
      });
    }

    // The first two rows send no Origin, so `_from` alone decides. The others carry a good
    // `_from`, so only the origin can refuse them: port 9090 against 8080 in `HOST` shows that the
    // port counts, and `null` is the literal text browsers send for an opaque origin.
    it.each([
      ['without _from', {}],
      ['with an empty _from', { _from: '' }],
      ['from a foreign origin', { _from: 'cusapp', origin: 'https://evil.example' }],
      ['from our host on another port', { _from: 'cusapp', origin: 'http://kanvi.test:9090' }],
      ['from an opaque origin', { _from: 'cusapp', origin: 'null' }],
    ])('refuses a request %s with 403', async (_case, headers) => {
      const response = await post(headers);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({
        errorcode: 403,
        errormsg: '拒绝跨站请求',
        data: null,
        extdata: null,
      });
    });

    it.each([
      ['from our own origin', { _from: 'cusapp', origin: `http://${HOST}` }],
      ['without an Origin header', { _from: 'cusapp' }],
    ])('accepts a request %s', async (_case, headers) => {
      const response = await post(headers);
      expect(response.statusCode).toBe(200);
      expect(response.json()).toMatchObject({ errorcode: 0 });
    });

    // This request has a foreign origin and no `_from`, either of which gets a POST refused.
    it('leaves GET requests from other origins alone', async () => {
      const response = await (
        await testApp({ db })
      ).inject({
        method: 'GET',
        url: '/sites/cmp/company/chain',
        headers: { origin: 'https://evil.example' },
      });
      expect(response.statusCode).toBe(200);
    });
  });
});
