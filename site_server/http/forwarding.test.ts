/*
 * Sends three requests with differing X-Forwarded-For values through one app and counts the
 * warnings naming that header under each proxy setting.
 */
import { describe, expect, it, vi } from 'vitest';
import { testApp } from '../test_helper';

describe('forwarded headers from a peer that is not a trusted proxy', () => {
  it.each([
    ['no trusted proxy', undefined, 1],
    ['another proxy trusted', ['10.0.0.1'], 1],
    ['the peer trusted', ['127.0.0.1'], 0],
  ])('are logged once with %s', async (_, trustProxy, lines) => {
    const app = await testApp({ trustProxy });
    const warn = vi.spyOn(app.log, 'warn');
    for (let i = 0; i < 3; i++) {
      await app.inject({
        method: 'GET',
        url: '/healthz',
        headers: { 'x-forwarded-for': `203.0.113.${i}` },
      });
    }
    const told = warn.mock.calls.filter((c) => String(c[0]).includes('X-Forwarded-For'));
    // With the peer trusted, `request.ip` is the forwarded address, not the socket's, so nothing
    // is logged.
    expect(told).toHaveLength(lines);
  });
});
