import pg from 'pg';
import type { PostgresPool, PostgresPoolClient } from 'kysely';
import type { Outage } from './outage';

// Longer than any statement of ours takes; a request held longer is answered as an outage.
// The server cancels a statement first, and our own deadline covers a server that does not
// answer at all (frozen, or its host gone).
export const STATEMENT_TIMEOUT_MS = 4000;
export const QUERY_DEADLINE_MS = 5000;

// Epoch milliseconds and counts are int8 in PostgreSQL, which pg reads as text by default;
// every value we store fits a double exactly, and SQLite gives numbers too.
const INT8_AS_NUMBER = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8
      ? Number
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

/**
 * A pool of connections that a restart, a crash or a killed backend cannot take the process
 * down with: every connection, idle or in use, has its error heard, and one that missed its
 * deadline is dropped rather than given to the next request.
 */
export function postgresPool(url: string, size: number, outage: Outage): PostgresPool {
  const pool = new pg.Pool({
    connectionString: url,
    max: size,
    types: INT8_AS_NUMBER,
    connectionTimeoutMillis: QUERY_DEADLINE_MS,
    statement_timeout: STATEMENT_TIMEOUT_MS,
    query_timeout: QUERY_DEADLINE_MS,
    keepAlive: true,
  });
  // pg emits 'error' on a client whose connection breaks; with no listener that ends the
  // process. The pool listens only while a client is idle, so each client gets its own.
  pool.on('error', (error) => outage.failed(error));
  pool.on('connect', (client) => client.on('error', (error) => outage.failed(error)));
  return {
    async connect(): Promise<PostgresPoolClient> {
      const client = await pool.connect();
      let late: Error | undefined;
      return {
        async query(...args: Parameters<pg.PoolClient['query']>) {
          try {
            return await (client.query as (...a: unknown[]) => Promise<unknown>)(...args);
          } catch (error) {
            if ((error as Error).message === 'Query read timeout') late = error as Error;
            throw error;
          }
        },
        // A late query may still be running on the connection: drop it.
        release: () => client.release(late),
      } as unknown as PostgresPoolClient;
    },
    end: () => pool.end(),
  };
}
