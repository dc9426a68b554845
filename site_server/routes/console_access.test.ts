/*
 * Tries every console endpoint in a table as each kind of caller, then looks in the database to
 * see that refused callers changed nothing. `fixture` makes one order and one message and collects
 * a cookie for each caller; the table's functions receive that fixture because the ids exist only
 * after it has run. The rows run in order on one site, so earlier ones affect later ones. Two
 * further tests cover orders of another city and requests with wrong headers.
 */
import { describe, expect, it } from 'vitest';
import {
  book,
  consoleRequest,
  consoleSite,
  customer,
  leaveMessage,
  staffCookie,
} from '../console/test_helper';
import type { ConsoleSite, StaffName } from '../console/test_helper';
import { runStaffCommand } from '../staff_command';
import { databases } from '../test_helper';

type Caller = 'no session' | 'other city' | 'disabled' | 'operator' | 'admin';
const CALLERS: Caller[] = ['no session', 'other city', 'disabled', 'operator', 'admin'];
/**
 * The type asks for a login for each caller except the one without a session, so a new kind of
 * caller does not compile until it has one here.
 */
const LOGIN: Record<Exclude<Caller, 'no session'>, StaffName> = {
  'other city': 'fuzhou',
  disabled: 'gone',
  operator: 'xiamen',
  admin: 'boss',
};

/** A 厦门 order and message, and a cookie for each kind of caller. */
async function fixture(site: ConsoleSite) {
  const member = await customer(site.db);
  const orderId = await book(site.app, member);
  const messageId = await leaveMessage(site.app, member);
  // The caller without a session is entered with undefined, so the test can look up every caller
  // in the same way.
  const cookies = new Map<Caller, string | undefined>([['no session', undefined]]);
  for (const [caller, login] of Object.entries(LOGIN)) {
    cookies.set(caller as Caller, await staffCookie(site.app, login));
  }
  // Disabled after logging in: the session it holds must stop working.
  await runStaffCommand(site.db, ['disable', 'gone'], []);
  return { orderId, messageId, cookies };
}

type Fixture = Awaited<ReturnType<typeof fixture>>;
/**
 * `url` is a function because some paths hold an id from the fixture. `check` is left out where
 * the errorcode says enough.
 */
type Endpoint = {
  name: string;
  method: 'GET' | 'POST';
  url: (f: Fixture) => string;
  payload?: object;
  /** What a caller of the city, or of every city, is answered. */
  granted: (data: unknown, f: Fixture) => void;
  /** What staff of another city are answered, in the envelope. */
  otherCity: { errorcode: number; check?: (data: unknown, f: Fixture) => void };
};

const ids = (data: unknown) => (data as { id: number }[]).map((r) => r.id);

