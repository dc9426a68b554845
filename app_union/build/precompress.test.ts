// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressDir', () => {
  it('writes br and gz twins of the text files they make smaller, which unpack to the file', async () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets'));
    // Each character of 保姆 takes three bytes in UTF-8, so the round trip below also proves that
    // non-ASCII text survives.
    const script = `export const rows = ${JSON.stringify(Array(300).fill('保姆'))};`;
    writeFileSync(join(dir, 'assets', 'index-1a2b.js'), script);
    writeFileSync(join(dir, 'index.html'), `<!doctype html>${'<p>Kanvi家政</p>'.repeat(20)}`);
    // These zero bytes would shrink very well; the file gets no twins because .png is not among
    // the compressible extensions.
    writeFileSync(join(dir, 'assets', 'photo.png'), Buffer.alloc(4000));
    // Passes the extension test, but at six bytes it can't get smaller: gzip's header and trailer
    // alone take 18.
    writeFileSync(join(dir, 'x.svg'), '<svg/>');

    const written = (await precompressDir(dir)).map((p) => relative(dir, p)).sort();

    expect(written).toEqual([
      'assets/index-1a2b.js.br',
      'assets/index-1a2b.js.gz',
      'index.html.br',
      'index.html.gz',
    ]);
    const read = (name: string) => readFileSync(join(dir, name));
    expect(brotliDecompressSync(read('assets/index-1a2b.js.br')).toString()).toBe(script);
    expect(gunzipSync(read('assets/index-1a2b.js.gz')).toString()).toBe(script);
    // length counts UTF-16 units, 1522 here, so the brotli twin must stay below 152.2 bytes.
    expect(read('assets/index-1a2b.js.br').length).toBeLessThan(script.length / 10);
  });
});
