import { PGlite } from '@electric-sql/pglite';
import type { FastifyInstance, InjectOptions } from 'fastify';
import type { ValidateFunction } from 'ajv';
import type { Static, TSchema } from 'typebox';
import { Kysely } from 'kysely';
import type { DatabaseConnection } from 'kysely';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { buildApp } from './app';
import { watchContract } from './http/test_contract';
import type { AppOptions } from './app';
import { openDatabase, sqliteDialect } from './db/database';
import type { DatabaseOptions } from './db/database';
import { pgliteDialect } from './db/test_pglite';
import { qualifiedColumnsDialect } from './db/test_qualified_columns';
import { wrappedDialect } from './db/test_wrapped_dialect';
import type { Db, Tables } from './db/schema';
import type { Envelope } from './http/envelope';
import { schemaCompiler, schemaRefusal } from './http/reader';

export { bookingBody } from './booking_body_fixture';

/** The databases every repository and route suite runs on: `describe.each(databases)`. */
export const databases = ['sqlite', 'pglite'] as const;
export type DatabaseKind = (typeof databases)[number];

const toClose: (() => Promise<unknown>)[] = [];

afterEach(async () => {
  await Promise.all(toClose.splice(0).map((close) => close()));
});

// Every request a test's servers were sent and every answer they gave, held to /openapi.json.
const contractFaults: string[][] = [];
const watched = (options: Partial<AppOptions>): Partial<AppOptions> => ({
  watch: (app) => contractFaults.push(watchContract(app)),
  ...options,
});

afterEach(() => {
  const faults = contractFaults.splice(0).flat();
  expect(faults, 'requests and answers outside /openapi.json').toEqual([]);
});

// One PGlite per test file, started before its tests (it takes seconds, more on a busy machine,
// which no single test's time-out should carry); each test gets it emptied, with the schema
// kept, so the app's start-up seeds it afresh.
let pglite: Promise<PGlite> | undefined;

beforeAll(async () => {
  pglite ??= PGlite.create();
  await pglite;
}, 120_000);

async function emptiedPglite(): Promise<PGlite> {
  pglite ??= PGlite.create();
  const pg = await pglite;
  const { rows } = await pg.query<{ tablename: string }>(
    "SELECT tablename FROM pg_tables WHERE schemaname = 'public' AND tablename NOT LIKE 'kysely_%'",
  );
  if (rows.length > 0) {
    const tables = rows.map((r) => `"${r.tablename}"`).join(', ');
    await pg.exec(`TRUNCATE ${tables} RESTART IDENTITY CASCADE`);
  }
  return pg;
}

/**
 * A fresh, empty database of the kind (in memory), for `openDatabase` or `buildApp`. Its
 * queries over several tables must name every column with its table.
 */
export async function freshDatabase(kind: DatabaseKind): Promise<DatabaseOptions> {
  const dialect =
    kind === 'sqlite' ? sqliteDialect(':memory:') : pgliteDialect(await emptiedPglite());
  return { dialect: qualifiedColumnsDialect(dialect) };
}

/** A fresh migrated and seeded database, closed after the test. */
export async function testDb(kind: DatabaseKind): Promise<Db> {
  const db = await openDatabase(await freshDatabase(kind));
  toClose.push(() => db.destroy());
  return db;
}

/**
 * A fresh server on a fresh database (SQLite unless `db` says otherwise), closed after the
 * test. No built app unless `appDir` says so.
 */
export async function testApp(
  options: Partial<AppOptions> & { db?: DatabaseKind } = {},
): Promise<FastifyInstance> {
  const { db = 'sqlite', ...rest } = options;
  const app = await buildApp({
    database: await freshDatabase(db),
    appDir: '/nonexistent/app',
    consoleDir: '/nonexistent/console',
    ...watched(rest),
  });
  toClose.push(() => app.close());
  return app;
}

/**
 * A fresh server and a second handle on its database, for rows no endpoint writes; closed after
 * the test. SQLite in a temporary file, so both handles see one database.
 */
