import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testApp } from '../test_helper';

let appDir: string;

beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'site-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Kanvi家政</title>');
  writeFileSync(join(appDir, 'assets', 'index-3f2a9c.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'manifest.webmanifest'), '{}');
});

afterAll(() => {
  rmSync(appDir, { recursive: true, force: true });
});

describe('the built app', () => {
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json', 'no-cache'],
    ['/assets/index-3f2a9c.js', 'javascript', 'public, max-age=31536000, immutable'],
  ])('serves %s as %s with cache-control "%s"', async (url, type, cache) => {
    const response = await testApp({ appDir }).inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toBe(cache);
  });

  it.each(['/missing.js', '/assets/missing.js', '/sites/nope', '/../package.json'])(
    'answers %s with the 404 envelope',
    async (url) => {
      const response = await testApp({ appDir }).inject({ method: 'GET', url });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toMatchObject({ errorcode: 404, errormsg: '接口不存在' });
    },
  );

  it('still answers the API beside the app', async () => {
    const response = await testApp({ appDir }).inject({
      method: 'GET',
      url: '/sites/cmp/company/chain',
    });
    expect(response.json()).toMatchObject({ errorcode: 0 });
  });

  it('says how to build the app when it has not been built', async () => {
    const response = await testApp({ appDir: join(appDir, 'nothing-here') }).inject({
      method: 'GET',
      url: '/',
    });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('npm run build');
  });
});
