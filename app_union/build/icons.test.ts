/*
 * Draws each entry of iconPngs from the real SVG in public/ and reads the size back out of the PNG
 * bytes. The maskable wrapper is checked as text, without rendering.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawIcon, iconPngs, maskableSvg } from './icons';

const source = readFileSync(join(__dirname, '../public/icon.svg'), 'utf8');

/** Width and height, as the PNG's header gives them. */
function pngSize(png: Uint8Array): [number, number] {
  // The view takes the array's own offset and length, since a Uint8Array may begin partway into a
  // larger buffer.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  return [view.getUint32(16), view.getUint32(20)];
}

describe('the PNG icons', () => {
  it.each(iconPngs.map((icon) => [icon.fileName, icon] as const))(
    'draws %s at its size from the one SVG',
    async (_name, icon) => {
      expect(pngSize(await drawIcon(source, icon, '#28CA61'))).toEqual([icon.size, icon.size]);
    },
  );

  it('fills a maskable icon to its corners and keeps the drawing in the centre 80%', () => {
    // A tenth of 96 gives a margin of 9.60 on each side, and the scaled drawing fills the rest:
    // 9.6 + 96 × 0.8 + 9.6 = 96.
    expect(maskableSvg('<svg viewBox="0 0 96 96"><path d="M0 0h96v96z"/></svg>', '#28CA61')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
        '<rect width="96" height="96" fill="#28CA61"/>' +
        '<g transform="translate(9.60 9.60) scale(0.8)"><path d="M0 0h96v96z"/></g></svg>',
    );
  });

  it('refuses a source without a viewBox it can scale', () => {
    expect(() => maskableSvg('<svg width="96"></svg>', '#fff')).toThrow(/viewBox/);
  });
});