export async function testAppAndDb(
  kind: DatabaseKind,
  options: Partial<AppOptions> = {},
): Promise<{ app: FastifyInstance; db: Db; database: DatabaseOptions }> {
  let database: DatabaseOptions;
  let second: Db;
  if (kind === 'sqlite') {
    const dir = mkdtempSync(join(tmpdir(), 'site-db-'));
    toClose.push(async () => rmSync(dir, { recursive: true, force: true }));
    database = { dialect: qualifiedColumnsDialect(sqliteDialect(join(dir, 'site.db'))) };
    second = new Kysely<Tables>({ dialect: sqliteDialect(join(dir, 'site.db')) });
  } else {
    const pg = await emptiedPglite();
    database = { dialect: qualifiedColumnsDialect(pgliteDialect(pg)) };
    second = new Kysely<Tables>({ dialect: pgliteDialect(pg) });
  }
  const app = await buildApp({
    database,
    appDir: '/nonexistent/app',
    consoleDir: '/nonexistent/console',
    ...watched(options),
  });
  toClose.push(() => app.close());
  toClose.push(() => second.destroy());
  return { app, db: second, database };
}

/** What a faulty database does: fail its writes with `writes`, or answer nothing at all. */
export type Faults = { writes?: Error & { code?: string }; silent?: boolean };

/**
 * SQLite in memory that fails as `faults` says at the time of each query, as a full disk or a
 * frozen server would.
 */
export function faultyDatabase(faults: Faults): DatabaseOptions {
  const faulty = (connection: DatabaseConnection): DatabaseConnection => ({
    executeQuery(query) {
      if (faults.silent) return new Promise(() => {});
      if (faults.writes && !/^\s*(select|pragma|with)\b/i.test(query.sql)) {
        return Promise.reject(faults.writes);
      }
      return connection.executeQuery(query);
    },
    streamQuery: (query, chunkSize) => connection.streamQuery(query, chunkSize),
  });
  return { dialect: wrappedDialect(sqliteDialect(':memory:'), faulty) };
}

/** A full disk, as SQLite reports it. */
export const diskFull = () =>
  Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });

/** Headers the app sends with every request. */
export const APP_HEADERS = { _from: 'cusapp', accept: 'application/json' };

export async function injectJson(app: FastifyInstance, options: InjectOptions) {
  const response = await app.inject({
    ...options,
    headers: { ...APP_HEADERS, ...options.headers },
  });
  return { response, body: response.json<Envelope>() };
}

/**
 * A built app in a temporary folder, with the compressed twins the build writes, and a file
 * beside the folder that must never be served.
 */
export function useBuiltAppFixture() {
  const INDEX = '<!doctype html><title>Kanvi家政</title><div id="app"></div>';
  const SCRIPT = `console.log(${JSON.stringify('家政'.repeat(400))})`;
  const SCRIPT_URL = '/assets/index-3f2a9c.js';
  const WORKER = `self.addEventListener('fetch', () => {}); // ${SCRIPT}`;
  const built = { dir: '' };
  let root = '';
  const withTwins = (path: string, content: string) => {
    writeFileSync(path, content);
    writeFileSync(`${path}.br`, brotliCompressSync(content));
    writeFileSync(`${path}.gz`, gzipSync(content));
  };
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'site-app-'));
    built.dir = join(root, 'dist');
    mkdirSync(join(built.dir, 'assets'), { recursive: true });
    writeFileSync(join(root, 'package.json'), '{"secret":true}');
    withTwins(join(built.dir, 'index.html'), INDEX);
    withTwins(join(built.dir, SCRIPT_URL), SCRIPT);
    writeFileSync(join(built.dir, 'manifest.webmanifest'), '{}');
    withTwins(join(built.dir, 'sw.js'), WORKER);
    writeFileSync(join(built.dir, 'robots.txt'), 'User-agent: *\n');
  });
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });
  return { INDEX, SCRIPT, SCRIPT_URL, WORKER, built };
}

