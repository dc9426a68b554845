import BetterSqlite3 from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { migrate, readMigrations } from './migrate';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'site-migrate-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function withDb<T>(file: string, use: (db: BetterSqlite3.Database) => T): T {
  const db = new BetterSqlite3(file);
  try {
    return use(db);
  } finally {
    db.close();
  }
}

describe('migrate', () => {
  it('applies each migration once across reopenings, and later files when they appear', () => {
    const file = join(dir, 'site.db');
    writeFileSync(join(dir, '001_first.sql'), 'CREATE TABLE a (id INTEGER PRIMARY KEY);');
    writeFileSync(join(dir, 'notes.txt'), 'not a migration');

    expect(withDb(file, (db) => migrate(db, readMigrations(dir)))).toEqual(['001_first.sql']);
    expect(withDb(file, (db) => migrate(db, readMigrations(dir)))).toEqual([]);

    writeFileSync(join(dir, '002_second.sql'), 'CREATE TABLE b (id INTEGER PRIMARY KEY);');
    expect(withDb(file, (db) => migrate(db, readMigrations(dir)))).toEqual(['002_second.sql']);
    expect(
      withDb(file, (db) =>
        db.prepare('SELECT name FROM schema_migrations ORDER BY version').pluck().all(),
      ),
    ).toEqual(['001_first.sql', '002_second.sql']);
  });

  it('records nothing of a migration that fails, so it runs again once fixed', () => {
    const file = join(dir, 'site.db');
    writeFileSync(join(dir, '001_bad.sql'), 'CREATE TABLE a (id INTEGER); CREATE TABLE oops (;');
    expect(() => withDb(file, (db) => migrate(db, readMigrations(dir)))).toThrow();
    writeFileSync(join(dir, '001_bad.sql'), 'CREATE TABLE a (id INTEGER);');
    expect(withDb(file, (db) => migrate(db, readMigrations(dir)))).toEqual(['001_bad.sql']);
  });

  it('refuses two files with the same number', () => {
    writeFileSync(join(dir, '001_a.sql'), 'SELECT 1;');
    writeFileSync(join(dir, '001_b.sql'), 'SELECT 1;');
    expect(() => readMigrations(dir)).toThrow(/version 1/);
  });
});

describe('a restart on the same database file', () => {
  it('migrates and seeds nothing twice', async () => {
    const file = join(dir, 'site.db');
    for (let start = 0; start < 2; start++) {
      const app = buildApp({ dbPath: file, appDir: dir });
      const chain = await app.inject({ method: 'GET', url: '/sites/cmp/company/chain' });
      expect(chain.json().data.chain).toHaveLength(3);
      await app.close();
    }
    const counts = withDb(file, (db) => ({
      migrations: db.prepare('SELECT COUNT(*) FROM schema_migrations').pluck().get(),
      seeds: db.prepare('SELECT COUNT(*) FROM seeds').pluck().get(),
      navlinks: db.prepare('SELECT COUNT(*) FROM navlinks').pluck().get(),
      siteClasses: db.prepare('SELECT COUNT(*) FROM site_classes').pluck().get(),
    }));
    expect(counts).toEqual({
      migrations: readMigrations(join(import.meta.dirname, '../migrations')).length,
      seeds: 4,
      navlinks: 24,
      siteClasses: 11 + 15 + 20,
    });
  });
});
