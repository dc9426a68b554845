// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { inlineFrameStyle, minifyCss, styleHashSource } from './frame_style';

describe('minifyCss', () => {
  // Chrome 93, one of the targets, does not know `dvh`, so both heights must survive. Where both
  // are understood the later one wins, so 100dvh has to stay behind 100vh; `color-scheme` may move
  // between them.
  it('drops comments and spaces but keeps the fallbacks older phones read', () => {
    const css = `/* why */\n#app {\n  height: 100vh;\n  height: 100dvh;\n  color-scheme: light;\n}\n`;
    expect(minifyCss(css)).toBe('#app{height:100vh;color-scheme:light;height:100dvh}');
  });

  it('makes the frame style sheet a third smaller and keeps every rule of it', () => {
    const source = readFileSync(join(import.meta.dirname, '../styles/frame.css'), 'utf8');
    const minified = minifyCss(source);
    expect(minified.length).toBeLessThan((source.length * 2) / 3);
    // Comments go first, or one standing before a rule would count as part of its selector.
    // Without whitespace, "a > b" and "a>b" compare equal.
    const selectors = (css: string) =>
      [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g)].map((m) =>
        m[1]!.replace(/\s+/g, ''),
      );
    expect(selectors(minified)).toEqual(selectors(source));
  });
});

describe('the frame style in the page', () => {
  it('goes where the page marks it, unchanged, and is allowed by the hash of exactly that text', () => {
    // In a replacement string "$&" means the matched text, so the mark itself would land in the
    // style.
    const css = 'a{content:"$&"}';
    const html = inlineFrameStyle('<head>\n<!-- frame style -->\n</head>', css);
    expect(html).toBe('<head>\n<style>a{content:"$&"}</style>\n</head>');
    // Hashes the text taken from the page, as a browser does, so even one added space would fail.
    const inPage = /<style>(.*)<\/style>/.exec(html)![1]!;
    const digest = createHash('sha256').update(inPage).digest('base64');
    expect(styleHashSource(css)).toBe(`'sha256-${digest}'`);
  });

  it('refuses a page without the mark, rather than ship a frame without its style', () => {
    expect(() => inlineFrameStyle('<head></head>', 'a{}')).toThrow(/frame style/);
  });
});
