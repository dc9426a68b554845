import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { fileURLToPath } from 'node:url';
import { migrate, readMigrations } from './migrate';
import { runSeeds, seedSteps } from '../seed/index';

const MIGRATIONS_DIR = fileURLToPath(new URL('../migrations/', import.meta.url));

/** Opens the one database of the process, brings its schema up to date and seeds it. */
export function openDatabase(path: string): Database {
  const db = new BetterSqlite3(path);
  try {
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db, readMigrations(MIGRATIONS_DIR));
    runSeeds(db, seedSteps);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
