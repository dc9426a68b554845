/*
 * Builds SVG text for two kinds of list picture, staff portraits and offer cards, from an id and a
 * caption. Colours come from the id by remainder, so the same arguments give the same picture and
 * nothing is stored. Both functions draw in a fixed viewBox and let width and height scale it.
 * Captions pass through escapeXml before they enter the markup.
 */
import { escapeXml } from './svg_text';

const BACKDROPS: readonly [string, string][] = [
  ['#e8f5e9', '#c8e6c9'],
  ['#e3f2fd', '#bbdefb'],
  ['#fff3e0', '#ffe0b2'],
  ['#fce4ec', '#f8bbd0'],
  ['#f3e5f5', '#e1bee7'],
  ['#e0f7fa', '#b2ebf2'],
];
const CLOTHES = ['#43a047', '#1e88e5', '#fb8c00', '#d81b60', '#8e24aa', '#00897b'];
const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif";

/**
 * Wraps the seed round the list: seed 8 on six entries gives index 2. The seed must be a whole
 * number of zero or more and the list must not be empty; otherwise the cast hides an undefined.
 */
const pick = <T>(list: readonly T[], seed: number): T => list[seed % list.length] as T;

/**
 * A portrait of a person of our staff, 7 : 8 like the cards' photo box; `detail` adds the
 * features and the caption that only the full-size picture shows.
 */
export function portraitSvg(id: number, caption: string, detail: boolean): string {
  const [from, to] = pick(BACKDROPS, id);
  // Dividing by 7 first makes the clothes change more slowly than the backdrop: id 15 takes
  // backdrop 15 % 6 = 3 and clothes 2.
  const cloth = pick(CLOTHES, Math.floor(id / 7));
  // Twice and half the 308 × 352 viewBox, so both sizes keep its 7 : 8 shape.
  const size = detail ? { w: 616, h: 704 } : { w: 154, h: 176 };
  const features = detail
    ? `<circle cx="132" cy="150" r="6" fill="#5d4037"/><circle cx="176" cy="150" r="6" fill="#5d4037"/>
  <path d="M136 178 Q154 192 172 178" stroke="#c62828" stroke-width="4" fill="none" stroke-linecap="round"/>
  <text x="154" y="336" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#ffffff">${escapeXml(caption)}</text>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.w}" height="${size.h}" viewBox="0 0 308 352">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="308" height="352" fill="url(#bg)"/>
  <path d="M96 120 Q100 66 154 62 Q208 66 212 120 L214 188 Q154 206 94 188 Z" fill="#3e2723"/>
  <ellipse cx="154" cy="150" rx="52" ry="60" fill="#ffd7b5"/>
  <path d="M102 124 Q154 84 206 124 Q200 92 154 86 Q108 92 102 124 Z" fill="#3e2723"/>
  <path d="M40 352 Q48 236 154 232 Q260 236 268 352 Z" fill="${cloth}"/>
  <path d="M128 232 L154 270 L180 232 Z" fill="#ffffff" fill-opacity="0.85"/>
  ${features}
</svg>`;
}

/**
 * The picture of a service card (510 × 380) or a job opening (315 × 360): a scene in soft
 * colours with its name, filling the box it is drawn for.
 */
export function offerSvg(id: number, caption: string, box = { w: 510, h: 380 }): string {
  // The two palettes run through the same hues in the same order. The shift by 2 keeps them apart:
  // id 0 puts a green house on orange, not green on green.
  const [from, to] = pick(BACKDROPS, id + 2);
  const accent = pick(CLOTHES, id);
  // "slice" fills the box and crops the overflow. A 315 × 360 box scales by 360 / 380, about 0.95,
  // and shows only the middle 332 or so units of the width, so the house and caption are centred
  // on x = 255.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${box.w}" height="${box.h}" viewBox="0 0 510 380" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="510" height="380" fill="url(#bg)"/>
  <circle cx="430" cy="70" r="90" fill="#ffffff" fill-opacity="0.35"/>
  <g transform="translate(255 170)" fill="${accent}">
    <path d="M0 -80 L96 0 L72 0 L72 80 L-72 80 L-72 0 L-96 0 Z"/>
    <rect x="-20" y="24" width="40" height="56" fill="#ffffff"/>
  </g>
  <text x="255" y="330" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="600" fill="#37474f">${escapeXml(caption)}</text>
</svg>`;
}
