// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { minifyCss } from './minify_frame_sheet';

describe('minifyCss', () => {
  it('drops comments and spaces but keeps the fallbacks older phones read', () => {
    const css = `/* why */\n#app {\n  height: 100vh;\n  height: 100dvh;\n  color-scheme: light;\n}\n`;
    // 100vh must stay ahead of 100dvh: a browser that can't read the second value drops it and
    // keeps the first. Where color-scheme lands between them doesn't matter.
    expect(minifyCss(css)).toBe('#app{height:100vh;color-scheme:light;height:100dvh}');
  });

  it('makes the frame style sheet a third smaller and keeps every rule of it', () => {
    const source = readFileSync(join(import.meta.dirname, '../public/frame.css'), 'utf8');
    const minified = minifyCss(source);
    expect(minified.length).toBeLessThan((source.length * 2) / 3);
    // Comments go first, so their text isn't taken for part of a selector. All whitespace goes
    // too, because minifying changes it without changing the rule.
    const selectors = (css: string) =>
      [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{/g)].map((m) =>
        m[1]!.replace(/\s+/g, ''),
      );
    expect(selectors(minified)).toEqual(selectors(source));
  });
});
