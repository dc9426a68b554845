/*
 * Checks that failures met before a route runs still reach the client in the envelope. Slow and
 * malformed requests go over a raw socket to a listening app, since `inject` has no connection to
 * time out or cut. Bad addresses that Fastify itself turns down are tried with `inject`.
 */
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { AppOptions } from '../app';
import { testApp } from '../test_helper';

type Exchange = { answer: string; closedAfterMs: number };

/** Sends `parts` one `everyMs` apart on a raw socket, until the server answers and closes. */
async function exchange(options: Partial<AppOptions>, parts: string[], everyMs = 0) {
  const app = await testApp(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const socket = connect(port, '127.0.0.1');
  const started = Date.now();
  // The listeners are set before the first write, so no early answer is missed. A write after the
  // server has cut the connection may raise an error; it is ignored because `close` follows and
  // resolves the promise.
  const done = new Promise<Exchange>((resolve) => {
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('error', () => {});
    socket.on('close', () => resolve({ answer, closedAfterMs: Date.now() - started }));
  });
  let closed = false;
  socket.on('close', () => (closed = true));
  for (const part of parts) {
    if (closed) break;
    socket.write(part);
    if (everyMs) await new Promise((r) => setTimeout(r, everyMs));
  }
  // Only a request sent at once ends its own side. A trickling client stays open, so the close
  // that is measured comes from the server.
  if (!closed && !everyMs) socket.end();
  return done;
}

function envelopeOf(answer: string) {
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
}

const quick = { timeouts: { headersMs: 800, requestMs: 1500 } };
const trickled = (text: string) => text.split('');

describe('connections', () => {
  it.each([
    [
      'a body',
      'POST /sites/union/cmpBanner HTTP/1.1\r\nHost: x\r\n_from: cusapp\r\n' +
        'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n',
      trickled('{"args":{"companyid":1}}'.padEnd(200)),
    ],
    [
      'the headers',
      '',
      trickled('GET /sites/cmp/company/chain HTTP/1.1\r\nHost: x\r\nX-Slow: yes\r\n'),
    ],
  ])(
    'cuts a client that trickles %s',
    async (_what, head, bytes) => {
      const { answer, closedAfterMs } = await exchange(quick, [head, ...bytes], 100);
      // The body would take 20 seconds at 100 ms a byte and the headers about 6, so closing within
      // 4 shows that the limits in `quick` cut it.
      expect(closedAfterMs).toBeLessThan(4000);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(envelopeOf(answer)).toEqual({
        errorcode: 1,
        errormsg: '请求超时',
        data: null,
        extdata: null,
      });
    },
    10_000,
  );

  // Node counts the request line towards its header limit, 16 KiB by default, which 20,000
  // characters exceed.
  it.each([
    [
      'an over-long URL',
      `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
      '请求头过大',
    ],
    ['a broken request line', 'GARBAGE\r\n\r\n', 400, '请求无效'],
  ])('answers %s in the envelope', async (_what, request, status, message) => {
    const { answer } = await exchange({}, [request]);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(answer).toMatch(/x-content-type-options: nosniff/i);
    expect(envelopeOf(answer)).toMatchObject({ errorcode: 1, errormsg: message });
  });

  // `%ff` alone is not valid UTF-8, so the first path cannot be decoded. The 200 digits exceed
  // Fastify's default limit of 100 characters for a path parameter.
  it.each([
    ['/%ff', '请求地址无效'],
    ['/sites/union/navlink?companyid=%ff', '参数companyid无效'],
    [`/media/banner/${'1'.repeat(200)}.svg`, '接口不存在'],
  ])('answers %s in the envelope with the security headers', async (url, message) => {
    const response = await (await testApp()).inject({ method: 'GET', url });
    expect(response.json()).toMatchObject({ errormsg: message, data: null });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['content-security-policy']).toBeTruthy();
  });
});
