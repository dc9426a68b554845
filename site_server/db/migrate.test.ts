/*
 * Checks that a database ends up migrated and seeded once, whether it is reopened, a migration
 * fails or the process is killed part-way. The first tests run the migrator alone on small
 * migration folders they write themselves, then read the SQLite file over a separate connection.
 * The restart and crash tests start the app through `buildApp` and compare row counts. Tests share
 * `dir`, made anew before each one and removed after it.
 */
import BetterSqlite3 from 'better-sqlite3';
import { Kysely } from 'kysely';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { childArgs } from '../../scripts/server_process';
import { buildApp } from '../app';
import { seedSteps } from '../seed/index';
import { databases, freshDatabase } from '../test_helper';
import { sqliteDialect } from './database';
import { folderMigrations, migrate } from './migrate';

const run = promisify(execFile);
const MIGRATIONS = join(import.meta.dirname, '../migrations');
// Bundled once a run: a child for every statement would otherwise compile the server each time.
const CRASH_CHILD = join(inject('serverBundle'), 'bin', 'test_crash_child.mjs');

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'site-migrate-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Gives the source text of a migration. With `failAfter` it throws after its table is created, so
 * the rollback has to undo work of the failing migration too, not only that of the ones before it.
 */
function createTable(name: string, failAfter = false): string {
  return `export async function up(db) {
  await db.schema.createTable('${name}').addColumn('id', 'integer').execute();
  ${failAfter ? "throw new Error('half done');" : ''}
}`;
}

/**
 * Opens and closes the database on each call, so two calls act as two starts, and what was applied
 * before is known only from the file.
 */
async function migrateFile(file: string, migrations: string): Promise<string[]> {
  const db = new Kysely<unknown>({ dialect: sqliteDialect(file) });
  try {
    return await migrate(db, folderMigrations(migrations));
  } finally {
    await db.destroy();
  }
}

function query<T>(file: string, sql: string): T[] {
  const db = new BetterSqlite3(file, { readonly: true });
  try {
    return db.prepare(sql).all() as T[];
  } finally {
    db.close();
  }
}

describe('migrate', () => {
  it('applies each migration once across reopenings, and later files when they appear', async () => {
    const file = join(dir, 'site.db');
    const migrations = join(dir, 'migrations');
    mkdirSync(migrations);
    writeFileSync(join(migrations, '001_first.ts'), createTable('a'));
    // Does not match the numbered file name pattern, so it must not appear among the applied names
    // below.
    writeFileSync(join(migrations, 'notes.txt'), 'not a migration');

    expect(await migrateFile(file, migrations)).toEqual(['001_first']);
    expect(await migrateFile(file, migrations)).toEqual([]);
    writeFileSync(join(migrations, '002_second.ts'), createTable('b'));
    expect(await migrateFile(file, migrations)).toEqual(['002_second']);
  });

  it('leaves nothing of a start whose migrations fail, so they all run again once fixed', async () => {
    const file = join(dir, 'site.db');
    // Two folders, since a module once imported stays as it was for this process.
    const broken = join(dir, 'broken');
    const mended = join(dir, 'mended');
    for (const folder of [broken, mended]) {
      mkdirSync(folder);
      writeFileSync(join(folder, '001_good.ts'), createTable('a'));
      writeFileSync(join(folder, '002_bad.ts'), createTable('b', folder === broken));
    }
    await expect(migrateFile(file, broken)).rejects.toThrow('half done');
    // Neither table may remain: `a` came from a migration that succeeded, but it shared the
    // transaction with the one that threw.
    expect(query(file, "SELECT name FROM sqlite_master WHERE name IN ('a', 'b')")).toEqual([]);
    expect(await migrateFile(file, mended)).toEqual(['001_good', '002_bad']);
  });

  it('refuses two files with the same number', () => {
    writeFileSync(join(dir, '001_a.ts'), createTable('a'));
    writeFileSync(join(dir, '001_b.ts'), createTable('b'));
    // The numbers are compared as soon as the folder is read, before any file is imported, so the
    // throw is synchronous and needs no `await`.
    expect(() => folderMigrations(dir)).toThrow(/share version 001/);
  });
});

