import { describe, expect, it } from 'vitest';
import { Browser, KNOWN_PICTURE, testApp } from '../test_helper';

const TOKEN = 'metrics-token-0123456789';

describe('the metrics', () => {
  it('are no route at all without a token setting', async () => {
    const app = await testApp();
    expect((await app.inject({ method: 'GET', url: '/metrics' })).statusCode).toBe(404);
  });

  it.each([
    ['no token', {}],
    ['another token', { authorization: 'Bearer not-the-token-at-all' }],
  ])('refuse a request with %s', async (_, headers) => {
    const app = await testApp({ metricsToken: TOKEN });
    const answer = await app.inject({ method: 'GET', url: '/metrics', headers });
    expect(answer.statusCode).toBe(401);
    expect(answer.body).not.toContain('http_requests_total');
  });

  it('count requests by route and status, their time, and the SMS sent by kind', async () => {
    const app = await testApp({
      metricsToken: TOKEN,
      pictureCodes: () => ({
        text: KNOWN_PICTURE,
        svg: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      }),
    });
    const browser = new Browser(app);
    await browser.picture();
    await browser.askSmsCode('13800138000');
    await app.inject({ method: 'GET', url: '/nowhere' });
    const answer = await app.inject({
      method: 'GET',
      url: '/metrics',
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain; version=0\.0\.4/);
    const text = answer.body;
    expect(text).toMatch(
      /http_requests_total\{method="GET",route="\/auth\/unified\/vcode",status="200"\} 1/,
    );
    expect(text).toMatch(/http_requests_total\{method="GET",route="unknown",status="404"\} 1/);
    expect(text).toMatch(
      /http_request_duration_seconds_bucket\{le="0\.05",method="POST",route="\/auth\/unified\/mobilecode"/,
    );
    expect(text).toMatch(/sms_messages_total\{kind="code",outcome="sent"\} 1/);
    expect(text).toContain('console_streams_open 0');
    expect(text).toContain('database_outage_failures_total 0');
  });
});
