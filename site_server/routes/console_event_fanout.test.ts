/*
 * Checks how one server feeds many open console streams, and when it ends them itself. Real
 * sockets are used, since a stream has to stay open while other requests run. The tests open
 * streams, book an order, and wait for that order's event as proof that a stream is alive. The
 * first also counts the SQL reads behind the streams, the others look at the limit per staff
 * member and at a disabled account.
 */
import { Kysely } from 'kysely';
import type { DatabaseConnection } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  book,
  consoleSite,
  customer,
  NOW,
  PASSWORD,
  STAFF,
  staffCookie,
  twoConsoleServers,
} from '../console/test_helper';
import type { Tables } from '../db/schema';
import { fakeClock, testApp } from '../test_helper';
import { openEventStream } from '../console/test_event_stream';
import { sqliteDialect } from '../db/database';
import { wrappedDialect } from '../db/test_wrapped_dialect';
import { runStaffCommand } from '../staff_command';

/**
 * Port 0 lets the system pick a free port, so tests can run side by side. The address is null when
 * nothing listens and a string for a pipe; the check leaves the one form that has a port.
 */
async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  return `http://127.0.0.1:${address.port}`;
}

const open = (base: string, cookie: string) =>
  openEventStream(`${base}/console/api/events`, { cookie });
/**
 * The event's name is tested before its data is parsed, so events of other sorts are passed over
 * unread.
 */
const orderSeen = (id: number) => (events: { event?: string; data?: string }[]) =>
  events.some((e) => e.event === 'order' && (JSON.parse(e.data!) as { id: number }).id === id);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the console event streams of one server', () => {
  it('read the events table once per wake-up, however many streams are open', async () => {
    const reads = { n: 0 };
    // Wraps a database connection and counts the queries that read from the events table. An
    // insert into the table does not match the pattern; other queries pass through uncounted.
    const counting = (connection: DatabaseConnection): DatabaseConnection => ({
      executeQuery(query) {
        if (/from "console_events"/i.test(query.sql)) reads.n++;
        return connection.executeQuery(query);
      },
      streamQuery: (query, chunkSize) => connection.streamQuery(query, chunkSize),
    });
    // A database in a file, not in memory, because a second connection below has to see the same
    // data.
    const file = join(mkdtempSync(join(tmpdir(), 'fanout-')), 'site.db');
    const app = await testApp({
      database: { dialect: wrappedDialect(sqliteDialect(file), counting) },
      clock: fakeClock(NOW).now,
      eventPollMs: 50,
    });
    // Opened without the counting wrapper, so the test's own queries do not add to the reads.
    const db = new Kysely<Tables>({ dialect: sqliteDialect(file) });
    // The connection is closed before its directory is removed.
    onTestFinished(async () => {
      await db.destroy();
      rmSync(dirname(file), { recursive: true, force: true });
    });
    for (const login of ['xiamen', 'gone', 'boss'] as const) {
      await runStaffCommand(db, [...STAFF[login], '--password', PASSWORD], [], NOW);
    }
    const site = { app, db };
    const base = await listening(site.app);
    const cookies = [];
    for (const login of ['xiamen', 'gone', 'boss']) cookies.push(await staffCookie(app, login));
    const streams = [];
    // 15 streams over 3 accounts make 5 for each, exactly as many as one staff member may hold.
    // One more for an account would end a stream and upset the count.
    for (let i = 0; i < 15; i++) streams.push(await open(base, cookies[i % 3]!));
    const orderId = await book(site.app, await customer(site.db));
    await Promise.all(streams.map((s) => s.waitFor(orderSeen(orderId))));
    // Reset once the order has reached all the streams, so that logins, openings and that delivery
    // stay out of the count.
    reads.n = 0;
    await sleep(1000);
    // About 20 wake-ups of 50 ms: one read each, not one per stream.
    expect(reads.n).toBeGreaterThan(5);
    // One read per stream would come to about 15 × 20 = 300. The lower bound of 5 shows that the
    // polling runs and that the pattern matches its query.
    expect(reads.n).toBeLessThanOrEqual(30);
    for (const stream of streams) stream.close();
  });

  it('keep at most 5 streams of one staff member open, ending the oldest', async () => {
    const site = await consoleSite('sqlite');
    const base = await listening(site.app);
    const cookie = await staffCookie(site.app, 'xiamen');
    const streams = [];
    // Opened one after another, so that streams[0] is certainly the oldest and the sixth opening
    // is the one that pushes it out.
    for (let i = 0; i < 6; i++) streams.push(await open(base, cookie));
    await streams[0]!.ended;
    const orderId = await book(site.app, await customer(site.db));
    await Promise.all(streams.slice(1).map((s) => s.waitFor(orderSeen(orderId))));
    for (const stream of streams) stream.close();
  });
});

describe('a staff member disabled while their console streams are open', () => {
  it('has every stream ended within a second, on every server', async () => {
    const {
      servers: [a, b],
      db,
    } = await twoConsoleServers('sqlite');
    const [baseA, baseB] = [await listening(a), await listening(b)];
    const cookie = await staffCookie(a, 'gone');
    // A colleague on the same server as one of the disabled streams; hearing the later order shows
    // that their stream was left open.
    const colleague = await open(baseA, await staffCookie(a, 'xiamen'));
    const streams = [await open(baseA, cookie), await open(baseB, cookie)];
    const started = Date.now();
    await runStaffCommand(db, ['disable', 'gone'], []);
    await Promise.all(streams.map((s) => s.ended));
    // The half second over the title's one second is slack for the command and for closing the
    // sockets.
    expect(Date.now() - started).toBeLessThan(1500);
    const orderId = await book(b, await customer(db));
    await colleague.waitFor(orderSeen(orderId));
    colleague.close();
  });
});
