import type { PGlite, Results } from '@electric-sql/pglite';
import {
  CompiledQuery,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
} from 'kysely';
import type { DatabaseConnection, Dialect, Driver, Kysely, QueryResult } from 'kysely';

/**
 * Kysely over PGlite (PostgreSQL in WebAssembly, in-process) for the tests. PGlite is one
 * session, so a transaction holds it alone until it ends; otherwise two overlapping
 * transactions would interleave their statements inside one BEGIN.
 */
export function pgliteDialect(pglite: PGlite): Dialect {
  return {
    createAdapter: () => new PostgresAdapter(),
    createDriver: () => new PGliteDriver(pglite),
    createIntrospector: (db: Kysely<unknown>) => new PostgresIntrospector(db),
    createQueryCompiler: () => new PostgresQueryCompiler(),
  };
}

const WRITES = new Set(['INSERT', 'UPDATE', 'DELETE', 'MERGE']);

class PGliteDriver implements Driver {
  #queue: Promise<void> = Promise.resolve();
  #release: (() => void) | undefined;
  readonly #connection: DatabaseConnection;

  constructor(pglite: PGlite) {
    this.#connection = {
      async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
        // Without parameters node-postgres sends a simple query, which may hold several
        // statements run as one transaction; the last one's result is the answer.
        const result: Results<R> =
          query.parameters.length === 0
            ? (((await pglite.exec(query.sql)).at(-1) as Results<R> | undefined) ?? {
                rows: [],
                fields: [],
              })
            : await pglite.query<R>(query.sql, [...query.parameters]);
        const command = (result as { command?: string }).command;
        return {
          rows: result.rows,
          ...(command !== undefined && WRITES.has(command)
            ? { numAffectedRows: BigInt(result.affectedRows ?? 0) }
            : {}),
        };
      },
      streamQuery() {
        throw new Error('PGlite does not stream');
      },
    };
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    const previous = this.#queue;
    let release!: () => void;
    this.#queue = new Promise((resolve) => (release = resolve));
    await previous;
    this.#release = release;
    return this.#connection;
  }

  async releaseConnection(): Promise<void> {
    const release = this.#release;
    this.#release = undefined;
    release?.();
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
  }

  async destroy(): Promise<void> {
    // The PGlite belongs to whoever made it (tests share one per file).
  }
}
