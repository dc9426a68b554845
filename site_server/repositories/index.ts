import type { Db } from '../db/schema';
import { createBannersRepository } from './banners';
import { createCompaniesRepository } from './companies';
import { createCountersRepository } from './counters';
import { createHealthRepository } from './health';
import { createNavlinksRepository } from './navlinks';
import { createOffersRepository } from './offers';
import { createSessionsRepository } from './sessions';
import { createSiteClassesRepository } from './site_classes';
import { createStaffRepository } from './staff';

export type Repositories = ReturnType<typeof createRepositories>;

/** Every repository over one database, or over one transaction of it. */
export function createRepositories(db: Db) {
  return {
    companies: createCompaniesRepository(db),
    siteClasses: createSiteClassesRepository(db),
    banners: createBannersRepository(db),
    navlinks: createNavlinksRepository(db),
    sessions: createSessionsRepository(db),
    counters: createCountersRepository(db),
    health: createHealthRepository(db),
    staff: createStaffRepository(db),
    offers: createOffersRepository(db),
  };
}
