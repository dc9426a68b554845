/*
 * Checks what a visitor is told, and what stays in the database, when the HTTP provider that sends
 * SMS codes fails. A real server on the loopback interface plays the provider, and the test
 * switches its shared `state` between failing, hanging and answering while the app posts to it.
 * Each case asks for a code while the provider fails, asks again once it works, then reads the
 * counters and codes left behind. A provider registers its closer when it starts, and the closers
 * run after each test.
 */
import { createServer } from 'node:http';
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { Browser, KNOWN_PICTURE, testAppAndDb } from '../test_helper';

const MOBILE = '13800138000';

type Mode = 'ok' | 'fail' | 'hang';

/** A provider on a loopback port that answers 200, answers 500 or never answers, as told. */
async function provider() {
  const state = { mode: 'ok' as Mode, bodies: [] as { id: unknown; text: string }[] };
  const hanging: ServerResponse[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      state.bodies.push(JSON.parse(body) as { id: unknown; text: string });
      // The request is recorded before the mode is looked at, so a hanging call still counts as a
      // post; the open response is kept for the closer to destroy.
      if (state.mode === 'hang') return void hanging.push(response);
      response.statusCode = state.mode === 'ok' ? 200 : 500;
      response.end('{}');
    });
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(() => {
    for (const response of hanging) response.destroy();
    server.closeAllConnections();
    server.close();
  });
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/send`, state };
}
const closers: (() => void)[] = [];
afterEach(() => {
  for (const close of closers.splice(0)) close();
});

async function site() {
  const sms = await provider();
  const { app, db } = await testAppAndDb('sqlite', {
    sms: 'http',
    smsHttp: { url: sms.url, secret: 'provider-shared-signing-key' },
    pictureCodes: () => ({ text: KNOWN_PICTURE, svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  });
  return { app, db, sms };
}

async function ask(browser: Browser) {
  await browser.picture();
  // The time starts after the picture, so `ms` measures the code request alone.
  const started = Date.now();
  const response = await browser.request({
    method: 'POST',
    url: '/auth/unified/mobilecode',
    payload: { Mobile: MOBILE, companyid: 1, zelclientid: browser.clientId, vcode: KNOWN_PICTURE },
  });
  return { status: response.statusCode, body: response.json(), ms: Date.now() - started };
}

describe('a code request while the SMS provider fails', () => {
  it.each([
    ['answers 500', 'fail' as const],
    ['hangs', 'hang' as const],
  ])(
    'answers in the envelope within 12 s when the provider %s, posts once and gives its limits back',
    async (_, mode) => {
      const { app, db, sms } = await site();
      sms.state.mode = mode;
      const browser = new Browser(app);
      const failed = await ask(browser);
      expect(failed.status).toBe(200);
      expect(failed.body).toMatchObject({ errorcode: 1, errormsg: '短信发送失败，请稍后重试' });
      expect(failed.ms).toBeLessThan(12_000);
      expect(sms.state.bodies).toHaveLength(1);
      expect(sms.state.bodies[0]!.id).toEqual(expect.any(Number));

      sms.state.mode = 'ok';
      const again = await ask(browser);
      expect(again.body).toMatchObject({ errorcode: 0, errormsg: '验证码已发送' });
      expect(sms.state.bodies).toHaveLength(2);
      expect(sms.state.bodies[1]!.id).not.toEqual(sms.state.bodies[0]!.id);
      const counts = await db.selectFrom('counters').select(['key', 'count']).execute();
      // Two requests were made, yet each counter stands at 1: the failed one took its count back,
      // for the number and for the client.
      expect(counts.filter((c) => c.key.startsWith('sms-'))).toEqual([
        { key: `sms-number:${MOBILE}`, count: 1 },
        { key: `sms-client:${browser.clientId}`, count: 1 },
      ]);
      // The failed attempt must leave no unused code, so the one found here belongs to the second
      // request.
      const live = await db.selectFrom('sms_codes').select('id').where('used', '=', 0).execute();
      expect(live).toHaveLength(1);
    },
    20_000,
  );
});
