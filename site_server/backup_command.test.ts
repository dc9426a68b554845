/*
 * Runs the backup and restore commands against real SQLite files and real servers. The long test
 * drives both commands as child processes while eight sessions keep booking, then starts a server
 * on the restored file and looks for the orders acknowledged before the copy. The refusal tests
 * call `runCommand` in this process, where the thrown message can be checked directly. Each test
 * has its own temporary directory, and the hooks clean up the servers and child processes it
 * registered in `stops` and `children`.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { childArgs, startServer } from '../scripts/server_process';
import { runCommand } from './backup_command';
import { bookableDates } from './booking/calendar';
import { openDatabase } from './db/database';
import { createRepositories } from './repositories/index';
import { SLOT_TIMES } from './seed/booking';
import { bookingBody } from './test_helper';

const SERVER = join(inject('serverBundle'), 'bin', 'server.mjs');
const COMMAND = join(import.meta.dirname, 'backup_command.ts');

let dir: string;
let file: string;
const children: ChildProcess[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'site-backup-'));
  file = join(dir, 'site.db');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so the next test does not signal
  // the same processes again.
  for (const child of children.splice(0)) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

const stops: (() => Promise<void>)[] = [];
afterEach(async () => {
  await Promise.all(stops.splice(0).map((stop) => stop()));
});

/** The server as `npm start` runs it, on the SQLite file `db`; its address ends in "/". */
async function startSiteOn(db: string) {
  // Port 0 lets the system pick a free port, so the address is known only from what `startServer`
  // returns. The stop function is registered for the hook, which ends the server even when a test
  // fails midway.
  const server = await startServer(
    SERVER,
    { PORT: '0', HOST: '127.0.0.1', SITE_DB: db, SITE_DATABASE_URL: '' },
    (stop) => stops.push(stop),
  );
  return { url: `${server.url}/`, stop: server.stop };
}

