import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteAdapter, SqliteDialect } from 'kysely';
import type { Dialect } from 'kysely';
import pg from 'pg';
import { fileURLToPath } from 'node:url';
import { folderMigrations, migrate } from './migrate';
import type { Db, Tables } from './schema';
import { runSeeds, seedSteps } from '../seed/index';

const MIGRATIONS_DIR = fileURLToPath(new URL('../migrations/', import.meta.url));

/** Where the data lives: a SQLite file (or ':memory:'), a PostgreSQL server, or a given dialect. */
export type DatabaseOptions =
  { sqlite: string } | { postgres: string; poolSize: number } | { dialect: Dialect };

/** Opens the one database of the process, brings its schema up to date and seeds it. */
export async function openDatabase(options: DatabaseOptions): Promise<Db> {
  const db = new Kysely<Tables>({ dialect: dialectFor(options) });
  try {
    await migrate(db, folderMigrations(MIGRATIONS_DIR));
    await runSeeds(db, seedSteps);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return db;
}

function dialectFor(options: DatabaseOptions): Dialect {
  if ('dialect' in options) return options.dialect;
  if ('postgres' in options) {
    return new PostgresDialect({
      pool: new pg.Pool({
        connectionString: options.postgres,
        max: options.poolSize,
        types: INT8_AS_NUMBER,
      }),
    });
  }
  return sqliteDialect(options.sqlite);
}

/** SQLite through better-sqlite3, in WAL mode, foreign keys enforced. */
export function sqliteDialect(path: string): Dialect {
  const file = new BetterSqlite3(path);
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  return new TransactionalSqliteDialect({ database: file });
}

// Epoch milliseconds and counts are int8 in PostgreSQL, which pg reads as text by default;
// every value we store fits a double exactly, and SQLite gives numbers too.
const INT8_AS_NUMBER = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// SQLite's DDL is transactional, though Kysely's adapter says otherwise: with it, the migrator
// runs every pending migration in one transaction, so a server killed half-way leaves none.
class TransactionalSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

class TransactionalSqliteDialect extends SqliteDialect {
  override createAdapter(): SqliteAdapter {
    return new TransactionalSqliteAdapter();
  }
}
