// @vitest-environment node
/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetStatus } from './net_status';
import { answeredFromCache, ZelNet, ZelNetError, zelBareKey, zelNetTimeoutMs } from './zel_net';
import type { ZelInterceptor, ZelQuery } from './zel_net';

/**
 * One request as the server received it; `url` holds the path and query without the origin.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
/**
 * Grows over the whole file and is not cleared, so a test reads the last entry right after
 * awaiting its own request.
 */
const seen: Seen[] = [];
/**
 * Answers left open on purpose, kept so that afterAll can end them.
 */
const hanging: ServerResponse[] = [];

function answer(res: ServerResponse, status: number, type: string | undefined, body: string) {
  res.writeHead(status, type === undefined ? {} : { 'Content-Type': type });
  res.end(body);
}

// Starts a real local server whose path decides the answer. A request is recorded once its body
// has fully arrived and before it is answered, so lastSeen() is up to date when the client's
// promise settles.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Routes on the path alone, so a query does not change which answer is given.
      const path = (req.url ?? '').split('?')[0];
      switch (path) {
        case '/object':
          return answer(res, 200, 'application/json; charset=utf-8', '{"errorcode":0,"data":[1]}');
        case '/kept':
          // The extra header makes ZelNet treat this answer as one the service worker had kept.
          res.writeHead(200, { 'Content-Type': 'application/json', 'x-from-cache': '1' });
          return res.end('{"errorcode":0,"data":[2]}');
        case '/null':
          return answer(res, 200, 'application/json', 'null');
        case '/empty':
          return answer(res, 200, 'application/json', '');
        case '/plain':
          return answer(res, 200, 'text/plain', 'hello');
        case '/missing':
          return answer(res, 404, 'application/json', '{"errorcode":404,"errormsg":"not here"}');
        case '/never':
          // Keeps the response without ending it, so the client waits until its own timer aborts.
          return void hanging.push(res);
        default:
          return answer(res, 200, 'application/json', '{"echo":true}');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // server.close calls back only when every connection has ended. The hanging answers and idle
  // keep-alive connections are therefore dropped first.
  for (const res of hanging) res.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * An undefined `timeoutMs` falls back to the client's default of 15 seconds.
 */
function client(interceptor: ZelInterceptor = {}, timeoutMs?: number) {
  return new ZelNet({ Accept: 'application/json', _from: 'cusapp' }, interceptor, {
    baseUrl: base,
    timeoutMs,
  });
}

const lastSeen = () => seen.at(-1)!;

describe('ZelNet addresses', () => {
  // The base ends in a slash and joinUrl adds another, so even a plain path relies on the
  // collapsing: "a//b///c" is first joined as "//a//b///c" behind the port and sent as "/a/b/c". A
  // path that already has a query gets further pairs with "&", and an empty parameter object adds
  // no "?".
  it.each([
    ['sites/union/navlink', { companyid: 1 }, '/sites/union/navlink?companyid=1'],
    ['/sites/union/navlink', { companyid: 1 }, '/sites/union/navlink?companyid=1'],
    ['auth/unified/vcode?zelclientid=abc', { t: 5 }, '/auth/unified/vcode?zelclientid=abc&t=5'],
    ['a//b///c', undefined, '/a/b/c'],
    [
      'sites/x',
      { keyword: '保姆 & 月嫂', empty: null },
      '/sites/x?keyword=%E4%BF%9D%E5%A7%86+%26+%E6%9C%88%E5%AB%82&empty=',
    ],
    ['sites/x', {}, '/sites/x'],
    ['sites/x', { a: 1, rnd: zelBareKey }, '/sites/x?a=1&rnd'],
  ] as [string, ZelQuery | undefined, string][])(
    'GET %s with %o requests %s',
    async (path, params, expected) => {
      await client().get(path, params);
      expect(lastSeen().method).toBe('GET');
      expect(lastSeen().url).toBe(expected);
      expect(lastSeen().headers['_from']).toBe('cusapp');
    },
  );

  it('uses an absolute address as it is, still collapsing doubled slashes', async () => {
    // This base must not be contacted: an absolute address replaces it altogether.
    const net = new ZelNet({}, {}, { baseUrl: 'http://unused.invalid/' });
    await net.get(`${base}/abs//path`);
    expect(lastSeen().url).toBe('/abs/path');
  });
});

describe('ZelNet bodies', () => {
  it('posts the data as a JSON body with the JSON content type', async () => {
    await client().post('sites/post', { args: { companyid: 1 } });
    expect(lastSeen().method).toBe('POST');
    expect(lastSeen().body).toBe('{"args":{"companyid":1}}');
    // post puts its content type before the client's headers, which could override it; this client
    // sets none.
    expect(lastSeen().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['object', { errorcode: 0, data: [1] }],
    ['null', null],
    ['empty', ''],
    ['plain', 'hello'],
  ])('decodes the %s answer', async (path, expected) => {
    // The promise gives the decoded body itself, not the ZelResponse around it.
    expect(await client().get(path)).toStrictEqual(expected);
  });
});

describe('ZelNet interceptor', () => {
  it('lets onRequest change the request and runs onResponse once per success', async () => {
    const onResponse = vi.fn();
    const net = client({
      // The returned copy replaces the request, so the spreads are needed to keep the method, the
      // address and the client's own headers.
      onRequest: (request) => ({ ...request, headers: { ...request.headers, 'x-extra': '1' } }),
      onResponse,
    });
    await net.get('object');
    expect(lastSeen().headers['x-extra']).toBe('1');
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(onResponse.mock.calls[0]?.[0]).toMatchObject({ status: 200, body: { errorcode: 0 } });
  });

  it('fails a 404 with its decoded body after onError ran, without onResponse', async () => {
    // Records which comes first. send awaits onError before it throws the error on, so the hook
    // has finished when the caller's catch runs.
    const order: string[] = [];
    const onError = vi.fn(() => void order.push('onError'));
    const onResponse = vi.fn();
    const failure = client({ onError, onResponse })
      .get('missing')
      .catch((e: unknown) => {
        order.push('rejected');
        return e;
      });
    const error = await failure;
    expect(error).toBeInstanceOf(ZelNetError);
    expect(error).toMatchObject({ kind: 'status', status: 404, body: { errormsg: 'not here' } });
    expect(onError).toHaveBeenCalledWith(error);
    expect(order).toEqual(['onError', 'rejected']);
    expect(onResponse).not.toHaveBeenCalled();
  });

  it('fails with a time-out when the server never answers', async () => {
    const onError = vi.fn();
    const started = Date.now();
    const error = await client({ onError }, 200)
      .get('never')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'timeout' });
    expect(onError).toHaveBeenCalledWith(error);
    // Far looser than the 200 ms asked for, yet below the 15-second default, so it shows that the
    // client's own limit was used.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('fails with a network error when nothing listens', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const net = new ZelNet({}, {}, { baseUrl: `http://127.0.0.1:${port}/` });
    await expect(net.get('x')).rejects.toMatchObject({ kind: 'network' });
  });

  it('waits 15 s by default', () => {
    expect(zelNetTimeoutMs).toBe(15000);
    expect(new ZelNet({}, {}, { baseUrl: base }).timeoutMs).toBe(15000);
  });
});

