/*
 * Expands a compact table of links per city into full records and inserts them. The expansion runs
 * once, when the module loads, and the seed step only renames the fields to the table's columns.
 * It needs no lookups, since ids and addresses are worked out from the rows alone.
 */
import { FUZHOU, QUANZHOU, XIAMEN } from './companies';
import type { SeedStep } from './seed_step';

type Target = 'baomu' | 'service';

// [id, city, target, BinaryId of the nanny type or service class, name]; ids: city × 10 + position.
const LINKS: [number, number, Target, number, string][] = [
  [11, XIAMEN, 'baomu', 1, '住家保姆'],
  [12, XIAMEN, 'baomu', 2, '白班保姆'],
  [13, XIAMEN, 'baomu', 4, '育儿嫂'],
  [14, XIAMEN, 'baomu', 16, '护工'],
  [15, XIAMEN, 'service', 1, '日常保洁'],
  [16, XIAMEN, 'service', 2, '深度保洁'],
  [17, XIAMEN, 'service', 4, '家电清洗'],
  [18, XIAMEN, 'service', 8, '收纳整理'],
  [21, FUZHOU, 'baomu', 1, '住家保姆'],
  [22, FUZHOU, 'baomu', 4, '育儿嫂'],
  [23, FUZHOU, 'baomu', 8, '钟点工'],
  [24, FUZHOU, 'baomu', 16, '护工'],
  [25, FUZHOU, 'service', 1, '日常保洁'],
  [26, FUZHOU, 'service', 4, '家电清洗'],
  [27, FUZHOU, 'service', 8, '收纳整理'],
  [28, FUZHOU, 'service', 16, '开荒保洁'],
  [31, QUANZHOU, 'baomu', 1, '住家保姆'],
  [32, QUANZHOU, 'baomu', 2, '白班保姆'],
  [33, QUANZHOU, 'baomu', 4, '育儿嫂'],
  [34, QUANZHOU, 'baomu', 8, '钟点工'],
  [35, QUANZHOU, 'service', 1, '日常保洁'],
  [36, QUANZHOU, 'service', 2, '深度保洁'],
  [37, QUANZHOU, 'service', 16, '开荒保洁'],
  [38, QUANZHOU, 'service', 32, '擦玻璃'],
];

/**
 * The last digit of the id sets the order: link 21 gets 90 - 10 = 80 and link 28 gets 90 - 80 =
 * 10. A city has room for nine positions at most, as a tenth in city 1 would have id 20, which
 * belongs to city 2's range and would get priority 90.
 */
export const navlinks = LINKS.map(([id, companyId, target, binaryId, name]) => ({
  id,
  companyId,
  binaryId,
  name,
  imagePath: `/media/navlink/${id}.svg`,
  // The app only looks at how the address begins.
  url: target === 'baomu' ? `baomu?bmtypeid=${binaryId}` : `service?typeid=${binaryId}`,
  pri: 90 - (id % 10) * 10,
}));

export const navlinksSeed: SeedStep = {
  name: 'navlinks',
  async run(db) {
    await db
      .insertInto('navlinks')
      .values(
        navlinks.map((l) => ({
          id: l.id,
          company_id: l.companyId,
          binary_id: l.binaryId,
          name: l.name,
          image_path: l.imagePath,
          url: l.url,
          pri: l.pri,
        })),
      )
      .execute();
  },
};
