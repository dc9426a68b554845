/*
 * Follows the console's event stream from a client's side, on each test database: what it
 * delivers, to whom, how it resumes, and when it is refused or ended. A server listens on a real
 * port, a stream is opened with a staff cookie, and bookings, status changes or messages made by
 * ordinary requests must then show up in it. Events are compared after leaving out the order
 * messages, which come in between. The last test uses two servers on one database.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import {
  book,
  consoleRequest,
  consoleSite,
  customer,
  leaveMessage,
  staffCookie,
  twoConsoleServers,
} from '../console/test_helper';
import { openEventStream } from '../console/test_event_stream';
import type { StreamEvent } from '../console/test_event_stream';
import { CONSOLE_IDLE_MS } from '../repositories/console_sessions';
import { createRepositories } from '../repositories/index';
import { runStaffCommand } from '../staff_command';
import { databases } from '../test_helper';

/**
 * The streams are read over a real connection, so the app needs a port of its own. The ordinary
 * requests in these tests go to the app object directly.
 */
async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * Spreading false adds nothing, so the header is absent, not empty, when no id is given.
 */
const stream = (base: string, cookie: string, lastEventId?: string) =>
  openEventStream(`${base}/console/api/events`, {
    cookie,
    ...(lastEventId !== undefined && { 'last-event-id': lastEventId }),
  });

// What became of each message to a customer is told too; these tests follow the orders.
const withoutMessages = (events: StreamEvent[]) =>
  events.filter((e) => e.event !== 'order_message');

/**
 * Flattens events to their name and parsed data. Events without data are dropped first, since
 * there would be nothing to parse.
 */
const records = (events: StreamEvent[]) =>
  withoutMessages(events)
    .filter((e) => e.data !== undefined)
    .map((e) => ({ kind: e.event, ...(JSON.parse(e.data!) as { id: number; status?: string }) }));

const setStatus = (app: FastifyInstance, cookie: string, id: number, status: string) =>
  consoleRequest(app, {
    method: 'POST',
    url: `/console/api/orders/${id}/status`,
    payload: { status },
    cookie,
  });

