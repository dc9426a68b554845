import { escapeXml } from './svg_text';

// Soft two-colour gradients in the app's green-leaning palette.
const PALETTES: readonly [string, string][] = [
  ['#34c38f', '#0e9f6e'],
  ['#5b8def', '#3a5bd9'],
  ['#ff9a62', '#f5576c'],
  ['#f6c453', '#f08a24'],
  ['#7bd3ea', '#2d9cdb'],
  ['#b18cf0', '#7b5bd6'],
];

const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif";

function palette(seed: number): [string, string] {
  return PALETTES[Math.abs(seed) % PALETTES.length] ?? ['#34c38f', '#0e9f6e'];
}

function gradient(id: string, [from, to]: [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient>`;
}

// A house outline: the one shape every household service shares.
const HOUSE = 'M0 -46 L54 0 L40 0 L40 46 L-40 46 L-40 0 L-54 0 Z';

/** Carousel picture, 1080 × 600 (the home page's banner ratio). */
export function bannerSvg(id: number, title: string): string {
  const [headline, tagline] = splitTitle(title);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="600" viewBox="0 0 1080 600">
  <defs>${gradient('bg', palette(id))}</defs>
  <rect width="1080" height="600" fill="url(#bg)"/>
  <circle cx="930" cy="110" r="220" fill="#ffffff" fill-opacity="0.12"/>
  <circle cx="820" cy="520" r="150" fill="#ffffff" fill-opacity="0.10"/>
  <g transform="translate(880 300) scale(2.2)" fill="#ffffff" fill-opacity="0.9">
    <path d="${HOUSE}"/>
    <rect x="-12" y="14" width="24" height="32" fill="${palette(id)[1]}"/>
  </g>
  <text x="80" y="250" font-family="${FONT}" font-size="76" font-weight="700" fill="#ffffff">${escapeXml(headline)}</text>
  <text x="80" y="350" font-family="${FONT}" font-size="48" fill="#ffffff" fill-opacity="0.92">${escapeXml(tagline)}</text>
  <text x="80" y="520" font-family="${FONT}" font-size="34" fill="#ffffff" fill-opacity="0.75">Kanvi家政 · 用心服务每个家</text>
</svg>`;
}

/** Home grid icon, 240 × 240, shown at 120 × 120 above its label. */
export function navlinkSvg(
  id: number,
  name: string,
  target: 'baomu' | 'service' | 'other',
): string {
  const colors = palette(id);
  const shape =
    target === 'baomu'
      ? // a person: head and shoulders
        `<circle cx="120" cy="82" r="30" fill="#ffffff"/>
         <path d="M62 160 Q120 96 178 160 Z" fill="#ffffff"/>`
      : `<g transform="translate(120 112) scale(0.95)" fill="#ffffff"><path d="${HOUSE}"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs>${gradient('bg', colors)}</defs>
  <rect width="240" height="240" rx="56" fill="url(#bg)"/>
  <circle cx="196" cy="40" r="54" fill="#ffffff" fill-opacity="0.14"/>
  ${shape}
  <text x="120" y="212" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="600" fill="#ffffff">${escapeXml(name)}</text>
</svg>`;
}

/** "主标题 · 副标题" shows as two lines. */
function splitTitle(title: string): [string, string] {
  const at = title.indexOf('·');
  if (at < 0) return [title, ''];
  return [title.slice(0, at).trim(), title.slice(at + 1).trim()];
}
