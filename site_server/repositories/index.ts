import type { Database } from 'better-sqlite3';
import { createBannersRepository } from './banners';
import { createCompaniesRepository } from './companies';
import { createNavlinksRepository } from './navlinks';
import { createSiteClassesRepository } from './site_classes';

export type Repositories = ReturnType<typeof createRepositories>;

export function createRepositories(db: Database) {
  return {
    companies: createCompaniesRepository(db),
    siteClasses: createSiteClassesRepository(db),
    banners: createBannersRepository(db),
    navlinks: createNavlinksRepository(db),
  };
}
