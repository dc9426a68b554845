import type { CatalogueKind } from './kind';
import { nannies } from './nannies';

/** Every kind the console edits, each over the one list, form and audit machinery. */
export const CATALOGUE_KINDS: readonly CatalogueKind[] = [nannies];
