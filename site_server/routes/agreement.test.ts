/*
 * Fetches the privacy policy page from a test app and checks that one response: its type, its
 * topics and its freedom from scripts. The body pattern covers script tags, javascript: addresses
 * and inline handlers such as onclick=.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from '../test_helper';

describe('GET /zelclient/app/union/agreement.html', () => {
  it('is a readable Chinese privacy policy without scripts, under a CSP that forbids them', async () => {
    const response = await (
      await testApp()
    ).inject({
      method: 'GET',
      url: '/zelclient/app/union/agreement.html',
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.body).not.toMatch(/<script|javascript:|\son[a-z]+=/i);
    for (const topic of [
      'Kanvi家政',
      '手机号码',
      '联系地址',
      '预约信息',
      '共享',
      '您的权利',
      '联系我们',
    ]) {
      expect(response.body).toContain(topic);
    }
    const csp = String(response.headers['content-security-policy']);
    expect(csp).toContain("default-src 'none'");
    // Without a script-src, browsers fall back to default-src for scripts, and 'none' there blocks
    // them.
    expect(csp).not.toMatch(/script-src/);
  });
});
