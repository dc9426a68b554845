/*
 * Draws the home page's pictures as SVG text: square icons for the links and wide banners for the
 * carousel. An icon takes its pictogram from the link's exact name and its colours from target and
 * id; a banner takes its scene from words in the title and its panel colour from the id. Drawings
 * are constant strings that refer to gradients by id, so the function that places a drawing must
 * also define the gradient it uses. Titles and names are the only free text, and they go through
 * escapeXml where they are inserted.
 */
import { escapeXml } from './svg_text';

/**
 * The family names use single quotes because the list is placed inside double-quoted font-family
 * attributes.
 */
const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif";

/**
 * A two-stop gradient from the top left to the bottom right of the shape it fills. The id is what
 * fill="url(#…)" looks up, so it must be unique within one picture and match the name used in the
 * drawing: the scenes expect "sky".
 */
function gradient(id: string, [from, to]: readonly [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient>`;
}

// Pictograms on a 240 × 240 tile, white on the tile's colour: one per kind of help, so a
// customer tells the links apart before reading them.
const PICTOGRAMS: Record<string, string> = {
  // a person at home
  住家保姆: `<path d="M120 48 L186 104 L170 104 L170 176 L70 176 L70 104 L54 104 Z" fill="none" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>
    <circle cx="120" cy="118" r="16" fill="#fff"/><path d="M92 168 Q120 128 148 168 Z" fill="#fff"/>`,
  // a person under the sun
  白班保姆: `<circle cx="164" cy="70" r="18" fill="#fff"/>
    <g stroke="#fff" stroke-width="7" stroke-linecap="round"><path d="M164 36v-10M164 114v-10M130 70h-10M208 70h-10M140 46l-7-7M195 101l-7-7M188 46l7-7"/></g>
    <circle cx="102" cy="104" r="24" fill="#fff"/><path d="M58 176 Q102 120 146 176 Z" fill="#fff"/>`,
  // a baby's face with a curl
  育儿嫂: `<circle cx="120" cy="116" r="52" fill="none" stroke="#fff" stroke-width="12"/>
    <path d="M112 64 Q120 48 134 58" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>
    <circle cx="101" cy="110" r="7" fill="#fff"/><circle cx="139" cy="110" r="7" fill="#fff"/>
    <path d="M102 134 Q120 148 138 134" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  // a clock
  钟点工: `<circle cx="120" cy="116" r="58" fill="none" stroke="#fff" stroke-width="12"/>
    <path d="M120 80 V118 L146 134" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  // a heart with a cross
  护工: `<path d="M120 180 C60 140 44 110 56 84 C68 58 104 56 120 82 C136 56 172 58 184 84 C196 110 180 140 120 180 Z" fill="#fff"/>
    <path d="M120 98 V142 M98 120 H142" stroke="currentColor" stroke-width="12" stroke-linecap="round"/>`,
  // a broom
  日常保洁: `<path d="M150 44 L116 122" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
    <path d="M96 112 L140 132 L124 188 L60 160 Z" fill="#fff"/>
    <path d="M84 158 L96 132 M104 168 L114 140" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>`,
  // a spray bottle with sparkles
  深度保洁: `<path d="M88 92 H132 L140 186 H80 Z" fill="#fff"/><rect x="96" y="62" width="28" height="30" fill="#fff"/>
    <path d="M96 62 H142 L150 74" fill="none" stroke="#fff" stroke-width="9" stroke-linejoin="round"/>
    <path d="M176 62 l6 16 16 6 -16 6 -6 16 -6 -16 -16 -6 16 -6 Z M168 122 l4 10 10 4 -10 4 -4 10 -4 -10 -10 -4 10 -4 Z" fill="#fff"/>`,
  // a washing machine
  家电清洗: `<rect x="62" y="48" width="116" height="140" rx="14" fill="none" stroke="#fff" stroke-width="12"/>
    <path d="M62 82 H178" stroke="#fff" stroke-width="8"/><circle cx="84" cy="65" r="5" fill="#fff"/><circle cx="102" cy="65" r="5" fill="#fff"/>
    <circle cx="120" cy="134" r="32" fill="none" stroke="#fff" stroke-width="10"/><path d="M100 138 Q120 122 140 138" fill="none" stroke="#fff" stroke-width="7"/>`,
  // a chest of drawers
  收纳整理: `<rect x="58" y="52" width="124" height="132" rx="10" fill="none" stroke="#fff" stroke-width="12"/>
    <path d="M58 96 H182 M58 140 H182" stroke="#fff" stroke-width="10"/>
    <path d="M108 74 H132 M108 118 H132 M108 162 H132" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  // a bucket and its mop
  开荒保洁: `<path d="M70 100 H170 L156 186 H84 Z" fill="#fff"/>
    <path d="M78 100 Q120 50 162 100" fill="none" stroke="#fff" stroke-width="9"/>
    <path d="M182 40 L150 130" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  // a window and its squeegee
  擦玻璃: `<rect x="52" y="48" width="104" height="136" rx="6" fill="none" stroke="#fff" stroke-width="12"/>
    <path d="M104 48 V184 M52 116 H156" stroke="#fff" stroke-width="8"/>
    <path d="M150 150 L196 104" stroke="#fff" stroke-width="10" stroke-linecap="round"/><path d="M176 84 L216 124" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`,
  // a shield with a tick
  除螨消杀: `<path d="M120 44 L178 66 V118 C178 152 152 176 120 190 C88 176 62 152 62 118 V66 Z" fill="none" stroke="#fff" stroke-width="12" stroke-linejoin="round"/>
    <path d="M94 118 L114 138 L148 100" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// Fallbacks when a link is of a kind the table does not know.
const PERSON = `<circle cx="120" cy="86" r="32" fill="#fff"/><path d="M58 178 Q120 104 182 178 Z" fill="#fff"/>`;
/**
 * Stands in for targets "service" and "other" alike; PERSON is for "baomu" only.
 */
const HOUSE = `<path d="M120 46 L190 108 L170 108 L170 184 L70 184 L70 108 L50 108 Z" fill="#fff"/>`;

// Warm colours for the people, cool ones for the services.
const NANNY_COLOURS: readonly (readonly [string, string])[] = [
  ['#ffb36b', '#f5793a'],
  ['#ff8fa3', '#e8506a'],
  ['#ffd166', '#f2a516'],
  ['#c39bff', '#8a5cf0'],
];
const SERVICE_COLOURS: readonly (readonly [string, string])[] = [
  ['#4fd69c', '#13a867'],
  ['#5fb4ff', '#2b7de9'],
  ['#5ee0d6', '#14a7a0'],
  ['#7fa6ff', '#4d6ff0'],
];

/**
 * Chooses an entry by remainder, so neighbouring ids get different colours and an id keeps its
 * colour as long as the list's length and order stay the same. Adding a colour therefore recolours
 * existing pictures. The list must not be empty.
 */
function pick<T>(list: readonly T[], seed: number): T {
  // Math.abs keeps the index in range for a negative seed, since % keeps the sign in JavaScript:
  // -5 on four colours gives 5 % 4 = 1, where -5 % 4 would give -1 and no entry.
  return list[Math.abs(seed) % list.length] as T;
}

/** Home grid icon, 240 × 240, shown at 120 × 120 above its label. */
export function navlinkSvg(
  id: number,
  name: string,
  target: 'baomu' | 'service' | 'other',
): string {
  // "other" shares the cool colours with "service". For "baomu", id 6 gives 6 % 4 = 2, the yellow
  // pair.
  const colours = pick(target === 'baomu' ? NANNY_COLOURS : SERVICE_COLOURS, id);
  // The lookup needs the whole name to match a key, so a renamed link falls back to the plain
  // person or house until the table gets the new name. Target plays no part when a pictogram is
  // found.
  const shape = PICTOGRAMS[name] ?? (target === 'baomu' ? PERSON : HOUSE);
  // The name goes into aria-label only and is not drawn. The color on the last group sets
  // currentColor for the pictogram: the cross in the heart and the lines on the broom use it to
  // look cut out of the white shape, in the tile's darker colour.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" role="img" aria-label="${escapeXml(name)}">
  <defs>${gradient('bg', colours)}</defs>
  <rect width="240" height="240" rx="60" fill="url(#bg)"/>
  <circle cx="200" cy="36" r="60" fill="#fff" fill-opacity="0.14"/>
  <g color="${colours[1]}">${shape}</g>
</svg>`;
}

/**
 * Also the key type of SCENES, so a scene added here does not compile until it has its colours and
 * art there.
 */
type Scene = 'room' | 'nursery' | 'kitchen';

/**
 * Chooses the interior by searching the whole title, tagline included. The tests run in order and
 * the first match wins, so a title with both 月嫂 and 油烟 shows the kitchen.
 */
function sceneOf(title: string): Scene {
  if (/家电|油烟|空调|洗衣/.test(title)) return 'kitchen';
  // Care of adults and hourly help share this scene with baby care, as 护工, 陪护 and 钟点 are in the
  // list too.
  if (/育儿|宝宝|月嫂|母婴|保姆|护工|陪护|钟点/.test(title)) return 'nursery';
  // Whatever matched neither list, an empty title included, gets the living room.
  return 'room';
}

// Each scene is a flat interior, 1080 × 600, its right part left for the picture and the
// left part for the text panel.
const SCENES: Record<Scene, { sky: [string, string]; wall: string; floor: string; art: string }> = {
  room: {
    sky: ['#bfe6ff', '#e9f7ff'],
    wall: '#f6efe6',
    floor: '#d9b98f',
    art: `<rect x="640" y="70" width="250" height="200" rx="8" fill="url(#sky)" stroke="#fff" stroke-width="14"/>
      <path d="M765 70 V270 M640 170 H890" stroke="#fff" stroke-width="10"/>
      <path d="M660 250 Q700 200 740 250 Q780 215 820 250 Q850 230 880 250 V262 H660 Z" fill="#9fd3a8"/>
      <rect x="560" y="330" width="380" height="120" rx="34" fill="#5aa7a0"/>
      <rect x="590" y="290" width="320" height="80" rx="30" fill="#6fbdb5"/>
      <rect x="560" y="440" width="20" height="44" fill="#7a5a3a"/><rect x="920" y="440" width="20" height="44" fill="#7a5a3a"/>
      <rect x="620" y="305" width="70" height="50" rx="14" fill="#f3c969"/>
      <rect x="965" y="340" width="50" height="110" rx="10" fill="#c77d4a"/>
      <path d="M990 340 Q950 270 990 220 Q1030 270 990 340 Z M990 340 Q1040 300 1050 250 Q1000 270 990 340 Z" fill="#5fb36b"/>
      <path d="M520 150 l10 26 26 10 -26 10 -10 26 -10 -26 -26 -10 26 -10 Z M930 110 l7 18 18 7 -18 7 -7 18 -7 -18 -18 -7 18 -7 Z" fill="#fff" fill-opacity="0.95"/>`,
  },
  nursery: {
    sky: ['#ffe1ec', '#fff4f8'],
    wall: '#fff3f6',
    floor: '#e9c8a8',
    art: `<circle cx="790" cy="150" r="90" fill="url(#sky)" stroke="#fff" stroke-width="14"/>
      <path d="M760 120 a26 26 0 1 0 40 40 a34 34 0 1 1 -40 -40 Z" fill="#ffd166"/>
      <path d="M620 300 H960 V470 H620 Z" fill="none" stroke="#f28fad" stroke-width="16" stroke-linejoin="round"/>
      <path d="M660 300 V470 M700 300 V470 M740 300 V470 M780 300 V470 M820 300 V470 M860 300 V470 M900 300 V470" stroke="#f7b3c7" stroke-width="8"/>
      <rect x="630" y="410" width="320" height="56" rx="18" fill="#fff" fill-opacity="0.9"/>
      <path d="M620 470 V500 M960 470 V500" stroke="#f28fad" stroke-width="16" stroke-linecap="round"/>
      <path d="M560 60 V130 M540 130 h40 M590 60 V110 M575 110 h30" stroke="#c9a0dc" stroke-width="5"/>
      <circle cx="560" cy="150" r="18" fill="#8fd3ff"/><circle cx="590" cy="126" r="14" fill="#ffd166"/>
      <path d="M1000 430 C975 410 968 396 974 384 C980 372 996 372 1000 384 C1004 372 1020 372 1026 384 C1032 396 1025 410 1000 430 Z" fill="#f28fad"/>`,
  },
  kitchen: {
    sky: ['#d7f0ff', '#f2fbff'],
    wall: '#eef3f6',
    floor: '#c9d3da',
    art: `<rect x="600" y="70" width="230" height="74" rx="12" fill="#fff" stroke="#b8c6d1" stroke-width="6"/>
      <path d="M620 120 H810" stroke="#b8c6d1" stroke-width="6"/><path d="M650 160 q10 20 0 40 M700 160 q10 20 0 40 M750 160 q10 20 0 40" fill="none" stroke="#7fc8f8" stroke-width="6" stroke-linecap="round"/>
      <rect x="870" y="200" width="150" height="260" rx="18" fill="#fff" stroke="#b8c6d1" stroke-width="6"/>
      <circle cx="945" cy="350" r="56" fill="url(#sky)" stroke="#9fb3c2" stroke-width="10"/>
      <path d="M905 360 q40 -26 80 0" fill="none" stroke="#7fc8f8" stroke-width="8"/><circle cx="900" cy="236" r="8" fill="#9fb3c2"/>
      <rect x="560" y="300" width="280" height="160" rx="12" fill="#f7f9fb" stroke="#b8c6d1" stroke-width="6"/>
      <path d="M560 350 H840 M700 350 V460" stroke="#b8c6d1" stroke-width="6"/>
      <path d="M600 290 h80 M760 290 h40" stroke="#8aa2b4" stroke-width="10" stroke-linecap="round"/>
      <path d="M1040 120 l8 20 20 8 -20 8 -8 20 -8 -20 -20 -8 20 -8 Z" fill="#7fc8f8"/>`,
  },
};

/** Carousel picture, 1080 × 600 (the home page's banner ratio): a scene and its offer. */
export function bannerSvg(id: number, title: string): string {
  // The split parts are for drawing only; the scene and the aria-label use the full title.
  const [headline, tagline] = splitTitle(title);
  const scene = SCENES[sceneOf(title)];
  // concat makes a new list of eight, cool colours first, and leaves the two shared lists as they
  // are. Id 6 gives index 6, the third warm pair. The colour does not depend on the scene.
  const accent = pick(SERVICE_COLOURS.concat(NANNY_COLOURS), id);
  // Later elements paint over earlier ones, so the order is wall, floor, shade, art, panel, text;
  // moving the art below the panel would let it cover the words. The floor starts at y = 470 and
  // is 130 high, which ends it at 600. The panel's right edge bends from x = 520 in to 495 at
  // mid-height. SVG text does not wrap, so from x = 64 the panel holds about six full-width
  // characters of the 72-unit headline and about ten of the 40-unit tagline; longer text runs on
  // over the art.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="600" viewBox="0 0 1080 600" role="img" aria-label="${escapeXml(title)}">
  <defs>${gradient('sky', scene.sky)}${gradient('panel', accent)}
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.12"/></linearGradient>
  </defs>
  <rect width="1080" height="600" fill="${scene.wall}"/>
  <rect y="470" width="1080" height="130" fill="${scene.floor}"/>
  <rect y="470" width="1080" height="130" fill="url(#shade)"/>
  ${scene.art}
  <path d="M0 0 H520 Q470 300 520 600 H0 Z" fill="url(#panel)" fill-opacity="0.94"/>
  <text x="64" y="238" font-family="${FONT}" font-size="72" font-weight="700" fill="#fff">${escapeXml(headline)}</text>
  <text x="64" y="326" font-family="${FONT}" font-size="40" fill="#fff" fill-opacity="0.95">${escapeXml(tagline)}</text>
  <text x="64" y="548" font-family="${FONT}" font-size="28" fill="#fff" fill-opacity="0.8">Kanvi家政 · 用心服务每个家</text>
</svg>`;
}

/** "主标题 · 副标题" shows as two lines. */
function splitTitle(title: string): [string, string] {
  // Only the first dot divides: "月嫂 · 26天 · 住家" gives "月嫂" and "26天 · 住家".
  const at = title.indexOf('·');
  // Without a dot the title is the headline as it stands, and the empty tagline draws nothing. A
  // dot at position 0 is not caught here and gives an empty headline.
  if (at < 0) return [title, ''];
  // The dot is a single UTF-16 unit, so at + 1 starts just after it; trim drops the spaces around
  // it.
  return [title.slice(0, at).trim(), title.slice(at + 1).trim()];
}
