import type { Kysely } from 'kysely';
import { addCatalogueTriggers } from './006_catalogue_version';

// A service's booking terms are kept per catalogue version too, so a change to them, however it
// is made, gives the catalogue a new version as a change to the services does.
export async function up(db: Kysely<unknown>): Promise<void> {
  await addCatalogueTriggers(db, ['service_strategies', 'service_options']);
}
