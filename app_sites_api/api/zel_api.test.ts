// @vitest-environment node
/// <reference types="node" />
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { zelNetTimeoutMs } from 'app_zel/zel_net';
import { ChainModel } from '../model/chain_model';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One server serves the whole file; base is known only once it listens.
 */
let server: Server;
let base: string;
/**
 * Requests in order of arrival, recorded before they are answered. The list is emptied before each
 * test, so seen[0] is that test's first request.
 */
const seen: { url: string; headers: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // The path "/status/404" splits into an empty part, "status" and "404", so the first part is
    // skipped. A query stays attached: "ok?companyid=2" matches no branch below and gets the final
    // answer.
    const [, kind, arg] = (req.url ?? '').split('/');
    const json = (status: number, body: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(body);
    };
    // Nothing is written or ended, so the request stays open until the client gives up.
    if (kind === 'hang') return; // never answers
    if (kind === 'status')
      return json(Number(arg), JSON.stringify({ errorcode: 9, errormsg: arg }));
    if (kind === 'null') return json(200, 'null');
    if (kind === 'empty') return json(200, '');
    json(200, JSON.stringify({ errorcode: 3, errormsg: '已满' }));
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => {
  // close() alone waits for connections that are still open, so these are cut first.
  server.closeAllConnections();
  server.close();
});

async function freshApi() {
  // The shared client lives in a static field of ZelApi. Dropping the module cache makes the
  // import below give a new class without a client, so no test inherits another's headers or
  // options.
  vi.resetModules();
  const { ZelApi } = await import('./zel_api');
  ZelApi.requestFrom = 'cusapp';
  ZelApi.callBack401 = vi.fn();
  ZelApi.callBack404 = vi.fn();
  ZelApi.callBack500 = vi.fn();
  ZelApi.onResponse = vi.fn();
  // Has to be set before the first request, because the client is built then and takes these
  // options once. The short wait also keeps the time-out test to about two seconds.
  ZelApi.clientOptions = { baseUrl: base, timeoutMs: 2000 };
  return ZelApi;
}

beforeEach(() => {
  seen.length = 0;
});

/**
 * The order fixes the slot numbers used in the status table: 401 is 0, 404 is 1 and 500 is 2.
 */
const statusCallBacks = (api: Awaited<ReturnType<typeof freshApi>>) => [
  api.callBack401,
  api.callBack404,
  api.callBack500,
];

describe('ZelApi against a real server', () => {
  it('sends the default headers, with the caller tag, on the first request', async () => {
    const api = await freshApi();
    await api.get('ok');
    expect(seen[0]?.headers).toMatchObject({
      _from: 'cusapp',
      _web: 'false',
      accept: 'application/json',
    });
    expect(seen[0]?.headers._os).toMatch(/^[a-z]+$/);
  });

  it.each([
    [401, 0],
    [404, 1],
    [500, 2],
  ])('runs only the call-back of status %i, once, with the decoded body', async (status, slot) => {
    const api = await freshApi();
    // The call-back does not swallow the failure: the caller still gets the rejection, with its
    // status.
    await expect(api.get(`status/${status}`)).rejects.toMatchObject({ kind: 'status', status });
    statusCallBacks(api).forEach((callBack, i) => {
      if (i === slot)
        expect(callBack).toHaveBeenCalledExactlyOnceWith({
          errorcode: 9,
          errormsg: String(status),
        });
      else expect(callBack).not.toHaveBeenCalled();
    });
    // The success hook stays silent for an error status, even though the body was decoded.
    expect(api.onResponse).not.toHaveBeenCalled();
  });

  // These statuses have no entry in the interceptor's call-back table, so the lookup finds nothing
  // to run.
  it.each([403, 502])('calls no call-back for status %i', async (status) => {
    const api = await freshApi();
    await expect(api.post(`status/${status}`, {})).rejects.toMatchObject({ status });
    for (const callBack of statusCallBacks(api)) expect(callBack).not.toHaveBeenCalled();
  });

  it('returns a refusal with status 200 unchanged and runs onResponse once with it', async () => {
    const api = await freshApi();
    const body = { errorcode: 3, errormsg: '已满' };
    // A refusal is an errorcode inside an answer with status 200. The request layer treats it as a
    // success, so callers have to look at the envelope themselves.
    expect(await api.get('ok')).toEqual(body);
    expect(api.onResponse).toHaveBeenCalledExactlyOnceWith(body);
    expect((await api.postAction('ok', {}))?.errorcode).toBe(3);
  });

  it('gives nothing for a JSON null from get and postAction', async () => {
    const api = await freshApi();
    // get hands on the decoded null as it is, while the two action calls go through decode, which
    // turns null into undefined.
    expect(await api.get('null')).toBeNull();
    expect(await api.postAction('null', {})).toBeUndefined();
    expect(await api.getAction('null')).toBeUndefined();
  });

  it('gives the empty text for an empty body, which postAction cannot read', async () => {
    const api = await freshApi();
    expect(await api.get('empty')).toBe('');
    // The empty text is neither null nor undefined, so it passes decode's first check and fails in
    // fromJson.
    await expect(api.postAction('empty', {})).rejects.toBeInstanceOf(TypeError);
  });

  it('reads an answer into a model with getModel and postModel, nothing for a JSON null', async () => {
    const api = await freshApi();
    const page = await api.getModel(ChainModel, 'ok', { companyid: 2 });
    expect(page).toBeInstanceOf(ChainModel);
    expect([page?.errorcode, page?.errormsg]).toEqual([3, '已满']);
    expect(seen[0]?.url).toBe('/ok?companyid=2');
    expect(await api.postModel(ChainModel, 'null', { args: {} })).toBeUndefined();
    await expect(api.getModel(ChainModel, 'empty')).rejects.toBeInstanceOf(TypeError);
  });

  it('fails a request the server never answers by time-out, without a call-back', async () => {
    const api = await freshApi();
    // The rejection has no HTTP status, so the call-back lookup falls back to 0 and finds none.
    await expect(api.get('hang')).rejects.toMatchObject({ kind: 'timeout' });
    for (const callBack of statusCallBacks(api)) expect(callBack).not.toHaveBeenCalled();
    // Checks the default wait on its own, since this test's client uses 2000 instead.
    expect(zelNetTimeoutMs).toBe(15000);
  });

  it('builds one client whose headers keep the caller tag of its first use', async () => {
    const api = await freshApi();
    await api.get('ok');
    api.requestFrom = 'other';
    await Promise.all([api.get('ok'), api.get('ok')]);
    // The second tag is set after the client was built, so neither of the two parallel requests
    // carries it.
    expect(seen.map((s) => s.headers._from)).toEqual(['cusapp', 'cusapp', 'cusapp']);
  });
});
