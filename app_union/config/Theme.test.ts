/*
 * Compares the scheme's CSS colours with their ARGB numbers, so that a misplaced alpha shows up.
 */
import { describe, expect, it } from 'vitest';
import { defaultTheme } from './Theme';

/** A CSS colour "#RRGGBB" or "#RRGGBBAA" as the 0xAARRGGBB number the design gives. */
function argbOf(css: string): number {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!hex) throw new Error(`not a hex colour: ${css}`);
  // Alpha moves to the front: `#000000DD` is read as `DD000000`. Six digits alone count as opaque,
  // `ff`.
  return Number.parseInt(`${hex[2] ?? 'ff'}${hex[1]}`, 16);
}

describe('defaultTheme', () => {
  it.each([
    ['primary', 0xff2196f3],
    ['primaryVariant', 0xdd000000],
    ['secondary', 0xff9e9e9e],
    ['secondaryVariant', 0xff607d8b],
    ['surface', 0xfff2f2f2],
  ] as const)('writes the scheme colour %s as the CSS form of its ARGB value', (key, argb) => {
    expect(argbOf(defaultTheme.colorScheme[key])).toBe(argb);
  });
});
