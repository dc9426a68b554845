import type { SeedStep } from './seed_step';

// Every published service gets the same menu of options, so the demo books alike everywhere.
const SINGLE = [
  { name: '基础套餐', price: 0, total: 0 },
  { name: '标准套餐', price: 30, total: 40 },
  { name: '尊享套餐', price: 60, total: 80 },
];
const MULTIPLE = [
  { name: '擦玻璃', price: 20, total: 25 },
  { name: '收纳整理', price: 30, total: 35 },
  { name: '冰箱清洁', price: 25, total: 30 },
];
const OTHER = [
  { name: '自带清洁工具', price: 0, total: 0 },
  { name: '上门前电话联系', price: 0, total: 0 },
];
/** Slots of every branch's day, in the cities' time, each with places for three bookings. */
export const SLOT_TIMES = ['08:00', '10:00', '14:00', '16:00', '19:00'];
export const SLOT_CAPACITY = 3;

export const bookingSeed: SeedStep = {
  name: 'booking',
  async run(db) {
    const services = await db
      .selectFrom('services')
      .select(['publish_id', 'name'])
      .orderBy('publish_id')
      .execute();
    for (const [i, service] of services.entries()) {
      await db
        .insertInto('service_strategies')
        .values({
          publish_id: service.publish_id,
          persons_max: 3,
          buycount_max: 4,
          // Every third service is one whose worker lives in, for which we ask an identity card.
          ask_identity: i % 3 === 2 ? 1 : 0,
          regulations: `${service.name}服务须知：请提前一天预约，服务前两小时可免费取消。`,
        })
        .execute();
      const options = [
        ...SINGLE.map((o) => ({ ...o, kind: 'single' as const })),
        ...MULTIPLE.map((o) => ({ ...o, kind: 'multiple' as const })),
        ...OTHER.map((o) => ({ ...o, kind: 'other' as const })),
      ];
      await db
        .insertInto('service_options')
        .values(
          options.map((o, k) => ({
            id: service.publish_id * 100 + k + 1,
            publish_id: service.publish_id,
            kind: o.kind,
            name: o.name,
            binary_id: 2 ** k,
            price_increment: o.price,
            total_increment: o.total,
            pri: options.length - k,
          })),
        )
        .execute();
    }
    const branches = await db
      .selectFrom('site_classes')
      .select(['company_id', 'binary_id'])
      .where('kind', '=', 'branch')
      .execute();
    if (branches.length === 0) return;
    await db
      .insertInto('branch_slots')
      .values(
        branches.flatMap((b) =>
          SLOT_TIMES.map((time) => ({
            company_id: b.company_id,
            branch_value: b.binary_id,
            time,
            capacity: SLOT_CAPACITY,
          })),
        ),
      )
      .execute();
  },
};
