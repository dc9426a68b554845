/*
 * Checks the generated banner and link pictures, first through the routes on each database and
 * then by calling the drawing functions directly. The direct calls cover what single requests do
 * not show: escaping of hostile names and pictures that can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { escapeXml } from '../media/svg_text';
import { bannerSvg, navlinkSvg } from '../media/pictures';
import { navlinks } from '../seed/navlinks';
import { databases, testApp } from '../test_helper';

describe.each(databases)('media pictures on %s', (db) => {
  it.each([
    ['/media/banner/11.svg', '春季焕新'],
    ['/media/banner/33.svg', '护工陪护'],
    ['/media/navlink/11.svg', '住家保姆'],
    ['/media/navlink/38.svg', '擦玻璃'],
  ])('%s is an SVG carrying its name, cached for a day', async (url, text) => {
    const response = await (await testApp({ db })).inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(response.headers['cache-control']).toBe('public, max-age=86400');
    expect(response.body).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(response.body).toContain(text);
  });
});

describe('media pictures', () => {
  it.each([
    ['bannerSvg', (name: string) => bannerSvg(1, name)],
    ['navlinkSvg', (name: string) => navlinkSvg(1, name, 'service')],
  ])('%s escapes the text it puts into the picture', (_name, render) => {
    const svg = render('<script>alert("x")</script> & \'co\'');
    // The raw tag must be gone as well as the escaped text present, since a picture could contain
    // the name in more than one place.
    expect(svg).not.toContain('<script>');
    expect(svg).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &apos;co&apos;');
  });

  it('draws every link of a city as a picture of its own, its name left to the label below', () => {
    for (const city of new Set(navlinks.map((l) => l.companyId))) {
      // Every picture is drawn with the same id 0 and loses its aria-label, which holds the name.
      // What still differs between two of them is the drawing itself.
      const pictures = navlinks
        .filter((l) => l.companyId === city)
        .map((l) => navlinkSvg(0, l.name, l.url.startsWith('baomu') ? 'baomu' : 'service'))
        .map((svg) => svg.replace(/aria-label="[^"]*"/, ''));
      expect(new Set(pictures).size).toBe(pictures.length);
      // The name is shown by the label under the picture, so text inside it would show it twice.
      for (const svg of pictures) expect(svg).not.toContain('<text');
    }
  });

  it('escapes every XML special character', () => {
    // The ampersand must be escaped only once: "<" becomes "&lt;", not "&amp;lt;", which is what
    // replacing "&" after the others would give.
    expect(escapeXml(`a<b>&"'c`)).toBe('a&lt;b&gt;&amp;&quot;&apos;c');
  });
});
