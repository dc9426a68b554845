// npm run backup -- FILE: a consistent copy of the SQLite database while the server runs.
// npm run restore -- FILE: puts a copy back, with every server on the database stopped.
// Both work on the file the server uses (SITE_DB); PostgreSQL has pg_dump and pg_restore.
import BetterSqlite3 from 'better-sqlite3';
import { closeSync, existsSync, fsyncSync, openSync, readSync, renameSync, rmSync } from 'node:fs';
import { MIGRATIONS_DIR } from './db/database';
import { folderMigrations } from './db/migrate';
import { readSettings } from './settings';

const USAGE = `usage: npm run backup -- <file>
       npm run restore -- <file>`;

export class CommandError extends Error {}

/**
 * Copies the database at `source` to `target` through SQLite's online backup. All pages go in
 * one step: a step reads one snapshot, and in WAL mode a reader never holds up a writer, so the
 * copy is whole as of its start and bookings go on meanwhile. Step by step, every commit of the
 * server in between would start the copy over.
 */
export async function backupDatabase(source: string, target: string): Promise<void> {
  if (!existsSync(source)) throw new CommandError(`${source} does not exist`);
  const partial = `${target}.partial`;
  rmSync(partial, { force: true });
  const db = new BetterSqlite3(source, { fileMustExist: true });
  try {
    await db.backup(partial, { progress: () => 0x7fffffff });
    // One self-contained file: the copy leaves WAL mode, so reading it makes no -wal beside it.
    const copy = new BetterSqlite3(partial);
    copy.pragma('journal_mode = DELETE');
    copy.close();
  } catch (error) {
    rmSync(partial, { force: true });
    throw error;
  } finally {
    db.close();
  }
  const file = openSync(partial, 'r+');
  fsyncSync(file);
  closeSync(file);
  renameSync(partial, target);
}

/** Why `file` is not a backup of this server's database, or undefined when it is one. */
export async function notABackup(file: string): Promise<string | undefined> {
  if (!existsSync(file)) return 'no such file';
  const head = Buffer.alloc(16);
  const fd = openSync(file, 'r');
  readSync(fd, head, 0, 16, 0);
  closeSync(fd);
  if (head.toString('latin1') !== 'SQLite format 3\0') return 'not a SQLite database';
  const db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
  try {
    if (db.pragma('quick_check', { simple: true }) !== 'ok') return 'the file is damaged';
    const table = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'kysely_migration'")
      .get();
    if (table === undefined) return 'not a database of this server';
    const known = new Set(Object.keys(await folderMigrations(MIGRATIONS_DIR).getMigrations()));
    const names = db.prepare('SELECT name FROM kysely_migration').pluck().all() as string[];
    if (names.length === 0) return 'not a database of this server';
    const unknown = names.filter((name) => !known.has(name));
    // A copy from a newer release holds tables this one cannot serve; an older copy is brought
    // up to date at the next start.
    if (unknown.length > 0) return `made by another version of the server (${unknown[0]})`;
    return undefined;
  } finally {
    db.close();
  }
}

/** Whether a process holds the database open: then it cannot have the file to itself. */
function inUse(path: string): boolean {
  if (!existsSync(path)) return false;
  const db = new BetterSqlite3(path, { timeout: 0 });
  try {
    db.pragma('locking_mode = EXCLUSIVE');
    db.exec('BEGIN EXCLUSIVE');
    db.exec('COMMIT');
    return false;
  } catch {
    return true;
  } finally {
    db.close();
  }
}

/** Replaces the database at `target` with the backup `file`, through SQLite so its WAL goes too. */
export async function restoreDatabase(file: string, target: string): Promise<void> {
  const why = await notABackup(file);
  if (why !== undefined) throw new CommandError(`${file} is not a backup to restore: ${why}`);
  if (inUse(target)) {
    throw new CommandError(`${target} is in use: stop every server on it first`);
  }
  const backup = new BetterSqlite3(file, { readonly: true });
  try {
    await backup.backup(target, { progress: () => 0x7fffffff });
  } finally {
    backup.close();
  }
}

export async function runCommand(args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  const [verb, file, ...rest] = args;
  if ((verb !== 'backup' && verb !== 'restore') || !file || rest.length > 0) {
    throw new CommandError(USAGE);
  }
  const { database } = readSettings(env);
  if (!('sqlite' in database)) {
    throw new CommandError(
      'SITE_DATABASE_URL names PostgreSQL: use pg_dump and pg_restore (see the README)',
    );
  }
  if (verb === 'backup') {
    await backupDatabase(database.sqlite, file);
    return `backed up ${database.sqlite} to ${file}`;
  }
  await restoreDatabase(file, database.sqlite);
  return `restored ${file} to ${database.sqlite}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    console.log(await runCommand(process.argv.slice(2), process.env));
  } catch (error) {
    console.error(error instanceof CommandError ? error.message : String(error));
    process.exit(1);
  }
}
