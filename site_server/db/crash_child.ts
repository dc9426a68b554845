// Test support: starts the server's storage on a SQLite file and kills its own process with
// SIGKILL just before the Nth statement, as a power cut or an OOM kill would; with no N it
// prints how many statements a first start takes.
import type { DatabaseConnection, Dialect, Driver } from 'kysely';
import { openDatabase, sqliteDialect } from './database';

const [file, killAtText] = process.argv.slice(2);
if (file === undefined) throw new Error('usage: crash_child.ts FILE [N]');
const killAt = killAtText === undefined ? Infinity : Number(killAtText);
let statements = 0;

function counting(connection: DatabaseConnection): DatabaseConnection {
  return {
    executeQuery(query) {
      if (++statements >= killAt) process.kill(process.pid, 'SIGKILL');
      return connection.executeQuery(query);
    },
    streamQuery: (query, chunkSize) => connection.streamQuery(query, chunkSize),
  };
}

const inner = sqliteDialect(file);
const dialect: Dialect = {
  createAdapter: () => inner.createAdapter(),
  createIntrospector: (db) => inner.createIntrospector(db),
  createQueryCompiler: () => inner.createQueryCompiler(),
  createDriver(): Driver {
    const driver = inner.createDriver();
    return {
      init: () => driver.init(),
      acquireConnection: async () => counting(await driver.acquireConnection()),
      beginTransaction: (connection, settings) => driver.beginTransaction(connection, settings),
      commitTransaction: (connection) => driver.commitTransaction(connection),
      rollbackTransaction: (connection) => driver.rollbackTransaction(connection),
      releaseConnection: (connection) => driver.releaseConnection(connection),
      destroy: () => driver.destroy(),
    };
  },
};

const db = await openDatabase({ dialect });
await db.destroy();
console.log(statements);
