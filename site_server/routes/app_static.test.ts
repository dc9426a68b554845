/*
 * Tests how the built app and the staff console are served from disk, and how the build's style
 * hashes are read. Most cases start a server with `testApp` over the shared `built.dir` folder and
 * call it through `inject`, without a socket, while the dot-path cases listen on a real port. Many
 * turn on one distinction: a browser's page navigation that misses gets the app's page with status
 * 404, and other misses get the JSON envelope. The hash cases write to temporary folders of their
 * own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { testApp, useBuiltAppFixture } from '../test_helper';
import { builtStyleHashes } from './app_static';

/**
 * `INDEX`, `SCRIPT` and `WORKER` hold the plain contents that served bodies are compared with.
 */
const { INDEX, SCRIPT, SCRIPT_URL, WORKER, built } = useBuiltAppFixture();

/**
 * Keyed by the `content-encoding` value. An encoding added to the table of cases below needs a
 * decoder here.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('the built app', () => {
  // Only the script under its hashed address may be kept for a year unasked. The rest keep their
  // address across builds, so browsers must check them again.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    // A new version of the service worker must be found on the next visit.
    ['/sw.js', 'javascript', 'no-cache'],
    ['/robots.txt', 'text/plain', 'no-cache'],
    [SCRIPT_URL, 'javascript', 'public, max-age=31536000, immutable'],
  ])('serves %s as %s with cache-control "%s"', async (url, type, cache) => {
    const response = await (await testApp({ appDir: built.dir })).inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    // A partial match, because the header may also carry a charset.
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe(cache);
  });

  // When both are equally welcome, Brotli wins. In `br;q=0.5, gzip`, gzip has the implied weight 1
  // and beats 0.5. With `identity` or no header at all, the plain file is sent without a
  // `content-encoding`.
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with the %s file', async (accepted, encoding) => {
    const app = await testApp({ appDir: built.dir });
    for (const [url, content] of [
      [SCRIPT_URL, SCRIPT],
      ['/', INDEX],
      ['/sw.js', WORKER],
    ] as const) {
      const response = await app.inject({
        method: 'GET',
        url,
        headers: accepted === undefined ? {} : { 'accept-encoding': accepted },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Expected on the plain answer too, or a shared cache could hand one client's encoding to
      // another.
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      expect(response.headers.etag).toBeTruthy();
      const decode = encoding === undefined ? (b: Buffer) => b : decoders[encoding]!;
      // Decodes the raw bytes, since reading compressed data as text would damage it.
      expect(decode(response.rawPayload).toString()).toBe(content);
    }
  });

  it('revalidates index.html by its ETag', async () => {
    const app = await testApp({ appDir: built.dir });
    const first = await app.inject({ method: 'GET', url: '/' });
    // Sends back the tag from the first answer, as a browser does for a page marked `no-cache`.
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  // These requests send no Accept header, so they don't count as page navigations, whatever their
  // path.
  it.each(['/missing.js', '/assets/missing.js', '/sites/nope'])(
    'answers %s with the 404 envelope',
    async (url) => {
      const response = await (await testApp({ appDir: built.dir })).inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ errorcode: 404, errormsg: '接口不存在' });
    },
  );

  // The same kind of miss with a browser's Accept header. `/sites` belongs here because the API
  // prefix is `/sites/`, with the slash.
  it.each(['/wrong/link', '/assets/gone-1234.js', '/sites'])(
    'answers a browser navigation to %s with the app, whose own page says not found',
    async (url) => {
      const response = await (
        await testApp({ appDir: built.dir })
      ).inject({
        method: 'GET',
        url,
        headers: { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' },
      });
      // The body is the ordinary app page, so the status is what tells a crawler or cache that the
      // address is wrong.
      expect(response.statusCode).toBe(404);
      expect(response.headers['content-type']).toContain('text/html');
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.body).toBe(INDEX);
    },
  );

  // No Accept header is sent, so it is the details route that answers, not the fallback for
  // navigations. `x` is not a number of 1 to 9 digits, so the same page comes with a 404.
  it.each([
    ['/service/11/7', 200],
    ['/service/11/x', 404],
  ])('answers the details address %s with the app, status %i', async (url, status) => {
    const response = await (await testApp({ appDir: built.dir })).inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.body).toBe(INDEX);
  });

  // All of these accept HTML and still get JSON: the first four for their API prefix, the last
  // because a POST is not a navigation.
  it.each([
    ['GET', '/sites/nope'],
    ['GET', '/auth/nope'],
    ['GET', '/zelclient/nope.html'],
    ['GET', '/media/banner/999.svg'],
    ['POST', '/wrong/link'],
  ] as const)('answers %s %s from a browser with the 404 envelope', async (method, url) => {
    const response = await (
      await testApp({ appDir: built.dir })
    ).inject({
      method,
      url,
      headers: { accept: 'text/html', _from: 'cusapp' },
    });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ errorcode: 404 });
  });

  // Static files are served from the root, so this checks that they don't shadow the API's routes.
  it('still answers the API beside the app', async () => {
    const response = await (
      await testApp({ appDir: built.dir })
    ).inject({
      method: 'GET',
      url: '/sites/cmp/company/chain',
    });
    expect(response.json()).toMatchObject({ errorcode: 0 });
  });

  // The folder doesn't exist, so there is no `index.html` to find at start, and `/` answers 200
  // with build instructions.
  it('says how to build the app when it has not been built', async () => {
    const response = await (
      await testApp({ appDir: join(built.dir, 'nothing-here') })
    ).inject({
      method: 'GET',
      url: '/',
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('npm run build');
  });
});

describe('paths that leave the app folder', () => {
  // Sent as written: inject and most clients would resolve the dots first.
  function rawGet(base: string, path: string) {
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      // The path goes in separately because `new URL` would resolve the dots in it.
      const req = httpRequest(new URL(base), { path }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      // A failed connection rejects the promise, so the test fails at once rather than waiting for
      // its timeout.
      req.on('error', reject).end();
    });
  }

  // Covers plain dots, dots below a real folder, encoded slashes, encoded dots and a NUL byte.
  // Each must look like any other miss, not like a refusal.
  it.each([
    '/../package.json',
    '/assets/../../package.json',
    '/assets/..%2f..%2fpackage.json',
    '/%2e%2e/%2e%2e/package.json',
    '/assets/%00.js',
  ])('answers %s with the 404 envelope', async (path) => {
    const app = await testApp({ appDir: built.dir });
    // Port 0 lets the system pick a free port, so parallel runs don't collide.
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const { status, body } = await rawGet(base, path);
    expect(status).toBe(404);
    expect(JSON.parse(body)).toMatchObject({ errorcode: 404 });
  });
});

describe('the built console', () => {
  it('is served at /console/ beside the app, under the same headers, its assets cached for good', async () => {
    // One folder plays both builds, which is why the console's page is compared with `INDEX`. It
    // also checks that two static folders can be registered on one server.
    const app = await testApp({ appDir: built.dir, consoleDir: built.dir });
    const page = await app.inject({
      method: 'GET',
      url: '/console/',
      headers: { accept: 'text/html' },
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toBe(INDEX);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    const script = await app.inject({ method: 'GET', url: `/console${SCRIPT_URL}` });
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Without the final slash, relative links in the page would resolve against the root.
    const bare = await app.inject({ method: 'GET', url: '/console' });
    expect(bare.statusCode).toBe(301);
    expect(bare.headers.location).toBe('/console/');
    // A page or API miss below it is a miss, not the customer app.
    for (const url of ['/console/orders', '/console/api/nothing']) {
      // The HTML Accept header would normally bring the app's page, but `/console/` counts as an
      // API prefix.
      const miss = await app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      expect(miss.statusCode, url).toBe(404);
      expect(miss.json(), url).toMatchObject({ errorcode: 404 });
    }
    // `inject` resolves the dots before sending, so this arrives as a request outside the console.
    // Only the body is checked.
    const outside = await app.inject({ method: 'GET', url: '/console/../package.json' });
    expect(outside.body).not.toContain('secret');
  });

  // The app is built here and the console is not, since each looks for its own `index.html`.
  it('says how to build it when it is not built', async () => {
    const app = await testApp({ appDir: built.dir, consoleDir: '/nonexistent/console' });
    const page = await app.inject({ method: 'GET', url: '/console/' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('npm run build');
  });
});

describe("the style blocks the built page's CSP allows", () => {
  // The sample has the shape of a real source: a SHA-256 digest is 32 bytes, which base64 writes
  // as 43 characters and one `=`.
  it.each([
    ['no file, an app not built', undefined, []],
    [
      'the hashes its build wrote',
      `["'sha256-${'A'.repeat(43)}='"]`,
      [`'sha256-${'A'.repeat(43)}='`],
    ],
  ])('are read from %s', (_, file, hashes) => {
    const dir = mkdtempSync(join(tmpdir(), 'kanvi-hashes-'));
    try {
      if (file !== undefined) writeFileSync(join(dir, 'style-hashes.json'), file);
      expect(builtStyleHashes(dir)).toEqual(hashes);
    } finally {
      // Runs even when the expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The entries end up in the page's policy, so each must be a hash and nothing more. The second
  // case starts with a valid hash and fails only because the pattern is anchored at its end. The
  // third is valid JSON but not an array.
  it.each([
    ['a source that opens the policy', `["'unsafe-inline'"]`],
    ['a hash that ends the directive', `["'sha256-${'A'.repeat(43)}='; script-src *"]`],
    ['no list', `{}`],
  ])('stop the start when the file holds %s', (_, file) => {
    const dir = mkdtempSync(join(tmpdir(), 'kanvi-hashes-'));
    try {
      writeFileSync(join(dir, 'style-hashes.json'), file);
      // Matching the message makes sure the error comes from the check on the list, not from
      // reading or parsing the file.
      expect(() => builtStyleHashes(dir)).toThrow(/sha256/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
