/*
 * Fixes the ids of the three cities, from which other seeds derive their own ids, and inserts the
 * cities as companies.
 */
import type { SeedStep } from './seed_step';

export const XIAMEN = 1;
export const FUZHOU = 2;
export const QUANZHOU = 3;

export const CITY_IDS = [XIAMEN, FUZHOU, QUANZHOU] as const;

export const companies = [
  { id: XIAMEN, name: '厦门' },
  { id: FUZHOU, name: '福州' },
  { id: QUANZHOU, name: '泉州' },
];

export const companiesSeed: SeedStep = {
  name: 'companies',
  async run(db) {
    await db.insertInto('companies').values(companies).execute();
  },
};
