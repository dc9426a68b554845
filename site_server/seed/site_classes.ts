import type { SiteClassKind } from '../repositories/site_classes';
import { CITY_IDS, FUZHOU, QUANZHOU, XIAMEN } from './companies';
import type { SeedStep } from './seed_step';

type SiteClassSeed = {
  id: number;
  companyId: number;
  kind: SiteClassKind;
  name: string;
  binaryId: number;
  pri: number;
  /** A branch's telephone. */
  tel?: string;
};

/** The telephone area code of each city. */
export const AREA_CODES: Record<number, string> = {
  [XIAMEN]: '0592',
  [FUZHOU]: '0591',
  [QUANZHOU]: '0595',
};

export const branches: SiteClassSeed[] = (
  [
    { id: 101, companyId: XIAMEN, kind: 'branch', name: '思明店', binaryId: 1, pri: 40 },
    { id: 102, companyId: XIAMEN, kind: 'branch', name: '湖里店', binaryId: 2, pri: 30 },
    { id: 103, companyId: XIAMEN, kind: 'branch', name: '集美店', binaryId: 4, pri: 20 },
    { id: 104, companyId: XIAMEN, kind: 'branch', name: '海沧店', binaryId: 8, pri: 10 },
    { id: 201, companyId: FUZHOU, kind: 'branch', name: '鼓楼店', binaryId: 1, pri: 40 },
    { id: 202, companyId: FUZHOU, kind: 'branch', name: '台江店', binaryId: 2, pri: 30 },
    { id: 203, companyId: FUZHOU, kind: 'branch', name: '仓山店', binaryId: 4, pri: 20 },
    { id: 204, companyId: FUZHOU, kind: 'branch', name: '晋安店', binaryId: 8, pri: 10 },
    { id: 301, companyId: QUANZHOU, kind: 'branch', name: '丰泽店', binaryId: 1, pri: 30 },
    { id: 302, companyId: QUANZHOU, kind: 'branch', name: '鲤城店', binaryId: 2, pri: 20 },
    { id: 303, companyId: QUANZHOU, kind: 'branch', name: '晋江店', binaryId: 4, pri: 10 },
  ] satisfies SiteClassSeed[]
).map((b) => ({ ...b, tel: `${AREA_CODES[b.companyId]}-${5_100_000 + b.id}` }));

// The app fetches the nanny types once, without a city, and keeps them for good:
// every city must therefore offer the same types under the same BinaryId.
const NANNY_TYPES = [
  { name: '住家保姆', binaryId: 1 },
  { name: '白班保姆', binaryId: 2 },
  { name: '育儿嫂', binaryId: 4 },
  { name: '钟点工', binaryId: 8 },
  { name: '护工', binaryId: 16 },
];

const SERVICE_CLASSES = [
  { name: '日常保洁', binaryId: 1 },
  { name: '深度保洁', binaryId: 2 },
  { name: '家电清洗', binaryId: 4 },
  { name: '收纳整理', binaryId: 8 },
  { name: '开荒保洁', binaryId: 16 },
  { name: '擦玻璃', binaryId: 32 },
  { name: '除螨消杀', binaryId: 64 },
];

// Ids: city × 100, then 11.. for nanny types and 21.. for service classes.
function perCity(
  kind: SiteClassKind,
  offset: number,
  entries: readonly { name: string; binaryId: number }[],
  companyId: number,
): SiteClassSeed[] {
  return entries.map((entry, i) => ({
    id: companyId * 100 + offset + i + 1,
    companyId,
    kind,
    name: entry.name,
    binaryId: entry.binaryId,
    pri: (entries.length - i) * 10,
  }));
}

export const nannyTypes: SiteClassSeed[] = CITY_IDS.flatMap((city) =>
  perCity('nanny_type', 10, NANNY_TYPES, city),
);

// Quanzhou does not offer mite removal yet.
export const serviceClasses: SiteClassSeed[] = CITY_IDS.flatMap((city) =>
  perCity(
    'service_class',
    20,
    city === QUANZHOU ? SERVICE_CLASSES.filter((c) => c.binaryId !== 64) : SERVICE_CLASSES,
    city,
  ),
);

export const siteClassesSeed: SeedStep = {
  name: 'site_classes',
  async run(db) {
    await db
      .insertInto('site_classes')
      .values(
        [...branches, ...nannyTypes, ...serviceClasses].map((c) => ({
          id: c.id,
          company_id: c.companyId,
          kind: c.kind,
          name: c.name,
          binary_id: c.binaryId,
          pri: c.pri,
          tel: c.tel ?? '',
        })),
      )
      .execute();
  },
};
