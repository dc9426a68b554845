/*
 * Builds the services and job openings of each city from templates and inserts them in two
 * statements. Both lists are computed when the module loads, from the city ids, the branches and
 * classes of the site classes seed, and a random generator seeded per city. Ids follow from city
 * and position, so the order of the templates matters: moving one renumbers those around it.
 */
import { AREA_CODES, branches, serviceClasses } from './site_classes';
import { CITY_IDS } from './companies';
import { seededRandom } from './random';
import type { SeedStep } from './seed_step';

/** Bit of a service shown on the home page. */
export const OPTION_HOME = 2;
/** Bit of a service booked by message only: its card shows 查看详情. */
export const OPTION_MESSAGE_ONLY = 4;

type ServiceSeed = {
  name: string;
  title: string;
  unit: string;
  price: number;
  catalog: number;
  options: number;
  description: string;
};

// Per catalogue class BinaryId (see site_classes): 日常保洁 1, 深度保洁 2, 家电清洗 4,
// 收纳整理 8, 开荒保洁 16, 擦玻璃 32, 除螨消杀 64.
const SERVICES: readonly ServiceSeed[] = [
  {
    name: '日常保洁2小时',
    title: '厨房卫生间客厅卧室一次搞定',
    unit: '次',
    price: 88,
    catalog: 1,
    options: OPTION_HOME,
    description: '两小时上门日常清洁',
  },
  {
    name: '日常保洁3小时',
    title: '大户型推荐，清洁更彻底',
    unit: '次',
    price: 128,
    catalog: 1,
    options: 0,
    description: '三小时上门日常清洁',
  },
  {
    name: '日常保洁包月',
    title: '每周两次，省心省力',
    unit: '月',
    price: 699.5,
    catalog: 1,
    options: OPTION_HOME,
    description: '每月八次日常保洁',
  },
  {
    name: '厨房深度保洁',
    title: '油烟机灶台橱柜全面去油污',
    unit: '次',
    price: 299,
    catalog: 2,
    options: OPTION_HOME,
    description: '厨房重油污深度清洁',
  },
  {
    name: '卫生间深度保洁',
    title: '除垢去霉，光亮如新',
    unit: '次',
    price: 199,
    catalog: 2,
    options: 0,
    description: '卫生间深度清洁',
  },
  {
    name: '全屋深度保洁',
    title: '按面积计价，上门评估',
    unit: '平方米',
    price: 9.9,
    catalog: 2,
    options: OPTION_MESSAGE_ONLY,
    description: '全屋深度清洁',
  },
  {
    name: '油烟机清洗',
    title: '拆洗内部涡轮，告别油腻',
    unit: '台',
    price: 158,
    catalog: 4,
    options: OPTION_HOME,
    description: '油烟机拆洗',
  },
  {
    name: '空调清洗',
    title: '挂机柜机均可，杀菌除味',
    unit: '台',
    price: 98,
    catalog: 4,
    options: 0,
    description: '空调深度清洗',
  },
  {
    name: '洗衣机清洗',
    title: '拆洗内筒，去除霉斑',
    unit: '台',
    price: 128,
    catalog: 4,
    options: 0,
    description: '洗衣机拆洗',
  },
  {
    name: '衣橱收纳整理',
    title: '专业整理师，换季好帮手',
    unit: '次',
    price: 399,
    catalog: 8,
    options: OPTION_HOME,
    description: '衣橱整理收纳',
  },
  {
    name: '全屋收纳规划',
    title: '上门量房，定制收纳方案',
    unit: '套',
    price: 1999,
    catalog: 8,
    options: OPTION_MESSAGE_ONLY | OPTION_HOME,
    description: '全屋收纳设计',
  },
  {
    name: '新房开荒保洁',
    title: '装修后除尘除胶，拎包入住',
    unit: '平方米',
    price: 12,
    catalog: 16,
    options: 0,
    description: '新房开荒清洁',
  },
  {
    name: '擦玻璃',
    title: '内外双面，高层安全作业',
    unit: '平方米',
    price: 6.5,
    catalog: 32,
    options: 0,
    description: '玻璃清洁',
  },
  {
    name: '床垫除螨',
    title: '高温蒸汽，深层除螨',
    unit: '张',
    price: 120,
    catalog: 64,
    options: 0,
    description: '床垫沙发除螨',
  },
];