/**
 * The order of the rows matters: the order detail expects status `new` and an empty audit, so it
 * must come before the row that confirms the order.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'me',
    method: 'GET',
    url: () => '/console/api/me',
    // The operator and the admin share this check, so it asks only that city 1 is among their
    // cities; staff of the other city must see exactly city 2.
    granted: (data) =>
      expect((data as { cities: { id: number }[] }).cities.map((c) => c.id)).toContain(1),
    otherCity: {
      errorcode: 0,
      check: (data) =>
        expect((data as { cities: { id: number }[] }).cities.map((c) => c.id)).toEqual([2]),
    },
  },
  {
    name: 'order list',
    method: 'GET',
    url: () => '/console/api/orders',
    // A list answers staff of another city with success and leaves the order out, whereas a path
    // that names the order gives errorcode 2.
    granted: (data, f) => expect(ids(data)).toContain(f.orderId),
    otherCity: { errorcode: 0, check: (data, f) => expect(ids(data)).not.toContain(f.orderId) },
  },
  {
    name: 'order detail',
    method: 'GET',
    url: (f) => `/console/api/orders/${f.orderId}`,
    granted: (data, f) => expect(data).toMatchObject({ id: f.orderId, status: 'new', audit: [] }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'order status',
    method: 'POST',
    // Changes the order for the callers who are granted it; the end of the test reads this status
    // back from the database.
    url: (f) => `/console/api/orders/${f.orderId}/status`,
    payload: { status: 'confirmed', note: '已电话确认' },
    granted: (data) => expect(data).toMatchObject({ status: 'confirmed', statusText: '已确认' }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'guest book',
    method: 'GET',
    url: () => '/console/api/guestbook',
    granted: (data, f) => expect(ids(data)).toContain(f.messageId),
    otherCity: { errorcode: 0, check: (data, f) => expect(ids(data)).not.toContain(f.messageId) },
  },
  {
    name: 'message handled',
    method: 'POST',
    url: (f) => `/console/api/guestbook/${f.messageId}/handled`,
    payload: { note: '已回电' },
    granted: (data) => expect(data).toMatchObject({ handled: true, handledNote: '已回电' }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'day board',
    method: 'GET',
    url: () => '/console/api/board',
    // Adds up all days, so the test need not know which day was booked. The fixture's single order
    // gives 1, and it still counts here although an earlier row has confirmed it.
    granted: (data) =>
      expect((data as { days: { count: number }[] }).days.reduce((n, d) => n + d.count, 0)).toBe(1),
    otherCity: {
      errorcode: 0,
      check: (data) =>
        expect((data as { days: { count: number }[] }).days.every((d) => d.count === 0)).toBe(true),
    },
  },
];

describe.each(databases)('console endpoints on %s', (kind) => {
  it.each(CALLERS)('answer %s as they should, for every endpoint', async (caller) => {
    // Each caller gets a fresh site, so what the operator confirms is still new when the admin's
    // turn comes.
    const site = await consoleSite(kind);
    const f = await fixture(site);
    const cookie = f.cookies.get(caller);
    // One request at a time, because the rows build on each other.
    for (const endpoint of ENDPOINTS) {
      const { response, body } = await consoleRequest(site.app, {
        method: endpoint.method,
        url: endpoint.url(f),
        payload: endpoint.payload,
        cookie,
      });
      // Passed to `expect` as its message, so a failure inside the loop tells which endpoint and
      // caller it was.
      const where = `${endpoint.name} for ${caller}`;
      // Without a valid session the HTTP status itself is 401. Staff of another city are logged
      // in, so they get HTTP 200 and any refusal stands in the errorcode.
      if (caller === 'no session' || caller === 'disabled') {
        expect(response.statusCode, where).toBe(401);
        expect(body, where).toMatchObject({ errorcode: 401, data: null });
      } else if (caller === 'other city') {
        expect(response.statusCode, where).toBe(200);
        expect(body.errorcode, where).toBe(endpoint.otherCity.errorcode);
        endpoint.otherCity.check?.(body.data, f);
      } else {
        expect(response.statusCode, where).toBe(200);
        // The label includes the server's message, so an unexpected refusal explains itself.
        expect(body.errorcode, `${where}: ${body.errormsg}`).toBe(0);
        endpoint.granted(body.data, f);
      }
    }
    // Nothing the refused callers sent changed the order or the message.
    const order = await site.db
      .selectFrom('orders')
      .select('status')
      .where('id', '=', f.orderId)
      .executeTakeFirstOrThrow();
    const message = await site.db
      .selectFrom('guestbook')
      .select('handled_at')
      .where('id', '=', f.messageId)
      .executeTakeFirstOrThrow();
    const granted = caller === 'operator' || caller === 'admin';
    expect(order.status).toBe(granted ? 'confirmed' : 'new');
    // `handled_at` is null until the message is handled. For the operator both sides are false,
    // for a refused caller both are true.
    expect(message.handled_at === null).toBe(!granted);
  });

  it('answers an order of another city as it answers one that does not exist', async () => {
    const site = await consoleSite(kind);
    const f = await fixture(site);
    const fuzhou = f.cookies.get('other city');
    const answers = [];
    // Gives four answers in this order: read and change of the real order, then read and change of
    // an id that the fixture did not make.
    for (const id of [f.orderId, 999_999]) {
      for (const [method, suffix, payload] of [
        ['GET', '', undefined],
        ['POST', '/status', { status: 'cancelled', note: '' }],
      ] as const) {
        const { body } = await consoleRequest(site.app, {
          method,
          url: `/console/api/orders/${id}${suffix}`,
          payload,
          cookie: fuzhou,
        });
        answers.push(body);
      }
    }
    // Pairs the same request for the two ids, 0 with 2 and 1 with 3. Any difference would tell
    // staff that the order exists in another city.
    expect(answers[0]).toEqual(answers[2]);
    expect(answers[1]).toEqual(answers[3]);
    // Equal answers could still both be wrong, so the read is also held to the exact refusal.
    expect(answers[0]).toEqual({ errorcode: 2, errormsg: '订单不存在', data: null, extdata: null });
  });

  it('refuses a state change from a foreign page or without the console header', async () => {
    const site = await consoleSite(kind);
    const f = await fixture(site);
    // The operator may change this order, as the table above shows, so the refusal must come from
    // the headers and not from a lack of rights.
    const cookie = f.cookies.get('operator');
    for (const headers of [{ origin: 'https://evil.example' }, { _from: '' }]) {
      const { response } = await consoleRequest(site.app, {
        method: 'POST',
        url: `/console/api/orders/${f.orderId}/status`,
        payload: { status: 'cancelled' },
        cookie,
        headers,
      });
      expect(response.statusCode).toBe(403);
    }
    const order = await site.db
      .selectFrom('orders')
      .select('status')
      .where('id', '=', f.orderId)
      .executeTakeFirstOrThrow();
    // The 403 alone does not show that nothing was written, so the row is read as well.
    expect(order.status).toBe('new');
  });
});
