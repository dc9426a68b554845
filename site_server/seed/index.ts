import { bannersSeed } from './banners';
import { companiesSeed } from './companies';
import { navlinksSeed } from './navlinks';
import { siteClassesSeed } from './site_classes';
import type { SeedStep } from './seed_step';

export { runSeeds } from './seed_step';

/** In dependency order; append new table groups at the end. */
export const seedSteps: readonly SeedStep[] = [
  companiesSeed,
  siteClassesSeed,
  bannersSeed,
  navlinksSeed,
];
