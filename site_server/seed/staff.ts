import { AREA_CODES, branches, nannyTypes } from './site_classes';
import { CITY_IDS, companies } from './companies';
import { HOMETOWNS, HOUR, SEED_NOW, consultantName, seededRandom, womanName } from './random';
import type { SeedStep } from './seed_step';

const NANNIES_PER_CITY: Record<number, number> = { 1: 46, 2: 42, 3: 40 };
const NURSES_PER_CITY: Record<number, number> = { 1: 24, 2: 22, 3: 20 };
const HOUSEHOLD_PER_CITY: Record<number, number> = { 1: 10, 2: 9, 3: 8 };
const MATERNAL_PER_CITY: Record<number, number> = { 1: 7, 2: 6, 3: 6 };

const EDUCATION: readonly [number, string][] = [
  [1, '初中'],
  [2, '高中'],
  [3, '中专'],
  [4, '大专'],
];
const EAT_SLEEP = ['住家', '不住家', '可住家', '白班'];
const WORK_TIME = ['全天', '白天', '早晚', '周末'];
const COOK = ['闽南菜', '家常菜', '川菜', '粤菜', '面食'];
const LANG = ['普通话', '普通话、闽南话', '普通话、客家话'];
const CERT = ['育婴师证', '家政服务员证', '健康证', '母婴护理证', '养老护理证'];
const ADVANCE = ['早教', '辅食制作', '老人护理', '营养配餐', '小儿推拿'];
const WORK_TECH = ['做饭、保洁', '带娃、做饭', '保洁、熨烫', '陪护、做饭'];
const INTRO = [
  '性格开朗，做事细心，有多年带娃经验。',
  '干活麻利，爱干净，雇主评价很好。',
  '做饭好吃，为人踏实，能吃苦耐劳。',
  '有耐心，懂科学育儿，和孩子相处融洽。',
  '有老人护理经验，细致体贴，责任心强。',
];
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪'.split('');
const STARS = ['一星', '二星', '三星', '四星', '五星', '金牌'];
const SLOGANS = [
  '用心服务每一个家庭',
  '为您挑选最合适的阿姨',
  '一对一跟踪，服务到满意为止',
  '专业、贴心、值得托付',
  '您的满意是我最大的动力',
  '从面试到上户，全程陪伴',
];
const MATERNAL_SLOGANS = [
  '全程跟踪，用心呵护每一天',
  '专注母婴护理十年',
  '陪伴宝妈度过每一个难关',
  '科学坐月子，宝宝健康成长',
];

const companyName = (id: number) => `Kanvi家政${companies.find((c) => c.id === id)?.name ?? ''}`;
const cityBranches = (city: number) => branches.filter((b) => b.companyId === city);
const cityTel = (city: number) => AREA_CODES[city] ?? '0592';

/** Consultants: household ones from city × 1000 + 101, maternal ones from + 201. */
export const consultants = CITY_IDS.flatMap((city) => {
  const r = seededRandom(city * 31);
  const make = (kind: 'household' | 'maternal', count: number, base: number) =>
    Array.from({ length: count }, (_, i) => {
      const branch = cityBranches(city)[i % cityBranches(city).length]!;
      const id = city * 1000 + base + i + 1;
      return {
        id,
        company_id: city,
        kind,
        branch_binary: branch.binaryId,
        branch_name: branch.name,
        login_name: consultantName(r),
        head_photo: `/media/consultant/${id}.svg`,
        mobile: `13${r.int(5, 9)}${String(r.int(0, 99_999_999)).padStart(8, '0')}`,
        sale_tel: `${cityTel(city)}-${r.int(5_000_000, 5_999_999)}`,
        catch_word: r.pick(kind === 'household' ? SLOGANS : MATERNAL_SLOGANS),
        praise: r.int(3, 180),
        pri: (count - i) * 10,
      };
    });
  return [
    ...make('household', HOUSEHOLD_PER_CITY[city] ?? 8, 100),
    ...make('maternal', MATERNAL_PER_CITY[city] ?? 6, 200),
  ];
});

