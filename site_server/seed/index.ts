import { bannersSeed } from './banners';
import { bookingSeed } from './booking';
import { companiesSeed } from './companies';
import { navlinksSeed } from './navlinks';
import { offersSeed } from './offers';
import { siteClassesSeed } from './site_classes';
import { staffSeed } from './staff';
import { workersSeed } from './workers';
import type { SeedStep } from './seed_step';

export { runSeeds } from './seed_step';

/** In dependency order; append new table groups at the end. */
export const seedSteps: readonly SeedStep[] = [
  companiesSeed,
  siteClassesSeed,
  bannersSeed,
  navlinksSeed,
  staffSeed,
  offersSeed,
  bookingSeed,
  workersSeed,
];
