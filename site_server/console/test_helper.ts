import type { FastifyInstance, InjectOptions } from 'fastify';
import type { Db } from '../db/schema';
import type { Envelope } from '../http/envelope';
import type { AppOptions } from '../app';
import { createRepositories } from '../repositories/index';
import { runStaffCommand } from '../staff_command';
import {
  bookingBody,
  capturedSms,
  fakeClock,
  injectJson,
  testApp,
  testAppAndDb,
} from '../test_helper';
import type { DatabaseKind } from '../test_helper';

// 2026-12-20 09:30 in the cities' time.
export const NOW = Date.UTC(2026, 11, 20, 1, 30);
export const TOMORROW = '2026-12-21';
export const PASSWORD = 'right-password';
export const CONSOLE_HEADERS = { _from: 'console', accept: 'application/json' };

/** Staff accounts of the fixture: who they are and how they are made. */
export const STAFF = {
  xiamen: ['add', 'xiamen', '--company', '1'],
  fuzhou: ['add', 'fuzhou', '--company', '2'],
  gone: ['add', 'gone', '--company', '1'],
  boss: ['add', 'boss', '--company', 'all', '--admin'],
} as const;
export type StaffName = keyof typeof STAFF;

/**
 * Two servers on one database (a SQLite file, or one PGlite), as behind a load balancer, with
 * the fixture's staff accounts; closed after the test.
 */
export async function twoConsoleServers(
  kind: DatabaseKind,
  options: Partial<AppOptions> = {},
): Promise<{ servers: [FastifyInstance, FastifyInstance]; db: Db }> {
  const clock = fakeClock(NOW);
  const first = await testAppAndDb(kind, { clock: clock.now, ...options });
  for (const args of Object.values(STAFF)) {
    await runStaffCommand(first.db, [...args, '--password', PASSWORD], [], NOW);
  }
  const second = await testApp({
    database: first.database,
    clock: clock.now,
    ...options,
  });
  return { servers: [first.app, second], db: first.db };
}

/** A site with the fixture's staff accounts, a clock the test moves and SMS it reads. */
export async function consoleSite(kind: DatabaseKind, options: Partial<AppOptions> = {}) {
  const clock = fakeClock(NOW);
  const sms = capturedSms();
  const { app, db } = await testAppAndDb(kind, { clock: clock.now, sms: sms.gateway, ...options });
  for (const args of Object.values(STAFF)) {
    await runStaffCommand(db, [...args, '--password', PASSWORD], [], NOW);
  }
  return { app, db, clock, sms };
}

export type ConsoleSite = Awaited<ReturnType<typeof consoleSite>>;

export async function consoleRequest(
  app: FastifyInstance,
  options: InjectOptions & { cookie?: string },
) {
  const { cookie, ...rest } = options;
  const response = await app.inject({
    ...rest,
    headers: { ...CONSOLE_HEADERS, ...(cookie ? { cookie } : {}), ...rest.headers },
  });
  return { response, body: response.json<Envelope>() };
}

export async function logIn(
  app: FastifyInstance,
  login: string,
  password = PASSWORD,
  headers: Record<string, string> = {},
) {
  const { response, body } = await consoleRequest(app, {
    method: 'POST',
    url: '/console/api/login',
    payload: { login, password },
    headers,
  });
  const cookie = response.cookies.find((c) => c.name === 'csid');
  return { response, body, cookie: cookie ? `csid=${cookie.value}` : undefined };
}

/** The cookie header of a staff member logged in. */
export async function staffCookie(app: FastifyInstance, login: string): Promise<string> {
  const { cookie, body } = await logIn(app, login);
  if (cookie === undefined) throw new Error(`no log-in of ${login}: ${body.errormsg}`);
  return cookie;
}

/** The cookie header of a logged-in customer of that mobile number. */
export async function customer(db: Db, mobile = '13800138000'): Promise<string> {
  const repos = createRepositories(db);
  const member = await repos.members.findOrCreate(mobile, NOW);
  const session = await repos.sessions.create({ memberId: member.id, now: NOW });
  return `sid=${session.id}`;
}

/** Books the demo's first service of 厦门 as the customer; the order's id. */
export async function book(
  app: FastifyInstance,
  cookie: string,
  data: object = {},
): Promise<number> {
  const { body } = await injectJson(app, {
    method: 'POST',
    url: '/sites/member/user/book',
    payload: bookingBody({ orderdate: TOMORROW, ...data }),
    headers: { cookie },
  });
  if (body.errorcode !== 0) throw new Error(`no booking: ${body.errormsg}`);
  return (body.data as { payparams: { orderid: number } }).payparams.orderid;
}

/** Leaves a guest-book message about a maternity nurse as the customer; its id. */
export async function leaveMessage(app: FastifyInstance, cookie: string, companyid = 1) {
  const { body } = await injectJson(app, {
    method: 'POST',
    url: '/sites/common/guestbook/addorupdate',
    payload: {
      args: {
        guestbookid: 0,
        brokerid: 31,
        companyid,
        demandvalues: 2,
        dataid: companyid * 10000 + 2001,
        datatypevalues: 0,
      },
      data: {
        name: '王女士',
        mobile: '13800138000',
        addr: '思明区',
        body: '想请一位月嫂',
        des: null,
      },
    },
    headers: { cookie },
  });
  if (body.errorcode !== 0) throw new Error(`no message: ${body.errormsg}`);
  return (body.data as { guestbookid: number }).guestbookid;
}

/** A console log-in over HTTP, as the console sends it; the session cookie when it opened one. */
export async function consoleLogInAt(url: string, login: string, password: string) {
  const response = await fetch(`${url}/console/api/login`, {
    method: 'POST',
    headers: { _from: 'console', 'content-type': 'application/json' },
    body: JSON.stringify({ login, password }),
  });
  const body = (await response.json()) as { errorcode: number };
  const cookie = /csid=[^;]+/.exec(response.headers.get('set-cookie') ?? '')?.[0];
  return { errorcode: body.errorcode, cookie };
}

/** A customer's booking over HTTP at `date` and `time`; its order id. */
export async function bookAt(url: string, cookie: string, date: string, time: string) {
  const response = await fetch(`${url}/sites/member/user/book`, {
    method: 'POST',
    headers: { _from: 'cusapp', 'content-type': 'application/json', cookie },
    body: JSON.stringify(bookingBody({ orderdate: date, ordertime: time })),
  });
  const body = (await response.json()) as {
    errorcode: number;
    errormsg: string;
    data: { payparams: { orderid: number } };
  };
  if (body.errorcode !== 0) throw new Error(`no booking: ${body.errormsg}`);
  return body.data.payparams.orderid;
}
