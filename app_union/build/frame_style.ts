import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Features, transform } from 'lightningcss';
import type { Plugin } from 'vite';

/**
 * The frame style sheet, shipped without its comments and spaces: it rides in the HTML, so every
 * byte of it comes before the first frame. Its source keeps them.
 */
export function minifyCss(css: string): string {
  // Old enough phones that the fallbacks written for them (100vh before 100dvh) are kept; a
  // colour scheme needs no stand-in.
  return transform({
    filename: 'frame.css',
    code: Buffer.from(css),
    minify: true,
    targets: { chrome: 93 << 16, safari: 15 << 16 },
    exclude: Features.LightDark,
  }).code.toString();
}

/** The CSP source that allows a `<style>` block holding exactly `css`. */
export const styleHashSource = (css: string) =>
  `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;

/** The file of the build that names, for the server's CSP, the style blocks of index.html. */
export const STYLE_HASHES_FILE = 'style-hashes.json';

const MARK = '<!-- frame style -->';

/** Puts `css` where index.html marks the frame's style. */
export function inlineFrameStyle(html: string, css: string): string {
  if (!html.includes(MARK)) throw new Error(`index.html has no ${MARK}`);
  // A function, so that a "$" of the style sheet is not read as a pattern.
  return html.replace(MARK, () => `<style>${css}</style>`);
}

/**
 * The page and home frame's style in a `<style>` block of index.html: the first frame is drawn
 * from the HTML alone, one round trip sooner than with a style sheet of its own. The build
 * writes the block's hash beside it, which the server allows in its CSP (no 'unsafe-inline').
 */
export function frameStyle(source: string): Plugin {
  let css = '';
  return {
    name: 'frame-style',
    configResolved(config) {
      css = minifyCss(readFileSync(join(config.root, source), 'utf8'));
    },
    // After Vite's own work on the page, which would take a style block for a module of its own.
    transformIndexHtml: { order: 'post', handler: (html) => inlineFrameStyle(html, css) },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: STYLE_HASHES_FILE,
        source: `${JSON.stringify([styleHashSource(css)])}\n`,
      });
    },
  };
}