/** Services of every city whose class the city offers; ids city × 100 + position, publish ids × 1000. */
export const services = CITY_IDS.flatMap((city) => {
  // The classes this city offers; a template whose `catalog` is not among them is left out for the
  // city.
  const classes = new Set(
    serviceClasses.filter((c) => c.companyId === city).map((c) => c.binaryId),
  );
  const cityBranches = branches.filter((b) => b.companyId === city);
  // Branches are single bits joined into one number: values 1, 2 and 4 would give 7. A city
  // without branches gets 0.
  const allBranches = cityBranches.reduce((bits, b) => bits | b.binaryId, 0);
  // Drawn from once per service, in list order, for `integrals`. A service added in the middle
  // shifts the draws of those after it.
  const r = seededRandom(city * 71);
  // Here `i` counts the services left after the filter, not the templates, so ids have no gaps and
  // the same service may have different ids in two cities. The third service of city 2 has id 203
  // and publish id 2003.
  return SERVICES.filter((s) => classes.has(s.catalog)).map((s, i) => {
    // Most services are offered by every branch, some by a few.
    const branchValues =
      i % 4 === 3
        ? cityBranches.slice(0, 2).reduce((bits, b) => bits | b.binaryId, 0)
        : allBranches;
    // City 2 costs 5% more, rounded to one decimal: 699.5 becomes 734.475 and then 734.5. Other
    // cities keep the template's price.
    const price = city === 2 ? Math.round(s.price * 1.05 * 10) / 10 : s.price;
    // The base price is 1.2 times the city's own price, rounded to a whole number: 699.5 gives
    // 839.4 and so 839, while 734.5 gives 881. Branch values, `is_hot` and `pri` all hang on the
    // position too; with 14 templates `pri` starts at 140 and falls by 10.
    return {
      id: city * 100 + i + 1,
      publish_id: city * 1000 + i + 1,
      company_id: city,
      catalog_binary: s.catalog,
      name: s.name,
      title: s.title,
      unit: s.unit,
      description: s.description,
      body: `${s.description}。服务人员均经过培训与背景审核，上门准时，服务后可评价。`,
      base_price: Math.round(price * 1.2),
      show_price: price,
      show_unit: `元/${s.unit}`,
      option_values: s.options,
      branch_values: branchValues,
      is_hot: (i % 3 === 0 ? 1 : 0) as 0 | 1,
      pri: (SERVICES.length - i) * 10,
      integrals: r.int(0, 5) * 10,
      image_path: `/media/service/${city * 100 + i + 1}.svg`,
    };
  });
});

const POSITIONS = [
  ['住家保姆', '6000-8000元/月'],
  ['白班保姆', '4500-6000元/月'],
  ['育儿嫂', '7000-9500元/月'],
  ['月嫂', '12000-18000元/月'],
  ['钟点工', '35-45元/小时'],
  ['护工', '5500-7500元/月'],
  ['家政顾问', '5000元/月+提成'],
  ['保洁员', '4500-5500元/月'],
  ['收纳整理师', '6000-9000元/月'],
  ['家电清洗师傅', '6500-9000元/月'],
  ['母婴顾问', '5500元/月+提成'],
  ['培训讲师', '8000-12000元/月'],
] as const;
/**
 * Keyed by city id; a city without an entry falls back to 市区 below.
 */
const PLACES: Record<number, string[]> = {
  1: ['思明区', '湖里区', '集美区', '海沧区'],
  2: ['鼓楼区', '台江区', '仓山区', '晋安区'],
  3: ['丰泽区', '鲤城区', '晋江市'],
};
const REQUIREMENTS = [
  '45岁以下，身体健康',
  '有相关经验优先',
  '吃苦耐劳，责任心强',
  '持健康证上岗',
  '会做饭优先',
];
const BENEFITS = ['包吃住', '免费培训', '五险', '月休四天', '节日福利'];

/** Job openings, 4 to 6 labels each with 岗位 and 薪资 first; ids city × 100 + 51 on. */
export const jobOpenings = CITY_IDS.flatMap((city) => {
  // A generator of its own, so changes to the services do not alter the openings.
  const r = seededRandom(city * 13);
  // A city not named here gets 10 openings.
  const count = { 1: 12, 2: 11, 3: 10 }[city] ?? 10;
  return Array.from({ length: count }, (_, i) => {
    // The remainder starts the positions over once they run out. With 12 positions and at most 12
    // openings none repeats in a city now, and the smaller cities go without the last one or two.
    const [position, salary] = POSITIONS[i % POSITIONS.length]!;
    const labels: [string, string][] = [
      ['岗位', position],
      ['薪资', salary],
      ['地点', r.pick(PLACES[city] ?? ['市区'])],
      ['要求', r.pick(REQUIREMENTS)],
    ];
    // These two tests give the 4 to 6 labels: opening 0 gets both extras, 1 gets neither, 2 only
    // the benefit and 3 only the headcount.
    if (i % 2 === 0) labels.push(['福利', r.pick(BENEFITS)]);
    if (i % 3 === 0) labels.push(['人数', `${r.int(2, 10)}人`]);
    // Openings of city 1 run from 151 to 162. The image path is built from the same id.
    const id = city * 100 + 51 + i;
    // The labels are stored as JSON text of pairs, which keeps their order. The telephone number
    // ends in the position padded to three digits, such as 007 for `i` = 7, and `pri` falls by 10
    // per opening down to 10 for the last.
    return {
      id,
      company_id: city,
      labels: JSON.stringify(labels),
      image_path: `/media/job/${id}.svg`,
      custom_tel: `${AREA_CODES[city] ?? '0592'}-5088${String(i).padStart(3, '0')}`,
      demand_values: 8,
      data_type_values: 0,
      pri: (count - i) * 10,
    };
  });
});

export const offersSeed: SeedStep = {
  name: 'offers',
  // Runs after the companies and site classes, as the list of seed steps orders it, and before the
  // booking seed, which reads the services inserted here to give each its options.
  async run(db) {
    await db.insertInto('services').values(services).execute();
    await db.insertInto('job_openings').values(jobOpenings).execute();
  },
};
