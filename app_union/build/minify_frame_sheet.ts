import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { Features, transform } from 'lightningcss';
import type { Plugin } from 'vite';

/**
 * The frame style sheet is the one request the first frame waits for: shipped without its
 * comments and spaces, it arrives sooner on a slow network. Its source keeps them.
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

/** Minifies `file` of the build's output, copied there from public/, before anything reads it. */
export function minifyFrameSheet(file: string): Plugin {
  let outDir = '';
  return {
    name: 'minify-frame-sheet',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const path = join(outDir, file);
        await writeFile(path, minifyCss(await readFile(path, 'utf8')));
      },
    },
  };
}
