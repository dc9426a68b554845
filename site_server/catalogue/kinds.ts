import type { CatalogueKind } from './kind';
import { nannies } from './nannies';
import { consultants, nurses } from './people';
import { services } from './services';
import { banners, branches, links, nannyTypes, openings, serviceClasses } from './site';

/** Every kind the console edits, each over the one list, form and audit machinery. */
export const CATALOGUE_KINDS: readonly CatalogueKind[] = [
  nannies,
  nurses,
  consultants,
  openings,
  services,
  banners,
  links,
  branches,
  nannyTypes,
  serviceClasses,
];
