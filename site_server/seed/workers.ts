import { branches, serviceClasses } from './site_classes';
import type { SeedStep } from './seed_step';

const NAMES = ['张秀英', '李桂兰', '王玉梅', '陈美华', '林淑珍', '黄丽娟'];
const EVERY_DAY = 0b1111111;
const MONDAY_TO_SATURDAY = 0b1111110;

/** Three workers at every branch: two who do every class the city offers, one who cleans only. */
export const workers = branches.flatMap((branch, b) => {
  const classes = serviceClasses
    .filter((c) => c.companyId === branch.companyId)
    .reduce((bits, c) => bits | c.binaryId, 0);
  return [0, 1, 2].map((i) => ({
    company_id: branch.companyId,
    name: NAMES[(b + i) % NAMES.length]!,
    mobile: `139${String(branch.id).padStart(4, '0')}${String(8000 + i)}`,
    branch_value: branch.binaryId,
    class_values: i === 2 ? 0b11 : classes,
    work_days: i === 1 ? MONDAY_TO_SATURDAY : EVERY_DAY,
    start_time: '08:00',
    end_time: i === 2 ? '18:00' : '21:30',
  }));
});

export const workersSeed: SeedStep = {
  name: 'workers',
  async run(db) {
    await db
      .insertInto('workers')
      .values(workers.map((w) => ({ ...w, updated_at: 0 })))
      .execute();
  },
};