/** The command as `npm run backup` runs it, in a process of its own. */
function command(db: string, ...args: string[]): Promise<{ code: number | null; output: string }> {
  const child = spawn(process.execPath, [...childArgs(COMMAND), ...args], {
    env: { ...process.env, SITE_DB: db, SITE_DATABASE_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  // Both streams go into one string, so comparing it exactly also catches anything unexpected on
  // stderr.
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.once('exit', (code) => resolve({ code, output })));
}

/**
 * Opens a session for each of `count` members, numbered from 700, and returns the session ids,
 * which the bookings send as their `sid` cookie. The handle is closed before a server starts on
 * the file.
 */
async function customers(db: string, count: number): Promise<string[]> {
  const handle = await openDatabase({ sqlite: db });
  try {
    const repos = createRepositories(handle);
    const ids: string[] = [];
    for (let i = 0; i < count; i++)
      ids.push((await repos.sessions.create({ memberId: 700 + i })).id);
    return ids;
  } finally {
    await handle.destroy();
  }
}

/**
 * `pluck` returns the bare ids instead of row objects.
 */
function orderIds(db: string): number[] {
  const handle = new BetterSqlite3(db, { readonly: true });
  try {
    return handle.prepare('SELECT id FROM orders ORDER BY id').pluck().all() as number[];
  } finally {
    handle.close();
  }
}

const slots = bookableDates(Date.now())
  .slice(1)
  .flatMap((date) => SLOT_TIMES.map((time) => [date.value, time] as const));

describe('backup and restore', () => {
  it('copies every order acknowledged before the backup while bookings go on', async () => {
    // One start and stop leaves the file as a server makes it, before the sessions and the ballast
    // are written into it.
    const first = await startSiteOn(file);
    await first.stop();
    const sessions = await customers(file, 8);
    // Weight, so the copy takes long enough for bookings to overlap it.
    const filler = new BetterSqlite3(file);
    filler.exec('CREATE TABLE ballast (data BLOB)');
    const insert = filler.prepare('INSERT INTO ballast VALUES (randomblob(65536))');
    // 800 rows of 64 KiB add about 50 MiB. A single transaction commits them once instead of 800
    // times.
    filler.transaction(() => {
      for (let i = 0; i < 800; i++) insert.run();
    })();
    filler.close();
    const server = await startSiteOn(file);

    const acknowledged: { id: number; at: number; took: number }[] = [];
    let stopping = false;
    const stream = sessions.map(async (session, i) => {
      // Session 0 books slots 0, 8, 16 and so on, and session 1 books 1, 9, 17, so the loops never
      // compete for a slot and a refusal is not caused by one another.
      for (let k = i; k < slots.length && !stopping; k += sessions.length) {
        const [date, time] = slots[k]!;
        const sent = Date.now();
        const response = await fetch(`${server.url}sites/member/user/book`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            _from: 'cusapp',
            cookie: `sid=${session}`,
          },
          body: JSON.stringify(bookingBody({ orderdate: date, ordertime: time })),
        });
        const answer = (await response.json()) as {
          errorcode: number;
          data?: { payparams: { orderid: number } };
        };
        if (answer.errorcode === 0) {
          // `at` places the order before or during the backup, and `took` is the full round trip
          // the customer waits. Only accepted bookings are recorded.
          acknowledged.push({
            id: answer.data!.payparams.orderid,
            at: Date.now(),
            took: Date.now() - sent,
          });
        }
      }
    });
    let began = 0;
    let ended = 0;
    let before: number[] = [];
    let backup: Awaited<ReturnType<typeof command>>;
    // The stream ends before the server does, whatever fails.
    try {
      while (acknowledged.length < 20) await new Promise((resolve) => setTimeout(resolve, 20));
      began = Date.now();
      // Taken before the command is started, so these orders were committed before the copy's
      // snapshot. Later ones may or may not be in it.
      before = acknowledged.map((order) => order.id);
      backup = await command(file, 'backup', join(dir, 'copy.db'));
      ended = Date.now();
    } finally {
      // The loops see the flag before their next booking. The server stops only after they have
      // settled, so no request is cut off.
      stopping = true;
      await Promise.allSettled(stream);
      await server.stop();
    }

    expect(backup).toEqual({ code: 0, output: `backed up ${file} to ${join(dir, 'copy.db')}\n` });
    const during = acknowledged.filter((order) => order.at > began && order.at < ended);
    // Without this check the timing test below could pass on nothing, since `Math.max` of an empty
    // list is -Infinity.
    expect(during.length).toBeGreaterThan(0);
    // The copy holds no lock a booking waits for: bookings take as long as they did before it.
    const longest = (orders: typeof acknowledged) => Math.max(...orders.map((order) => order.took));
    // The margin is 100 ms over the slowest earlier booking: if that took 40 ms, a booking during
    // the backup must take less than 140 ms.
    expect(longest(during)).toBeLessThan(longest(acknowledged.filter((o) => o.at < began)) + 100);

    const restored = join(dir, 'restored.db');
    // `restored` does not exist yet, so this restores into a new file and `inUse` has nothing to
    // open.
    const restore = await command(restored, 'restore', join(dir, 'copy.db'));
    expect(restore).toEqual({
      code: 0,
      output: `restored ${join(dir, 'copy.db')} to ${restored}\n`,
    });
    const fresh = await startSiteOn(restored);
    expect((await fetch(`${fresh.url}healthz`)).status).toBe(200);
    await fresh.stop();
    const kept = orderIds(restored);
    for (const id of before) expect(kept).toContain(id);
  }, 120_000);

  describe('refuses', () => {
    // A sound SQLite file without the `kysely_migration` table: it passes the header and damage
    // checks and is refused only for the missing table.
    const made = () => {
      const db = new BetterSqlite3(file);
      db.exec('CREATE TABLE notes (text TEXT)');
      db.close();
    };
    it.each([
      ['a file that is not there', () => {}, 'no such file'],
      [
        'a text file',
        () => writeFileSync(file, 'these are notes, not a database'),
        'not a SQLite database',
      ],
      ["another program's database", made, 'not a database of this server'],
    ])('to restore %s', async (_case, setUp, why) => {
      // `notABackup` runs before the target is looked at, so `target.db` is never created in these
      // cases.
      setUp();
      await expect(
        runCommand(['restore', file], { SITE_DB: join(dir, 'target.db') }),
      ).rejects.toThrow(`${file} is not a backup to restore: ${why}`);
    });

    it('a copy made by a newer server, and a restore over a running server', async () => {
      const first = await startSiteOn(file);
      await first.stop();
      const copy = join(dir, 'copy.db');
      await runCommand(['backup', copy], { SITE_DB: file });
      const target = { SITE_DB: file };
      const server = await startSiteOn(file);
      // The backup itself is good here, so the refusal comes from `inUse`: the server's open
      // connection keeps the exclusive lock from being taken.
      await expect(runCommand(['restore', copy], target)).rejects.toThrow(
        `${file} is in use: stop every server on it first`,
      );
      await server.stop();
      // The same call succeeds once the server is stopped, which shows that the running server was
      // the only obstacle.
      await expect(runCommand(['restore', copy], target)).resolves.toBe(
        `restored ${copy} to ${file}`,
      );

      // The added name matches no migration in this server's folder, as in a copy from a later
      // release. The restore names the first such migration in its refusal.
      const newer = new BetterSqlite3(copy);
      newer
        .prepare("INSERT INTO kysely_migration (name, timestamp) VALUES ('999_future', '')")
        .run();
      newer.close();
      await expect(runCommand(['restore', copy], target)).rejects.toThrow(
        'made by another version of the server (999_future)',
      );
    }, 60_000);

    it('PostgreSQL, whose tools make and restore its backups', async () => {
      // The command refuses as soon as the settings name no SQLite file, before any backup is
      // tried, so the host in this address need not exist.
      await expect(
        runCommand(['backup', 'x.db'], { SITE_DATABASE_URL: 'postgres://u@db/site' }),
      ).rejects.toThrow('use pg_dump and pg_restore');
    });
  });
});