describe.each(databases)('the console event stream on %s', (kind) => {
  it('tells an open console of new orders, status changes and messages of its city within 2 s', async () => {
    // Whole requests are cut at 1 s here: the stream must outlive that.
    const site = await consoleSite(kind, { timeouts: { headersMs: 1000, requestMs: 1000 } });
    const base = await listening(site.app);
    const xiamen = await staffCookie(site.app, 'xiamen');
    const fuzhou = await staffCookie(site.app, 'fuzhou');
    const mine = await stream(base, xiamen);
    const theirs = await stream(base, fuzhou);
    expect(mine.response.statusCode).toBe(200);
    expect(mine.response.headers['content-type']).toBe('text/event-stream; charset=utf-8');
    // A stream's headers must still carry the content security policy.
    expect(mine.response.headers['content-security-policy']).toContain("default-src 'self'");

    const member = await customer(site.db);
    const orderId = await book(site.app, member);
    await mine.waitFor((e) => records(e).some((r) => r.id === orderId), 2000);
    expect(records(mine.events)[0]).toMatchObject({
      kind: 'order',
      id: orderId,
      status: 'new',
      companyId: 1,
    });

    // Waits past the 1000 ms request limit set above. Had the stream been cut there, the two
    // events that follow would not arrive.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await setStatus(site.app, xiamen, orderId, 'confirmed');
    const messageId = await leaveMessage(site.app, member);
    // Three in all: the new order, its confirmation and the message.
    await mine.waitFor((e) => records(e).length === 3, 2000);
    expect(records(mine.events).slice(1)).toMatchObject([
      { kind: 'order', id: orderId, status: 'confirmed' },
      { kind: 'guestbook', id: messageId, handled: false },
    ]);
    const ids = mine.events.map((e) => Number(e.id));
    // Ids rise in order of arrival, which resuming after the last one depends on.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Staff of another city hear of nothing of 厦门.
    const fuzhouMessage = await leaveMessage(site.app, member, 2);
    // This stream has been open since before the order was booked, so an event of 厦门 leaking into
    // it would stand ahead of this message and fail the comparison.
    await theirs.waitFor((e) => records(e).length === 1, 2000);
    expect(records(theirs.events)).toMatchObject([
      { kind: 'guestbook', id: fuzhouMessage, companyId: 2 },
    ]);
    mine.close();
    theirs.close();
  });

  it('sends a console that reconnects with Last-Event-ID every event it missed, in order', async () => {
    const site = await consoleSite(kind);
    const base = await listening(site.app);
    const staff = await staffCookie(site.app, 'boss');
    const member = await customer(site.db);
    const first = await stream(base, staff);
    const a = await book(site.app, member);
    await first.waitFor((e) => withoutMessages(e).length === 1);
    // The id of the first event. Everything from here on counts as missed once the stream is
    // closed.
    const seen = first.events[0]!.id!;
    first.close();

    const b = await book(site.app, member);
    await setStatus(site.app, staff, a, 'confirmed');
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${b}/status`,
      payload: { status: 'cancelled', note: '客户来电取消' },
      cookie: staff,
    });
    const c = await book(site.app, member);
    // Four events in the order they happened, but with each order's status as it is at the replay.
    // The first is the booking of b, which already reads cancelled because the order has been
    // cancelled since; it therefore appears twice with the same status.
    const missed = [
      [b, 'cancelled'],
      [a, 'confirmed'],
      [b, 'cancelled'],
      [c, 'new'],
    ];
    // Pruned as late as the console's session can stay idle, the replay is whole.
    await createRepositories(site.db).pruning.prune(Date.now() + CONSOLE_IDLE_MS, CONSOLE_IDLE_MS);
    const again = await stream(base, staff, seen);
    // The wait counts records, so order messages replayed among them do not end it early.
    await again.waitFor((e) => records(e).length === 4);
    expect(records(again.events).map((r) => [r.id, r.status])).toEqual(missed);
    again.close();
    // A console that starts a new stream names the last id in the query instead.
    const restarted = await openEventStream(`${base}/console/api/events?after=${seen}`, {
      cookie: staff,
    });
    // The same four must come back whether the id arrives in the header or in the query.
    await restarted.waitFor((e) => records(e).length === 4);
    expect(records(restarted.events).map((r) => [r.id, r.status])).toEqual(missed);
    restarted.close();
  });

  it('ends its streams when the server stops, so a graceful stop does not wait for them', async () => {
    const site = await consoleSite(kind);
    const base = await listening(site.app);
    const open = await stream(base, await staffCookie(site.app, 'xiamen'));
    const started = Date.now();
    // The stream is still open on the client's side here. If the server waited for it to finish,
    // this call would hang until the test timed out.
    await site.app.close();
    await open.ended;
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('refuses a stream after an id that is not one', async () => {
    const site = await consoleSite(kind);
    const cookie = await staffCookie(site.app, 'xiamen');
    // An ordinary request is enough: the refusal is a complete answer, so there is no stream to
    // hold open.
    const { body } = await consoleRequest(site.app, {
      method: 'GET',
      url: '/console/api/events?after=-1',
      cookie,
    });
    expect(body).toMatchObject({ errorcode: 1, errormsg: '参数after无效' });
  });

  it('refuses a stream without a session', async () => {
    const site = await consoleSite(kind);
    const base = await listening(site.app);
    const refused = await stream(base, 'csid=forged');
    // Refused with a real 401 status on the response, before any event is sent.
    expect(refused.response.statusCode).toBe(401);
    refused.close();
  });

  it('refuses a stream to staff disabled after logging in', async () => {
    const site = await consoleSite(kind);
    const base = await listening(site.app);
    // The login comes before the disabling, so the cookie belongs to a session that was good when
    // made. The refusal shows that opening a stream looks at the account's present state.
    const cookie = await staffCookie(site.app, 'gone');
    await runStaffCommand(site.db, ['disable', 'gone'], []);
    const refused = await stream(base, cookie);
    expect(refused.response.statusCode).toBe(401);
    refused.close();
  });

  it('shows a console on one server an order booked through the other within 2 s', async () => {
    const {
      servers: [a, b],
      db,
    } = await twoConsoleServers(kind);
    const base = await listening(a);
    // The stream hangs on one server and the booking goes to the other, so the event can reach it
    // only by way of the database they share.
    const open = await stream(base, await staffCookie(a, 'xiamen'));
    const orderId = await book(b, await customer(db));
    // waitFor gives the time it took, which the next line holds to the 2 s of the title.
    const took = await open.waitFor((e) => records(e).some((r) => r.id === orderId), 2000);
    expect(took).toBeLessThan(2000);
    open.close();
  });
});