describe('ZelNet and the network', () => {
  it('tells an answer the service worker gave from its cache from one of the network', async () => {
    // The lookup goes by the identity of the decoded object, so it works on the very body get
    // returned and not on a copy.
    expect(answeredFromCache(await client().get('kept'))).toBe(true);
    expect(answeredFromCache(await client().get('object'))).toBe(false);
    expect(answeredFromCache(null)).toBe(false);
  });

  it('is offline after a request found no network, and back when the network answers', async () => {
    // NetStatus is shared by the whole file, and the earlier test of a closed port has already
    // reported a lost network.
    NetStatus.reset();
    const back = vi.fn();
    NetStatus.onNetworkBack(back);
    // Port 1 is among the ports fetch refuses, so the request fails at once as a network error.
    const nowhere = new ZelNet({}, {}, { baseUrl: 'http://127.0.0.1:1/' });
    await expect(nowhere.get('sites/x')).rejects.toMatchObject({ kind: 'network' });
    expect(NetStatus.offline.value).toBe(true);
    // An answer from the cache means the network still failed.
    await client().get('kept');
    expect([NetStatus.offline.value, back.mock.calls.length]).toEqual([true, 0]);
    // A 404 still comes from the network, so it ends the offline state and calls the listener
    // once. The rejection itself does not matter here.
    await client()
      .get('missing')
      .catch(() => {});
    expect([NetStatus.offline.value, back.mock.calls.length]).toEqual([false, 1]);
    await client().get('object');
    // Still one call: a further answer while online is not a return of the network.
    expect(back).toHaveBeenCalledTimes(1);
    NetStatus.reset();
  });
});
