/*
 * Runs the bundled server as child processes on one temporary SQLite file and checks what must
 * hold between processes: acknowledged orders outlive a SIGKILL, a slot is never oversold, and one
 * idempotency key makes one order. Each test lets a first server prepare the file, stops it,
 * writes sessions straight into the database and only then starts the servers it measures.
 * Bookings go over HTTP, while the resulting orders are read from the file itself, so a server's
 * answers are checked against what was stored.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kysely } from 'kysely';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { bookableDates } from '../booking/calendar';
import { SLOT_CAPACITY, SLOT_TIMES } from '../seed/booking';
import { openDatabase, sqliteDialect } from '../db/database';
import type { Tables } from '../db/schema';
import { createRepositories } from '../repositories/index';
import { bookingBody } from '../test_helper';
import { childArgs } from '../../scripts/server_process';

// Real server processes on one SQLite file, as `npm start` runs them.
const SERVER = join(inject('serverBundle'), 'bin', 'server.mjs');

let dir: string;
let file: string;
const children: ChildProcess[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'site-orders-'));
  file = join(dir, 'site.db');
});
afterEach(() => {
  // splice(0) empties the shared list as it hands out the children, so the next test starts with
  // none.
  for (const child of children.splice(0)) child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

/**
 * exited gives the name of the signal that ended the process, or null when it exited by itself.
 */
type Server = { url: string; child: ChildProcess; exited: Promise<NodeJS.Signals | null> };

function startServer(): Promise<Server> {
  // Port 0 lets the system pick a free port, so two servers can run side by side; the real address
  // is then known only from their output.
  const child = spawn(process.execPath, childArgs(SERVER), {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SITE_DB: file, SITE_DATABASE_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  // Listening from the start means an exit is remembered even if a test awaits it much later.
  const exited = new Promise<NodeJS.Signals | null>((resolve) =>
    child.once('exit', (_code, signal) => resolve(signal)),
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /site server: (http:\/\/\S+\/)/.exec(out)?.[1];
      if (url) resolve({ url, child, exited });
    });
    // Errors join the same text, so the rejection below can say why the server did not start.
    child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
    // Once the address has resolved the promise, this rejection has no effect, so a later kill
    // does not fail the test here.
    child.once('exit', () => reject(new Error(`server exited: ${out}`)));
  });
}

/** Sessions of customers, written beside the servers, as a log-in would. */
async function customers(count: number): Promise<string[]> {
  const db = await openDatabase({ sqlite: file });
  try {
    const repos = createRepositories(db);
    const ids: string[] = [];
    // Each session gets a member of its own: a count of 3 gives members 500, 501 and 502.
    for (let i = 0; i < count; i++)
      ids.push((await repos.sessions.create({ memberId: 500 + i })).id);
    return ids;
  } finally {
    await db.destroy();
  }
}

async function ordersOnDisk(): Promise<number[]> {
  // A connection of its own reads the table, so the result does not depend on what a server
  // reports.
  const db = new Kysely<Tables>({ dialect: sqliteDialect(file) });
  try {
    return (await db.selectFrom('orders').select('id').orderBy('id').execute()).map((r) => r.id);
  } finally {
    await db.destroy();
  }
}

/**
 * The first bookable date is left out, so dates[0] is the second one the calendar gives.
 */
const dates = bookableDates(Date.now())
  .slice(1)
  .map((d) => d.value);

/**
 * Without a key the header is left out altogether. The call rejects when the server dies before
 * answering, which the caller has to handle.
 */
async function book(server: Server, session: string, date: string, time: string, key?: string) {
  const response = await fetch(`${server.url}sites/member/user/book`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      _from: 'cusapp',
      cookie: `sid=${session}`,
      ...(key === undefined ? {} : { 'idempotency-key': key }),
    },
    body: JSON.stringify(bookingBody({ orderdate: date, ordertime: time })),
  });
  return (await response.json()) as {
    errorcode: number;
    data?: { payparams: { orderid: number } };
  };
}

describe('orders across server processes', () => {
  it('lose no acknowledged order when the server is killed during a burst', async () => {
    // A first start creates and seeds the file; the sessions are written while it is down.
    const first = await startServer();
    first.child.kill('SIGTERM');
    await first.exited;
    const sessions = await customers(8);
    const server = await startServer();

    const acknowledged: number[] = [];
    let killed = false;
    // Eight customers book one slot after another until the server dies under them.
    const slots = dates.flatMap((date) => SLOT_TIMES.map((time) => [date, time] as const));
    // Customer i takes every eighth slot from slot i on, so customer 0 asks for 0, 8, 16 and
    // customer 1 for 1, 9, 17. No two of them compete for a place.
    const burst = sessions.map(async (session, i) => {
      for (let k = i; k < slots.length && !killed; k += sessions.length) {
        const [date, time] = slots[k]!;
        // The kill breaks requests under way; these become undefined and count as not
        // acknowledged.
        const answer = await book(server, session, date, time).catch(() => undefined);
        if (answer?.errorcode === 0) acknowledged.push(answer.data!.payparams.orderid);
        // The flag lets only one customer send the kill and stops all loops. Answers already
        // received can still be added, so the list may end above 30.
        if (acknowledged.length >= 30 && !killed) {
          killed = true;
          server.child.kill('SIGKILL');
        }
      }
    });
    await Promise.all(burst);
    expect(await server.exited).toBe('SIGKILL');
    expect(acknowledged.length).toBeGreaterThanOrEqual(30);

    // Starting again also shows that the file left by the killed process can still be served.
    const restarted = await startServer();
    const onDisk = await ordersOnDisk();
    // Only containment is checked, since an order may have been stored without its answer getting
    // out.
    for (const id of acknowledged) expect(onDisk).toContain(id);
    restarted.child.kill('SIGTERM');
    await restarted.exited;
  }, 120_000);

  it('give exactly the places of a slot to 20 bookings racing through two servers', async () => {
    const first = await startServer();
    first.child.kill('SIGTERM');
    await first.exited;
    const sessions = await customers(20);
    const servers = [await startServer(), await startServer()];
    // Even and odd customers go to different servers, ten to each.
    const answers = await Promise.all(
      sessions.map((session, i) => book(servers[i % 2]!, session, dates[0]!, '10:00')),
    );
    expect(answers.filter((a) => a.errorcode === 0)).toHaveLength(SLOT_CAPACITY);
    // Counting the rows as well catches a booking that was refused but stored all the same.
    expect(await ordersOnDisk()).toHaveLength(SLOT_CAPACITY);
  }, 120_000);

  it('make one order of a booking sent three times at once under one key through two servers', async () => {
    const first = await startServer();
    first.child.kill('SIGTERM');
    await first.exited;
    const [session] = await customers(1);
    const servers = [await startServer(), await startServer()];
    // Two copies race inside the first server while the third comes through the other one.
    const answers = await Promise.all(
      [0, 1, 0].map((i) => book(servers[i]!, session!, dates[0]!, '10:00', 'one-sheet-key')),
    );
    const orders = await ordersOnDisk();
    expect(orders).toHaveLength(1);
    expect(answers[0]).toMatchObject({ errorcode: 0, data: { payparams: { orderid: orders[0] } } });
    // The full answers must match, so a repeat looks to the customer just like the first success.
    expect(answers).toEqual([answers[0], answers[0], answers[0]]);
  }, 120_000);
});
