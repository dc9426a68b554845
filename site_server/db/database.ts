import BetterSqlite3 from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteAdapter, SqliteDialect } from 'kysely';
import type { Dialect } from 'kysely';
import pg from 'pg';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { folderMigrations, migrate } from './migrate';
import type { Db, Tables } from './schema';
import { runSeeds, seedSteps } from '../seed/index';

const MIGRATIONS_DIR = fileURLToPath(new URL('../migrations/', import.meta.url));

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
 * `DatabaseUnusable` when it cannot.
 */
export async function openDatabase(options: DatabaseOptions): Promise<Db> {
  let db: Db | undefined;
  try {
    db = new Kysely<Tables>({ dialect: dialectFor(options) });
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

function dialectFor(options: DatabaseOptions): Dialect {
  if ('dialect' in options) return options.dialect;
  if ('postgres' in options) {
    const pool = new pg.Pool({
      connectionString: options.postgres,
      max: options.poolSize,
      types: INT8_AS_NUMBER,
      // A server that does not answer fails the request instead of holding it for good.
      connectionTimeoutMillis: 10_000,
    });
    // An idle connection the server dropped (a restart) is replaced on next use; unheard,
    // the error would end the process.
    pool.on('error', (error) => console.error(`database connection lost: ${error.message}`));
    return new PostgresDialect({ pool });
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
