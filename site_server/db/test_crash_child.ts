// Test support: starts the server's storage on a SQLite file and kills its own process with
// SIGKILL just before the Nth statement, as a power cut or an OOM kill would; with no N it
// prints how many statements a first start takes.
import type { DatabaseConnection } from 'kysely';
import { openDatabase, sqliteDialect } from './database';
import { wrappedDialect } from './test_wrapped_dialect';

const [file, killAtText] = process.argv.slice(2);
if (file === undefined) throw new Error('usage: test_crash_child.ts FILE [N]');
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

const dialect = wrappedDialect(sqliteDialect(file), counting);

const db = await openDatabase({ dialect });
await db.destroy();
console.log(statements);
