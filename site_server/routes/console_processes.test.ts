/*
 * Checks that a console stream served by one process reports orders booked through another. Two
 * servers share a temporary SQLite file, into which the test writes a staff account and a customer
 * session directly. It listens on the first server and books through the second, then drops the
 * stream, books three more orders and reconnects with the last event id it saw. Whatever is opened
 * on the way registers its own cleanup in a shared list.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { startServer } from '../../scripts/server_process';
import { bookableDates } from '../booking/calendar';
import { openEventStream } from '../console/test_event_stream';
import type { StreamEvent } from '../console/test_event_stream';
import { bookAt, consoleLogInAt } from '../console/test_helper';
import { openDatabase } from '../db/database';
import { createRepositories } from '../repositories/index';
import { runStaffCommand } from '../staff_command';

// Real server processes on one SQLite file, as `npm start` runs them: the one that serves
// the console hears of another's bookings only through the events table.
const SERVER = join(inject('serverBundle'), 'bin', 'server.mjs');
const PASSWORD = 'right-password';

const cleanups: (() => Promise<unknown> | void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list, so no cleanup runs twice. Going backwards closes streams before
  // the servers stop, and removes the directory last, when no server holds the database file any
  // more.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function twoServers(): Promise<{ file: string; servers: [string, string] }> {
  const dir = mkdtempSync(join(tmpdir(), 'site-console-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  const file = join(dir, 'site.db');
  // Port 0 lets the system pick a free port for each server, so both can run at once; their
  // addresses are then read from `url`.
  const env = { PORT: '0', HOST: '127.0.0.1', SITE_DB: file, SITE_DATABASE_URL: '' };
  // The first one migrates and seeds, so the other starts on a ready file.
  const own = (stop: () => Promise<void>) => cleanups.push(stop);
  const first = await startServer(SERVER, env, own);
  const second = await startServer(SERVER, env, own);
  return { file, servers: [first.url, second.url] };
}

/** A staff account and a customer's session, written beside the servers. */
async function accounts(file: string): Promise<string> {
  // Opens the servers' file from the test process itself, so it has to run after `twoServers`,
  // when the tables exist. The connection is closed even if a step fails.
  const db = await openDatabase({ sqlite: file });
  try {
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
    const now = Date.now();
    const member = await db
      .insertInto('members')
      .values({ mobile: '13800138001', created_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    const session = await createRepositories(db).sessions.create({ memberId: member.id });
    return `sid=${session.id}`;
  } finally {
    await db.destroy();
  }
}

async function staffCookie(url: string): Promise<string> {
  const { cookie } = await consoleLogInAt(url, 'xiamen', PASSWORD);
  if (!cookie) throw new Error('no console session');
  return cookie;
}

const book = bookAt;

const orderIds = (events: StreamEvent[]) =>
  events.filter((e) => e.event === 'order').map((e) => (JSON.parse(e.data!) as { id: number }).id);

describe('the console on two server processes on one SQLite file', () => {
  // Two server processes start and compile their code first, which takes long on a busy machine.
  it('sees within 2 s an order booked through the other process, and after a reconnect every event missed', async () => {
    const { file, servers } = await twoServers();
    const [a, b] = servers;
    const member = await accounts(file);
    const staff = await staffCookie(a);
    const stream = await openEventStream(`${a}/console/api/events`, { cookie: staff });
    cleanups.push(() => stream.close());
    const day = bookableDates(Date.now())[1]!.value;

    const first = await book(b, member, day, '10:00');
    const took = await stream.waitFor((e) => orderIds(e).includes(first), 2000);
    expect(took).toBeLessThan(2000);
    // Taken before the stream closes: it marks the point from which the second connection has to
    // catch up.
    const seen = stream.events.at(-1)!.id!;
    stream.close();

    const missed = [];
    // Booked one after another rather than at once, so `missed` holds the ids in the order the
    // events arose.
    for (const time of ['14:00', '16:00', '19:00']) missed.push(await book(b, member, day, time));
    const again = await openEventStream(`${a}/console/api/events`, {
      cookie: staff,
      'last-event-id': seen,
    });
    cleanups.push(() => again.close());
    // Waiting for three orders and then comparing the ids in order also catches a replay that
    // starts too early: with `first` among them, the three would not equal `missed`.
    await again.waitFor((e) => orderIds(e).length === 3);
    expect(orderIds(again.events)).toEqual(missed);
  }, 90_000);
});
