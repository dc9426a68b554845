import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteAdapter, SqliteDialect } from 'kysely';
import type { Dialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { folderMigrations, migrate } from './migrate';
import { createOutage, outageWatch } from './outage';
import type { Outage } from './outage';
import { postgresPool } from './postgres_pool';
import type { Db, Tables } from './schema';
import { runSeeds, seedSteps } from '../seed/index';

export const MIGRATIONS_DIR = fileURLToPath(new URL('../migrations/', import.meta.url));

/** Where the data lives: a SQLite file (or ':memory:'), a PostgreSQL server, or a given dialect. */
export type DatabaseOptions =
  { sqlite: string } | { postgres: string; poolSize: number } | { dialect: Dialect };

/** The database could not be opened, migrated or seeded; `message` says why, in one line. */
export class DatabaseUnusable extends Error {
  constructor(cause: unknown) {
    super(causeText(cause), { cause });
    this.name = 'DatabaseUnusable';
  }
}

/**
 * Opens the one database of the process, brings its schema up to date and seeds it; throws
 * `DatabaseUnusable` when it cannot. `outage` hears of the database going and coming back.
 */
export async function openDatabase(
  options: DatabaseOptions,
  outage: Outage = createOutage(),
): Promise<Db> {
  let db: Db | undefined;
  try {
    db = new Kysely<Tables>({
      dialect: dialectFor(options, outage),
      plugins: [outageWatch(outage)],
    });
    await migrate(db, folderMigrations(MIGRATIONS_DIR));
    await runSeeds(db, seedSteps);
    return db;
  } catch (error) {
    await db?.destroy().catch(() => {});
    throw new DatabaseUnusable(error);
  }
}

// pg gives an AggregateError with an empty message when every address of a host refuses.
function causeText(error: unknown): string {
  const errors = error instanceof AggregateError ? error.errors : [error];
  const texts = errors.map((e) => (e instanceof Error ? e.message || e.name : String(e)));
  return [...new Set(texts)].join('; ').replace(/\s+/g, ' ');
}

function dialectFor(options: DatabaseOptions, outage: Outage): Dialect {
  if ('dialect' in options) return options.dialect;
  if ('postgres' in options) {
    return new PostgresDialect({ pool: postgresPool(options.postgres, options.poolSize, outage) });
  }
  return sqliteDialect(options.sqlite);
}

/** SQLite through better-sqlite3, in WAL mode with full syncs, foreign keys enforced. */
export function sqliteDialect(path: string): Dialect {
  if (path !== ':memory:') {
    try {
      mkdirSync(dirname(path), { recursive: true });
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code !== 'EEXIST' && code !== 'ENOTDIR') throw error;
      throw new Error(`${dirname(path)} is not a folder: a part of it is a file`);
    }
  }
  const file = new BetterSqlite3(path);
  try {
    file.pragma('journal_mode = WAL');
    // A commit, an order above all, is on disk before it is acknowledged.
    file.pragma('synchronous = FULL');
    file.pragma('foreign_keys = ON');
  } catch (error) {
    file.close();
    throw error;
  }
  return new TransactionalSqliteDialect({ database: withStatementCache(file) });
}

// Kysely prepares every query anew, which costs as much as running it; the texts are few (values
// are bound), so each is prepared once. One connection runs one query at a time, so a statement
// is never in use twice.
function withStatementCache(file: BetterSqlite3.Database, limit = 500) {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => file.close(),
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(sql: string) {
      let statement = statements.get(sql);
      if (statement === undefined) {
        if (statements.size >= limit) statements.delete(statements.keys().next().value!);
        statement = namedRows(file.prepare(sql));
        statements.set(sql, statement);
      }
      return statement;
    },
  };
}

type SqliteStatement = Pick<BetterSqlite3.Statement, 'reader' | 'all' | 'run' | 'iterate'>;

// better-sqlite3 on Node 20 sets each column of each row object by name from C++, which takes
// twice as long as reading the row as an array and naming its columns here.
function namedRows(statement: BetterSqlite3.Statement): SqliteStatement {
  if (!statement.reader) return statement;
  const names = statement.columns().map((c) => c.name);
  const named = (values: unknown[]) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]!] = values[i];
    return row;
  };
  statement.raw(true);
  return {
    reader: true,
    all: (...parameters: unknown[]) => (statement.all(...parameters) as unknown[][]).map(named),
    run: (...parameters: unknown[]) => statement.run(...parameters),
    *iterate(...parameters: unknown[]) {
      for (const values of statement.iterate(...parameters)) yield named(values as unknown[]);
    },
  };
}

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
