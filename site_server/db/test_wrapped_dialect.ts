/*
 * Puts a layer around a dialect's connections and passes everything else on to the dialect
 * unchanged.
 */
import type { DatabaseConnection, Dialect, Driver } from 'kysely';

/** `inner` with each connection it gives passed through `wrap`: for tests that break it. */
export function wrappedDialect(
  inner: Dialect,
  wrap: (connection: DatabaseConnection) => DatabaseConnection,
): Dialect {
  return {
    createAdapter: () => inner.createAdapter(),
    createIntrospector: (db) => inner.createIntrospector(db),
    createQueryCompiler: () => inner.createQueryCompiler(),
    createDriver(): Driver {
      const driver = inner.createDriver();
      return {
        init: () => driver.init(),
        // `wrap` runs at each acquisition, so a count kept across connections must live outside
        // it. The driver methods below are then handed the wrapper, and a BEGIN or COMMIT they
        // send through its executeQuery passes the wrapper too.
        acquireConnection: async () => wrap(await driver.acquireConnection()),
        beginTransaction: (connection, settings) => driver.beginTransaction(connection, settings),
        commitTransaction: (connection) => driver.commitTransaction(connection),
        rollbackTransaction: (connection) => driver.rollbackTransaction(connection),
        releaseConnection: (connection) => driver.releaseConnection(connection),
        destroy: () => driver.destroy(),
      };
    },
  };
}
