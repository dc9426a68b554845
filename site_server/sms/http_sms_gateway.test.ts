/*
 * Runs the http SMS gateway against a real HTTP server on loopback that recomputes signatures,
 * once for each database kind. The tests compare three traces of a send: the posts the provider
 * received, the row left in the outbox and the lines logged. The last test goes through the whole
 * console app instead of calling the gateway. Servers are collected in `providers` and closed
 * after each test.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { book, consoleRequest, consoleSite, customer, staffCookie } from '../console/test_helper';
import { createRepositories } from '../repositories/index';
import { databases, testDb } from '../test_helper';
import { createHttpSmsGateway, smsSignature } from './http_sms_gateway';

/**
 * Shared by the fake provider and the gateways under test, except where a test hands its gateway a
 * different key to provoke a refusal.
 */
const SECRET = 'provider-shared-signing-key';

/** A provider on a loopback port that fails its first `failures` requests with a 503. */
async function fakeProvider(failures = 0) {
  const received: { headers: IncomingHttpHeaders; body: string; signed: boolean }[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const timestamp = String(request.headers['x-sms-timestamp']);
      // Recomputed over the body text as it arrived. Parsing and serialising it again could change
      // the bytes and so the signature.
      const signed = request.headers['x-sms-signature'] === smsSignature(SECRET, timestamp, body);
      received.push({ headers: request.headers, body, signed });
      // The request is already in `received`, so the count includes it. With `failures` 2,
      // requests 1 and 2 get 503 whatever their signature; request 3 gets 200, or 401 if wrongly
      // signed.
      response.statusCode = received.length <= failures ? 503 : signed ? 200 : 401;
      response.end('{}');
    });
  });
  // Port 0 lets the system pick a free one, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as { port: number };
  providers.push(server);
  return { url: `http://127.0.0.1:${address.port}/send`, received };
}
const providers: ReturnType<typeof createServer>[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no server is closed again after a later
  // test.
  for (const server of providers.splice(0)) server.close();
});

describe.each(databases)('the http SMS gateway on %s', (kind) => {
  // Leaves out the id and times, which lets a test compare whole rows exactly.
  const outboxRows = async (db: Awaited<ReturnType<typeof testDb>>) =>
    db.selectFrom('sms_outbox').select(['mobile', 'text', 'status', 'attempts']).execute();

  it('posts signed JSON, retries a notice with backoff under one id until it is taken', async () => {
    const db = await testDb(kind);
    const provider = await fakeProvider(2);
    const lines: string[] = [];
    // Three waits allow four tries; two failures use up only the first two, 20 and 40 ms.
    const gateway = createHttpSmsGateway({
      url: provider.url,
      secret: SECRET,
      outbox: createRepositories(db).smsOutbox,
      backoffMs: [20, 40, 80],
      log: (line) => lines.push(line),
    });
    await gateway.send('13800138000', '您预约的服务已确认。');
    expect(provider.received).toHaveLength(3);
    expect(provider.received.every((r) => r.signed)).toBe(true);
    const bodies = provider.received.map((r) => JSON.parse(r.body) as { id: number });
    expect(bodies[0]).toMatchObject({ mobile: '13800138000', text: '您预约的服务已确认。' });
    // One distinct id over three posts, which is what allows a provider to recognise a repeat.
    expect(new Set(bodies.map((b) => b.id)).size).toBe(1);
    expect(provider.received.map((r) => r.headers['x-sms-id'])).toEqual(
      Array(3).fill(String(bodies[0]!.id)),
    );
    expect(provider.received[0]!.headers['content-type']).toBe('application/json');
    expect(await outboxRows(db)).toEqual([
      { mobile: '13800138000', text: '您预约的服务已确认。', status: 'sent', attempts: 3 },
    ]);
    // Failed tries that end in success leave no log line.
    expect(lines).toEqual([]);
  });

  // The third column is the secret passed to `send`. With it the text counts as a code and gets 1
  // post; without it there are 1 + 3 waits = 4.
  it.each([
    ['a code once', '您的验证码是4821，5分钟内有效。', '4821', 1],
    ['a notice after three retries', '您预约的服务已取消。', undefined, 4],
  ])(
    'gives up on %s, records it failed and never logs the code',
    async (_, text, secret, posts) => {
      const db = await testDb(kind);
      // More failures than there are tries, so no post succeeds.
      const provider = await fakeProvider(99);
      const lines: string[] = [];
      const gateway = createHttpSmsGateway({
        url: provider.url,
        secret: SECRET,
        outbox: createRepositories(db).smsOutbox,
        backoffMs: [10, 20, 40],
        log: (line) => lines.push(line),
      });
      await expect(gateway.send('13800138000', text, secret)).rejects.toThrow();
      expect(provider.received).toHaveLength(posts);
      // For the notice the `replace` finds nothing and the text is expected unchanged.
      expect(await outboxRows(db)).toMatchObject([
        { status: 'failed', attempts: posts, text: text.replace('4821', '****') },
      ]);
      expect(lines).toHaveLength(1);
      expect(lines.join('\n')).not.toContain('4821');
      expect(lines.join('\n')).not.toContain(SECRET);
    },
  );

  it('is refused by a provider that checks the signature when the key differs', async () => {
    const db = await testDb(kind);
    const provider = await fakeProvider();
    // The empty `backoffMs` leaves a single try; this text is no code, so the default waits would
    // otherwise add three more.
    const gateway = createHttpSmsGateway({
      url: provider.url,
      secret: 'some-other-signing-key',
      outbox: createRepositories(db).smsOutbox,
      backoffMs: [],
      log: () => {},
    });
    await expect(gateway.send('13800138000', 'hello')).rejects.toThrow();
    expect(provider.received.map((r) => r.signed)).toEqual([false]);
    expect(await outboxRows(db)).toMatchObject([{ status: 'failed', attempts: 1 }]);
  });

  it('carries the message of a staff confirmation to the provider', async () => {
    const provider = await fakeProvider();
    const site = await consoleSite(kind, {
      sms: 'http',
      smsHttp: { url: provider.url, secret: SECRET },
    });
    const orderId = await book(site.app, await customer(site.db), { mobile: '13900001111' });
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${orderId}/status`,
      payload: { status: 'confirmed' },
      cookie: await staffCookie(site.app, 'xiamen'),
    });
    await site.app.close();
    // The array must match in length too, so neither the booking nor the staff log-in may have
    // posted a message of its own.
    expect(provider.received.map((r) => JSON.parse(r.body) as unknown)).toMatchObject([
      { mobile: '13900001111', text: expect.stringContaining('已确认') },
    ]);
  });
});
