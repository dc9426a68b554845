import { initWasm, Resvg } from '@resvg/resvg-wasm';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** A PNG the build draws from the app's one SVG icon. */
export type IconPng = {
  fileName: string;
  size: number;
  /** Full bleed, the drawing inside the centre 80% a launcher's mask always keeps. */
  maskable: boolean;
};

export const iconPngs: readonly IconPng[] = [
  { fileName: 'icons/icon-192.png', size: 192, maskable: false },
  { fileName: 'icons/icon-512.png', size: 512, maskable: false },
  { fileName: 'icons/icon-maskable-512.png', size: 512, maskable: true },
  // iOS rounds the corners itself and shows transparency as black.
  { fileName: 'apple-touch-icon.png', size: 180, maskable: true },
];

const VIEW_BOX = /viewBox="0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)"/;

/** The icon on a full square of its background colour, shrunk into the mask's safe zone. */
export function maskableSvg(svg: string, background: string): string {
  const box = VIEW_BOX.exec(svg);
  if (!box) throw new Error('the icon needs a viewBox starting at 0 0');
  const [width, height] = [Number(box[1]), Number(box[2])];
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const margin = (n: number) => (n * 0.1).toFixed(2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>` +
    `<g transform="translate(${margin(width)} ${margin(height)}) scale(0.8)">${inner}</g></svg>`
  );
}

let wasmReady: Promise<void> | undefined;

function loadRenderer(): Promise<void> {
  const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm');
  wasmReady ??= readFile(wasm).then((bytes) => initWasm(bytes));
  return wasmReady;
}

export async function renderPng(svg: string, size: number): Promise<Uint8Array> {
  await loadRenderer();
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

export async function drawIcon(svg: string, icon: IconPng, background: string) {
  return renderPng(icon.maskable ? maskableSvg(svg, background) : svg, icon.size);
}

/** Draws the PNG icons of the manifest and the home screen from `source` at build and in dev. */
export function pngIcons(source: string, background: string): Plugin {
  let sourcePath = '';
  const draw = async (icon: IconPng) =>
    drawIcon(await readFile(sourcePath, 'utf8'), icon, background);
  return {
    name: 'png-icons',
    configResolved(config) {
      sourcePath = join(config.publicDir, source);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const icon = iconPngs.find((i) => request.url === `/${i.fileName}`);
        if (!icon) return next();
        void draw(icon).then((png) => {
          response.setHeader('content-type', 'image/png');
          response.end(png);
        }, next);
      });
    },
    async generateBundle() {
      for (const icon of iconPngs) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: await draw(icon) });
      }
    },
  };
}
