/*
 * Checks the headers that answers carry: the app's policy on pages, scripts, API answers and
 * errors, the exceptions for pictures and the privacy page, and the effect of the configured
 * origins. Each case injects a request into an app from `testApp` and reads the answer's headers,
 * with `cspOf` splitting the content policy into directives. A last group checks gzip on JSON
 * answers.
 */
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { APP_HEADERS, testApp, useBuiltAppFixture } from '../test_helper';

const { SCRIPT_URL, built } = useBuiltAppFixture();
const PRIVACY_URL = '/zelclient/app/union/agreement.html';

/**
 * Maps each directive's name to its sources, in order: `img-src 'self' data:` becomes `img-src`
 * with two values. The empty piece after a trailing semicolon has an empty name and is dropped.
 */
function cspOf(header: unknown): Map<string, string[]> {
  const directives = String(header)
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .filter(([name]) => name);
  return new Map(directives.map(([name, ...values]) => [name!, values]));
}

describe('security headers', () => {
  it.each([
    ['/', 'text/html'],
    [SCRIPT_URL, 'javascript'],
    ['/sites/cmp/company/chain', 'application/json'],
    ['/sites/nope', 'application/json'],
  ])('%s carries the app policy', async (url, type) => {
    const response = await (await testApp({ appDir: built.dir })).inject({ method: 'GET', url });
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(response.headers['x-frame-options']).toBe('DENY');
    // No public origin is configured here, so nothing says customers arrive over https and HSTS
    // must be absent.
    expect(response.headers['strict-transport-security']).toBeUndefined();
    expect(response.headers['cross-origin-resource-policy']).toBe('same-origin');
    const csp = cspOf(response.headers['content-security-policy']);
    // Compares the whole policy, so an added directive or source fails as surely as a lost one.
    expect(Object.fromEntries(csp)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'connect-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    });
  });

  it('lets the app show our pictures from any origin it runs on', async () => {
    const response = await (await testApp()).inject({ method: 'GET', url: '/media/banner/11.svg' });
    expect(response.statusCode).toBe(200);
    // `addSecurityHeaders` picks this value by the `/media/` prefix of the URL; the other headers
    // stay as they are elsewhere.
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });

  it('lets only the app frame the privacy page, which may run no script, and revalidates it', async () => {
    const app = await testApp();
    const response = await app.inject({ method: 'GET', url: PRIVACY_URL });
    expect(response.statusCode).toBe(200);
    const csp = cspOf(response.headers['content-security-policy']);
    expect(csp.get('default-src')).toEqual(["'none'"]);
    expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
    // With no `script-src`, browsers fall back to `default-src`, which is 'none', so scripts stay
    // blocked. Adding a `script-src` would override that fallback.
    expect(csp.has('script-src')).toBe(false);
    // Must agree with `frame-ancestors 'self'`; the app's usual DENY would contradict it.
    expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['cache-control']).toBe('no-cache');
    // `no-cache` lets a browser keep the page but makes it ask before each reuse. Sending the ETag
    // back plays that second visit, and an unchanged page costs only an empty 304.
    const again = await app.inject({
      method: 'GET',
      url: PRIVACY_URL,
      headers: { 'if-none-match': String(response.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  it('allows the configured public and API origins for pictures and requests', async () => {
    const app = await testApp({
      appDir: built.dir,
      publicOrigin: 'https://kanvi.example',
      apiOrigin: 'https://api.kanvi.example',
    });
    const response = await app.inject({ method: 'GET', url: '/' });
    const csp = cspOf(response.headers['content-security-policy']);
    // Listed in the order `appPolicy` adds them, public origin first, since the array comparison
    // is order-sensitive.
    const both = ['https://kanvi.example', 'https://api.kanvi.example'];
    expect(csp.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...both]);
    expect(csp.get('connect-src')).toEqual(["'self'", ...both]);
    // The extra origins may serve pictures and data, never scripts.
    expect(csp.get('script-src')).toEqual(["'self'"]);
  });

  // Asks for the privacy page, whose headers are spread from `appHeaders`, so the rule is seen to
  // carry over. The age is 365 days in seconds, and no `includeSubDomains` follows it.
  it.each([
    ['https://kanvi.example', 'max-age=31536000'],
    ['http://kanvi.example', undefined],
  ])('with public origin %s sends HSTS %j', async (publicOrigin, hsts) => {
    const response = await (
      await testApp({ publicOrigin })
    ).inject({ method: 'GET', url: PRIVACY_URL });
    expect(response.headers['strict-transport-security']).toBe(hsts);
  });
});

describe('answers compressed on the fly', () => {
  // The row count controls the size of the answer, which decides whether it is compressed.
  async function appWithList(rows: number) {
    const app = await testApp();
    // Registered as the endpoint families are, so the plugins' route hooks see it.
    void app.register(async (family) => {
      family.get('/sites/test/list', async () => ({
        errorcode: 0,
        errormsg: null,
        data: Array.from({ length: rows }, (_, i) => ({ Id: i, Name: `保姆${i}` })),
        extdata: null,
      }));
    });
    return app;
  }

  // Both requests accept gzip, so only the size differs: 200 rows are compressed, 2 rows go out
  // plain with no `content-encoding` at all.
  it.each([
    [200, 'gzip'],
    [2, undefined],
  ])('compresses a JSON answer of %i rows with %s', async (rows, encoding) => {
    const response = await (
      await appWithList(rows)
    ).inject({
      method: 'GET',
      url: '/sites/test/list',
      headers: { ...APP_HEADERS, 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe(encoding);
    // Gunzip needs the raw bytes, because reading compressed data as text would damage it.
    const body = encoding ? gunzipSync(response.rawPayload).toString() : response.body;
    expect(JSON.parse(body)).toMatchObject({ errorcode: 0, data: { length: rows } });
    // `Vary` keeps a shared cache from giving the gzip copy to a client that did not ask for it.
    if (encoding) expect(response.headers.vary).toMatch(/accept-encoding/i);
  });
});