/** A clock the test moves by hand. */
export function fakeClock(start = Date.UTC(2026, 11, 20, 2, 0, 0)) {
  let now = start;
  return {
    now: () => now,
    advance: (ms: number) => void (now += ms),
    set: (ms: number) => void (now = ms),
  };
}

/** The text of every picture code this generator draws. */
export const KNOWN_PICTURE = 'Ab3d';

/** Messages an SMS gateway was asked to send, with the code read back out of each. */
export function capturedSms() {
  const sent: { mobile: string; text: string }[] = [];
  return {
    sent,
    gateway: { send: async (mobile: string, text: string) => void sent.push({ mobile, text }) },
    codeTo(mobile: string): string {
      const text = sent.filter((s) => s.mobile === mobile).at(-1)?.text ?? '';
      return /验证码是(\d{4})/.exec(text)?.[1] ?? '';
    },
  };
}

/** A browser's cookie jar for `inject`: keeps what the answers set and sends it back. */
export class Browser {
  readonly cookies = new Map<string, string>();

  constructor(
    readonly app: FastifyInstance,
    readonly clientId = '1766196000000',
  ) {}

  get header(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  async request(options: InjectOptions) {
    const response = await this.app.inject({
      ...options,
      headers: { ...APP_HEADERS, cookie: this.header, ...options.headers },
    });
    for (const cookie of response.cookies) {
      if (cookie.value === '' || cookie.maxAge === 0) this.cookies.delete(cookie.name);
      else this.cookies.set(cookie.name, cookie.value);
    }
    return response;
  }

  async json(options: InjectOptions): Promise<Envelope> {
    return (await this.request(options)).json<Envelope>();
  }

  /** Shows a picture code, as the log-in sheet does. */
  picture(clientId = this.clientId) {
    return this.request({
      method: 'GET',
      url: `/auth/unified/vcode?zelclientid=${clientId}&random=1`,
    });
  }

  askSmsCode(mobile: string, vcode = KNOWN_PICTURE, clientId = this.clientId) {
    return this.json({
      method: 'POST',
      url: '/auth/unified/mobilecode',
      payload: { Mobile: mobile, companyid: 1, zelclientid: clientId, vcode },
    });
  }

  logIn(mobile: string, smscode: string) {
    return this.json({
      method: 'POST',
      url: '/auth/unified/cuslogin',
      payload: { mobile, companyid: 1, smscode },
    });
  }

  post(url: string, payload: Record<string, unknown>) {
    return this.json({ method: 'POST', url, payload });
  }
}

/** A server whose clock, picture codes and SMS the test controls. */
export async function accountApp(kind: DatabaseKind, options: Partial<AppOptions> = {}) {
  const clock = fakeClock();
  const sms = capturedSms();
  const app = await testApp({
    db: kind,
    clock: clock.now,
    pictureCodes: () => ({ text: KNOWN_PICTURE, svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    sms: sms.gateway,
    ...options,
  });
  return { app, clock, sms };
}

/** Logs `mobile` in through picture code and SMS code; the browser then holds its session. */
export async function loggedIn(
  setup: { app: FastifyInstance; sms: ReturnType<typeof capturedSms> },
  mobile = '13800138000',
  browser = new Browser(setup.app),
) {
  await browser.picture();
  const asked = await browser.askSmsCode(mobile);
  if (asked.errorcode !== 0) throw new Error(`no SMS code: ${asked.errormsg}`);
  const login = await browser.logIn(mobile, setup.sms.codeTo(mobile));
  if (login.errorcode !== 0) throw new Error(`no log-in: ${login.errormsg}`);
  return browser;
}

/** Reads `value` as a route's schema of `part` does: the value as read, or the refusal thrown. */
export function readInput<T extends TSchema>(
  schema: T,
  value: unknown,
  part: 'body' | 'querystring' | 'params' = 'body',
): Static<T> {
  const validate = schemaCompiler({ schema, method: 'POST', url: '/', httpPart: part });
  const copy = structuredClone(value);
  if (!validate(copy)) throw schemaRefusal((validate as ValidateFunction).errors ?? []);
  return copy as Static<T>;
}