describe.each(databases)('a restart on the same %s database', (kind) => {
  it('migrates and seeds nothing twice', async () => {
    const file = join(dir, 'site.db');
    const database = kind === 'sqlite' ? { sqlite: file } : await freshDatabase(kind);
    // The first pass fills the database; the second must find everything recorded and add nothing.
    for (let start = 0; start < 2; start++) {
      const app = await buildApp({ database, appDir: dir });
      const chain = await app.inject({ method: 'GET', url: '/sites/cmp/company/chain' });
      expect(chain.json().data.chain).toHaveLength(3);
      await app.close();
    }
    const db = new Kysely<Record<string, Record<string, unknown>>>({
      dialect: 'dialect' in database ? database.dialect : sqliteDialect(file),
    });
    try {
      // PostgreSQL's driver may hand a count back as a string, so it is made a number before
      // comparing.
      const count = async (table: string) =>
        Number(
          (
            await db
              .selectFrom(table)
              .select((eb) => eb.fn.countAll().as('n'))
              .executeTakeFirstOrThrow()
          ).n,
        );
      // The migration and seed totals come from the folder and the step list, so adding one needs
      // no edit here; the row counts are fixed and change with the seed data.
      expect({
        migrations: await count('kysely_migration'),
        seeds: await count('seeds'),
        navlinks: await count('navlinks'),
        siteClasses: await count('site_classes'),
      }).toEqual({
        migrations: Object.keys(await folderMigrations(MIGRATIONS).getMigrations()).length,
        seeds: seedSteps.length,
        navlinks: 24,
        siteClasses: 11 + 15 + 20,
      });
    } finally {
      await db.destroy();
    }
  });
});

describe('a server killed during its first start', () => {
  it('starts cleanly on the same file whatever statement the kill came before', async () => {
    const probe = join(dir, 'probe.db');
    // An uninterrupted run on a file of its own prints how many statements a first start takes,
    // which bounds the kill points below.
    const { stdout } = await run(process.execPath, [...childArgs(CRASH_CHILD), probe]);
    const statements = Number(stdout.trim());
    expect(statements).toBeGreaterThan(10);

    const crash = async (at: number) => {
      const file = join(dir, `crash-${at}.db`);
      // `execFile` rejects when the child dies by a signal. A child that ends normally gives
      // 'finished', and one that exits with an error has no SIGKILL to report, so both fail the
      // check.
      const outcome = await run(process.execPath, [
        ...childArgs(CRASH_CHILD),
        file,
        String(at),
      ]).then(
        () => 'finished',
        (error: { signal?: string }) => error.signal,
      );
      expect(outcome, `kill before statement ${at}`).toBe('SIGKILL');
      return file;
    };
    // Starts the app on the file the killed child left, then closes it before reading the file
    // directly. Half-written or doubled seeds would show in the names or the row count.
    const startsCleanly = async (file: string) => {
      const app = await buildApp({ database: { sqlite: file }, appDir: dir });
      const branches = await app.inject({
        method: 'GET',
        url: '/sites/cmp/branch/paging?companyid=3',
      });
      expect(branches.json().extdata, file).toEqual({ totalpage: 1, totalcount: 3 });
      await app.close();
      expect(query(file, 'PRAGMA integrity_check'), file).toEqual([{ integrity_check: 'ok' }]);
      expect(
        query<{ name: string }>(file, 'SELECT name FROM seeds ORDER BY name').map((r) => r.name),
      ).toEqual(seedSteps.map((s) => s.name).sort());
      expect(query(file, 'SELECT COUNT(*) AS n FROM navlinks')).toEqual([{ n: 24 }]);
    };
    // Twelve children at a time, each file checked here while the next children run.
    let next = 1;
    // No `await` stands between testing `next` and raising it, so two of these loops never take
    // the same statement number.
    const worker = async () => {
      while (next <= statements) await startsCleanly(await crash(next++));
    };
    await Promise.all(Array.from({ length: 12 }, worker));
    // A child process for every statement of a first start, and each migration adds some.
  }, 300_000);
});
