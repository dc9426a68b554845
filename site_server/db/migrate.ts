import { Migrator } from 'kysely';
import type { Kysely, Migration, MigrationProvider } from 'kysely';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The sources, or the bundled copies a test run starts its processes from.
const FILE_NAME = /^(\d{3})_[a-z0-9_]+\.(?:ts|mjs)$/;

/** The numbered `NNN_name.ts` files of a folder, each exporting `up(db)`. */
export function folderMigrations(dir: string): MigrationProvider {
  const files = readdirSync(dir).filter((name) => FILE_NAME.test(name));
  const versions = new Map<string, string>();
  for (const name of files) {
    const version = name.slice(0, 3);
    const other = versions.get(version);
    if (other !== undefined)
      throw new Error(`migrations ${other} and ${name} share version ${version}`);
    versions.set(version, name);
  }
  return {
    async getMigrations() {
      const entries = await Promise.all(
        files.map(async (name) => {
          const module = (await import(pathToFileURL(join(dir, name)).href)) as Migration;
          return [name.replace(/\.(?:ts|mjs)$/, ''), module] as const;
        }),
      );
      return Object.fromEntries(entries);
    },
  };
}

/**
 * Applies the migrations not yet recorded, all in one transaction (PostgreSQL under the
 * migrator's advisory lock, so servers starting together do not race); returns their names.
 */
// Kysely<any>: the migrations see the schema as it was when each was written, not as it is now.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function migrate(db: Kysely<any>, provider: MigrationProvider): Promise<string[]> {
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  if (error !== undefined) throw error;
  return (results ?? []).map((result) => result.migrationName);
}
