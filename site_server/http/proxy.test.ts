/*
 * Checks which origin the app takes for its own when a proxy stands in front of it. The first
 * group posts to a state-changing route with various proxy settings and expects the request to be
 * accepted or answered 403. The second reads picture addresses from a GET and a POST answer and
 * expects them to depend on the configured public origin alone.
 */
import { describe, expect, it } from 'vitest';
import { injectJson, testApp } from '../test_helper';
import type { AppOptions } from '../app';

const PUBLIC = 'https://kanvi.example';
/**
 * What a proxy that ends TLS passes on: the Host is the inner address, while the origin and the
 * X-Forwarded-* headers carry the public one.
 */
const BEHIND_TLS = {
  host: '10.0.0.7:8080',
  origin: PUBLIC,
  'x-forwarded-proto': 'https',
  'x-forwarded-host': 'kanvi.example',
};

/**
 * `from` sets the socket's remote address, which `trustProxy` is matched against; without it the
 * injected request comes from 127.0.0.1.
 */
async function postBanner(
  options: Partial<AppOptions>,
  headers: Record<string, string>,
  from?: string,
) {
  return injectJson(await testApp(options), {
    method: 'POST',
    url: '/sites/union/cmpBanner',
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify({ args: { companyid: 1 } }),
    ...(from ? { remoteAddress: from } : {}),
  });
}

describe('the cross-site check behind a TLS proxy', () => {
  it.each([
    ['a trusted proxy', { trustProxy: ['127.0.0.1'] }, BEHIND_TLS, undefined],
    ['a trusted proxy network', { trustProxy: ['10.0.0.0/8'] }, BEHIND_TLS, '10.1.2.3'],
    ['the public origin', { publicOrigin: PUBLIC }, { origin: PUBLIC }, undefined],
  ])('accepts the public origin through %s', async (_case, options, headers, from) => {
    const { response, body } = await postBanner(options, headers, from);
    expect(response.statusCode).toBe(200);
    expect(body.errorcode).toBe(0);
  });

  it.each([
    ['no trusted proxy', {}, BEHIND_TLS, undefined],
    ['a client that is not the proxy', { trustProxy: ['10.0.0.5'] }, BEHIND_TLS, '203.0.113.9'],
    [
      'a page on the server’s own address when the public origin is set',
      { publicOrigin: PUBLIC },
      { host: 'kanvi.test:8080', origin: 'http://kanvi.test:8080' },
      undefined,
    ],
  ])('refuses forwarded headers with %s', async (_case, options, headers, from) => {
    const { response, body } = await postBanner(options, headers, from);
    expect(response.statusCode).toBe(403);
    expect(body.errorcode).toBe(403);
  });
});

describe('picture addresses', () => {
  const forged = { host: 'evil.example', 'x-forwarded-host': 'evil.example' };

  it.each([
    ['relative without a public origin', {}, ''],
    ['relative even through a trusted proxy', { trustProxy: ['127.0.0.1'] }, ''],
    ['on the public origin when set', { publicOrigin: PUBLIC }, PUBLIC],
  ])('are %s, never on the Host header', async (_case, options, prefix) => {
    const app = await testApp(options);
    const links = await injectJson(app, {
      method: 'GET',
      url: '/sites/union/navlink?companyid=1',
      headers: forged,
    });
    const banners = await injectJson(app, {
      method: 'POST',
      url: '/sites/union/cmpBanner',
      headers: { ...forged, 'content-type': 'application/json' },
      payload: JSON.stringify({ args: { companyid: 1 } }),
    });
    // Searches both raw bodies, so a forged host in any field would fail, not just in the first
    // record checked below.
    expect(links.response.body + banners.response.body).not.toContain('evil');
    const navlink = (links.body.data as { navlink: { Id: number; ImageUrl: string }[] }).navlink;
    const banner = banners.body.data as { Id: number; ImgUrl: string }[];
    expect(navlink[0]!.ImageUrl).toBe(`${prefix}/media/navlink/${navlink[0]!.Id}.svg`);
    expect(banner[0]!.ImgUrl).toBe(`${prefix}/media/banner/${banner[0]!.Id}.svg`);
  });
});
