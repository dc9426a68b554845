import type { Db } from '../db/schema';
import type { SeedStep } from './seed_step';

// Every published service gets the same menu of options, so the demo books alike everywhere.
const OPTIONS = [
  { kind: 'single', name: '基础套餐', price: 0, total: 0 },
  { kind: 'single', name: '标准套餐', price: 30, total: 40 },
  { kind: 'single', name: '尊享套餐', price: 60, total: 80 },
  { kind: 'multiple', name: '擦玻璃', price: 20, total: 25 },
  { kind: 'multiple', name: '收纳整理', price: 30, total: 35 },
  { kind: 'multiple', name: '冰箱清洁', price: 25, total: 30 },
  { kind: 'other', name: '自带清洁工具', price: 0, total: 0 },
  { kind: 'other', name: '上门前电话联系', price: 0, total: 0 },
] as const;
/** Slots of every branch's day, in the cities' time, each with places for three bookings. */
export const SLOT_TIMES = ['08:00', '10:00', '14:00', '16:00', '19:00'];
export const SLOT_CAPACITY = 3;

type Service = { publish_id: number; name: string };

// One statement per table for all services, so a first start stays short.
async function seedStrategies(db: Db, services: Service[]): Promise<void> {
  await db
    .insertInto('service_strategies')
    .values(
      services.map((service, i) => ({
        publish_id: service.publish_id,
        persons_max: 3,
        buycount_max: 4,
        // Every third service is one whose worker lives in, for which we ask an identity card.
        ask_identity: i % 3 === 2 ? (1 as const) : (0 as const),
        regulations: `${service.name}服务须知：请提前一天预约，服务前两小时可免费取消。`,
      })),
    )
    .execute();
  await db
    .insertInto('service_options')
    .values(
      services.flatMap((service) =>
        OPTIONS.map((o, k) => ({
          id: service.publish_id * 100 + k + 1,
          publish_id: service.publish_id,
          kind: o.kind,
          name: o.name,
          binary_id: 2 ** k,
          price_increment: o.price,
          total_increment: o.total,
          pri: OPTIONS.length - k,
        })),
      ),
    )
    .execute();
}

export const bookingSeed: SeedStep = {
  name: 'booking',
  async run(db) {
    const services = await db
      .selectFrom('services')
      .select(['publish_id', 'name'])
      .orderBy('publish_id')
      .execute();
    if (services.length > 0) await seedStrategies(db, services);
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