const householdOf = (city: number) =>
  consultants.filter((c) => c.company_id === city && c.kind === 'household');

/** Nannies, ids city × 10000 + 1001 on, spread over every type of their city. */
export const nannies = CITY_IDS.flatMap((city) => {
  const r = seededRandom(city * 97);
  const types = nannyTypes.filter((t) => t.companyId === city);
  return Array.from({ length: NANNIES_PER_CITY[city] ?? 40 }, (_, i) => {
    const id = city * 10000 + 1001 + i;
    const type = types[i % types.length]!;
    const branch = cityBranches(city)[r.int(0, cityBranches(city).length - 1)]!;
    const broker = householdOf(city)[i % householdOf(city).length]!;
    const [province, hometown] = r.pick(HOMETOWNS);
    const [edu, eduName] = r.pick(EDUCATION);
    const age = r.int(32, 56);
    const salary1 = r.int(40, 80) * 100;
    const updatedAt = SEED_NOW - i * 7 * HOUR;
    return {
      id,
      company_id: city,
      type_binary: type.binaryId,
      branch_binary: branch.binaryId,
      name: womanName(r),
      age,
      birthday: `${2026 - age}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
      province,
      city: hometown,
      edu,
      edu_name: eduName,
      type_name: type.name,
      branch_name: branch.name,
      company: companyName(city),
      eat_sleep: r.pick(EAT_SLEEP),
      work_time: r.pick(WORK_TIME),
      cook: r.pick(COOK),
      lang: r.pick(LANG),
      cert: r.pick(CERT),
      advance_tech: r.pick(ADVANCE),
      work_tech: r.pick(WORK_TECH),
      height: r.int(150, 168),
      weight: r.int(45, 65),
      salary1,
      salary2: salary1 + r.int(5, 30) * 100,
      work_year: r.int(1, 18),
      street: r.next() < 0.7 ? `${hometown}市${r.pick(['城关', '东街', '西门', '新村'])}` : null,
      intro: r.pick(INTRO),
      broker_id: broker.id,
      trace_user_name: broker.login_name,
      sale_tel: broker.sale_tel,
      mobile: broker.mobile,
      image_path: `/media/nanny/${id}_min.svg`,
      updated_at: updatedAt,
    };
  });
});

/** Maternity nurses, ids city × 10000 + 2001 on. */
export const nurses = CITY_IDS.flatMap((city) => {
  const r = seededRandom(city * 53);
  const brokers = consultants.filter((c) => c.company_id === city && c.kind === 'maternal');
  return Array.from({ length: NURSES_PER_CITY[city] ?? 20 }, (_, i) => {
    const id = city * 10000 + 2001 + i;
    const [province, hometown] = r.pick(HOMETOWNS);
    const broker = brokers[i % brokers.length]!;
    const salary1 = r.int(80, 160) * 100;
    return {
      id,
      company_id: city,
      name: womanName(r),
      age: r.int(35, 52),
      company: companyName(city),
      days: r.pick([26, 26, 28, 42]),
      edu_class: r.pick(EDUCATION)[1],
      animal: r.pick(ANIMALS),
      star_count: r.pick(STARS),
      salary1,
      salary2: salary1 + r.int(10, 60) * 100,
      province,
      city: hometown,
      intro: r.next() < 0.8 ? r.pick(INTRO) : null,
      broker_id: broker.id,
      trace_user_name: broker.login_name,
      sale_tel: broker.sale_tel ?? '',
      mobile: broker.mobile ?? '',
      image_path: `/media/nurse/${id}.svg`,
      updated_at: SEED_NOW - i * 11 * HOUR,
    };
  });
});

export const staffSeed: SeedStep = {
  name: 'staff',
  async run(db) {
    await db.insertInto('consultants').values(consultants).execute();
    await db.insertInto('nannies').values(nannies).execute();
    await db.insertInto('nurses').values(nurses).execute();
  },
};
