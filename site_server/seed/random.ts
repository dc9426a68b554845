/** A small seeded generator, so every database gets the same demo people. */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** An integer from `min` to `max`, both included. */
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
  };
}

export type SeededRandom = ReturnType<typeof seededRandom>;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董潘袁蔡蒋余叶程苏吕魏丁沈'.split(
    '',
  );
const GIVEN_F = [
  '秀英',
  '桂英',
  '秀兰',
  '玉兰',
  '桂兰',
  '丽娟',
  '美玲',
  '春梅',
  '海燕',
  '雪梅',
  '淑珍',
  '月娥',
  '素芳',
  '惠珍',
  '凤英',
  '丽华',
  '翠萍',
  '小红',
  '金花',
  '爱华',
  '晓燕',
  '丽萍',
  '红梅',
  '彩霞',
];
const GIVEN_ANY = [
  '晓',
  '婷',
  '静',
  '敏',
  '磊',
  '洋',
  '涛',
  '颖',
  '琳',
  '峰',
  '欣',
  '悦',
  '辉',
  '倩',
  '杰',
];

/** A woman's full name, as the demo nannies and nurses have. */
export const womanName = (r: SeededRandom) => r.pick(SURNAMES) + r.pick(GIVEN_F);

/** A consultant's short name. */
export const consultantName = (r: SeededRandom) =>
  r.pick(SURNAMES) + r.pick(GIVEN_ANY) + (r.next() < 0.5 ? r.pick(GIVEN_ANY) : '');

/** Home provinces and cities of the demo staff, mostly from the region. */
export const HOMETOWNS: readonly [string, string][] = [
  ['福建', '漳州'],
  ['福建', '泉州'],
  ['福建', '莆田'],
  ['福建', '龙岩'],
  ['福建', '三明'],
  ['福建', '南平'],
  ['福建', '宁德'],
  ['江西', '赣州'],
  ['江西', '上饶'],
  ['安徽', '安庆'],
  ['四川', '南充'],
  ['湖南', '衡阳'],
  ['广东', '梅州'],
  ['浙江', '温州'],
];

/** The fixed moment the demo data was last brought up to date. */
export const SEED_NOW = Date.UTC(2026, 11, 1, 9, 0, 0);
export const HOUR = 3_600_000;
