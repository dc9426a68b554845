// How to add an endpoint family: write `routes/<family>.ts` exporting a `Family` plugin
// (routes/family.ts) that takes everything it needs from its options (repositories, the
// transaction runner, the SMS gateway, picture addresses; add new dependencies to
// `FamilyOptions`, never as decorators), put its row-to-JSON records in `wire/<group>.ts`, give
// every route a schema of its query or body made of the rules in `schemas/fields.ts` (the schema
// is the route's one reader of its input: a value it refuses is answered with the rule's
// message), use `http/paging.ts` and `http/company.ts` for paging and the city check, and
// register it below:
// in the session context when its endpoints need a logged-in caller (`sessionOf(request)` then
// gives the session), else beside the bootstrap family. New tables come with the next numbered
// file in `migrations/` and their demo rows with a step appended to `seed/index.ts`.
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { fileURLToPath } from 'node:url';
import { openDatabase } from './db/database';
import { DEFAULT_LIMITS } from './limits';
import type { Limits } from './limits';
import { lightTransaction } from './db/light_transaction';
import { createOutage } from './db/outage';
import type { DatabaseOptions } from './db/database';
import { addApiDocument } from './http/api_document';
import { warnOfUntrustedForwarding } from './http/forwarding';
import { addMetrics, createMetrics } from './http/metrics';
import type { Metrics } from './http/metrics';
import { addCrossSiteGuard } from './http/cross_site';
import { addTextGuard } from './http/text_guard';
import { addErrorHandlers, clientErrorAnswer, frameworkErrorAnswer } from './http/error_handler';
import { keptAnswers } from './http/kept_answers';
import { schemaCompiler, schemaRefusal } from './http/reader';
import { pictureUrls } from './http/origin';
import { addSecurityHeaders, appHeaders, privacyPageHeaders } from './http/security_headers';
import { createDeviceCookie } from './http/device_cookie';
import { addSessionGuard, createSessionCookie } from './http/session';
import { createRepositories } from './repositories/index';
import type { Repositories } from './repositories/index';
import { eventWakeups } from './console/event_wakeups';
import { addStaffGuard, createStaffCookie } from './console/staff_session';
import { consoleAuthRoutes } from './routes/console_auth';
import { consoleBoardRoutes } from './routes/console_board';
import { consoleCatalogueRoutes } from './routes/console_catalogue';
import { writeTransaction } from './db/write_transaction';
import { consoleEventsRoutes } from './routes/console_events';
import { consoleGuestbookRoutes } from './routes/console_guestbook';
import { consoleOrdersRoutes } from './routes/console_orders';
import { memberOrderCancelRoutes } from './routes/member_order_cancel';
import {
  DEFAULT_REMINDER_AT,
  DEFAULT_REMINDER_POLL_MS,
  scheduleReminders,
} from './orders/reminders';
import { memberOrderRescheduleRoutes } from './routes/member_order_reschedule';
import { consoleOrderMovesRoutes } from './routes/console_order_moves';
import { consoleAssignmentsRoutes } from './routes/console_assignments';
import { consoleWorkersRoutes } from './routes/console_workers';
import { consoleReviewsRoutes } from './routes/console_reviews';
import { memberOrderReviewRoutes } from './routes/member_order_review';
import { DEFAULT_CANCEL_AHEAD_HOURS } from './settings';
import { createHttpSmsGateway } from './sms/http_sms_gateway';
import { createOrderMessenger, sendDuePeriodically } from './console/order_messenger';
import { agreementRoutes } from './routes/agreement';
import { builtStyleHashes, registerAppStatic, registerConsoleStatic } from './routes/app_static';
import { memberOrdersRoutes } from './routes/member_orders';
import { zelserviceBookingRoutes } from './routes/zelservice_booking';
import { bootstrapRoutes } from './routes/bootstrap';
import { listMediaRoutes } from './routes/list_media';
import { listRoutes } from './routes/lists';
import type { FamilyOptions } from './routes/family';
import { healthRoutes } from './routes/health';
import { mediaRoutes } from './routes/media';
import { consolePictureRoutes, pictureRoutes } from './routes/pictures';
import { createConsoleSmsGateway } from './sms/sms_gateway';
import type { SmsGateway, SmsGatewayName } from './sms/sms_gateway';
import { drawPictureCode, svgPictureCodes } from './auth/picture_codes';
import type { PictureCodeGenerator } from './auth/picture_codes';
import { authRoutes } from './routes/auth';
import { guestbookRoutes } from './routes/guestbook';
import { memberRoutes } from './routes/member';
import { memberAccountRoutes } from './routes/member_account';

export type AppOptions = {
  /** Where the data lives; see `DatabaseOptions`. */
  database: DatabaseOptions;
  /** Where SMS codes go; the demo console gateway with its outbox table by default. */
  sms?: SmsGateway | SmsGatewayName;
  /** Epoch milliseconds now, for every time limit; the system clock by default. */
  clock?: () => number;
  /** Makes the picture codes; SVG pictures of four random characters by default. */
  pictureCodes?: PictureCodeGenerator;
  /** The one text every picture shows and accepts; only with the demo console SMS gateway. */
  pictureCode?: string;
  /** What one account or address may do; `DEFAULT_LIMITS` for what is not given. */
  limits?: Partial<Limits>;
  /** Folder of the built app; `../app_union/dist` beside this package by default. */
  appDir?: string;
  /** Fastify's logger; off by default. */
  logger?: FastifyServerOptions['logger'];
  /** The origin customers reach us at; unset: as each request reached us. */
  publicOrigin?: string;
  /** Proxies whose X-Forwarded-* headers are believed; none by default. */
  trustProxy?: string[];
  /** The API's origin when the app was built to call another one. */
  apiOrigin?: string;
  /** Time for a request's headers and for all of it to arrive; 10 s and 30 s by default. */
  timeouts?: { headersMs: number; requestMs: number };
  /** The provider of the `http` SMS gateway. */
  smsHttp?: { url: string; secret: string; backoffMs?: readonly number[] };
  /** How long before its appointment a customer may still cancel; 2 hours by default. */
  cancelAheadMs?: number;
  /** How often the console's event streams look at the table without a NOTIFY; 1 s. */
  eventPollMs?: number;
  /** The bearer token a scraper sends for `/metrics`; unset: no metrics route. */
  metricsToken?: string;
  /** Folder of the built console; `../app_console/dist` beside this package by default. */
  consoleDir?: string;
  /** Given the bare instance before any hook or route: tests hold every answer to the document. */
  watch?: (app: FastifyInstance) => void;
  /** How often each server looks for order messages whose time has come; 5 s. */
  messagePollMs?: number;
  /** "HH:MM" the evening before an appointment when its reminder goes out; 18:00 by default. */
  reminderAt?: string;
  /** How often this server looks for due reminders; a minute by default. */
  reminderPollMs?: number;
};

const DAY_MS = 24 * 60 * 60_000;

// Long enough for a small form on a weak 2G link, short enough that trickling clients let go.
const DEFAULT_TIMEOUTS = { headersMs: 10_000, requestMs: 30_000 };

/** Counts each message the gateway is handed, by kind and outcome. */
function countedSms(gateway: SmsGateway, metrics: Metrics): SmsGateway {
  return {
    async send(mobile, text, secret) {
      const kind = secret === undefined || secret === '' ? 'notice' : 'code';
      try {
        await gateway.send(mobile, text, secret);
        metrics.sms.inc({ kind, outcome: 'sent' });
      } catch (error) {
        metrics.sms.inc({ kind, outcome: 'failed' });
        throw error;
      }
    },
  };
}

function smsGateway(options: AppOptions, repos: Repositories, clock: () => number): SmsGateway {
  if (options.sms === undefined || options.sms === 'console') {
    return createConsoleSmsGateway(repos.smsOutbox, { clock });
  }
  if (options.sms !== 'http') return options.sms;
  if (options.smsHttp === undefined) throw new Error('the http SMS gateway needs smsHttp');
  return createHttpSmsGateway({ ...options.smsHttp, outbox: repos.smsOutbox, clock });
}

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../app_union/dist/', import.meta.url));
export const DEFAULT_CONSOLE_DIR = fileURLToPath(new URL('../app_console/dist/', import.meta.url));

/** Builds the site server: storage opened, migrated and seeded, every route registered. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const pictureCodes = pictureCodesOf(options);
  const metrics = createMetrics();
  const outage = createOutage();
  const told = outage.failed;
  outage.failed = (error) => {
    metrics.outageFailures.inc();
    told(error);
  };
  const db = await openDatabase(options.database, outage);
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  const headers = appHeaders({ ...options, styleHashes: builtStyleHashes(appDir) });
  const app = Fastify({
    logger: options.logger ?? false,
    // We log failures only, never each request, so a request needs no logger of its own.
    childLoggerFactory: (logger) => logger,
    trustProxy: options.trustProxy ?? false,
    requestTimeout: timeouts.requestMs,
    // Node looks for late requests every 30 s by default, which would double the bound.
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs),
    },
    frameworkErrors: frameworkErrorAnswer(headers),
    schemaErrorFormatter: (errors) => schemaRefusal(errors),
    clientErrorHandler: clientErrorAnswer(headers),
  });
  options.watch?.(app);
  app.setValidatorCompiler(schemaCompiler);
  // Response schemas document the records; answers are written as they always were.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  app.addHook('onClose', async () => {
    await db.destroy();
  });

  const repos = createRepositories(db);
  const clock = options.clock ?? Date.now;
  const wakeups = eventWakeups({
    postgres: 'postgres' in options.database ? options.database.postgres : undefined,
    pollMs: options.eventPollMs,
  });
  const pending = new Set<Promise<unknown>>();
  app.addHook('onClose', async () => {
    await Promise.allSettled([...pending]);
    await wakeups.close();
  });
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const sms = countedSms(smsGateway(options, repos, clock), metrics);
  const background = (work: Promise<unknown>) => {
    const tracked = work
      .catch((error: Error) => app.log.error(`background work failed: ${error.message}`))
      .finally(() => pending.delete(tracked));
    pending.add(tracked);
  };
  const messenger = createOrderMessenger({ repos, sms, clock, background });
  const families: FamilyOptions = {
    repos,
    transaction: (work) => db.transaction().execute((trx) => work(createRepositories(trx))),
    lightTransaction: (work) => lightTransaction(db, (trx) => work(createRepositories(trx))),
    writeTransaction: (work) => writeTransaction(db, (trx) => work(createRepositories(trx), trx)),
    sms,
    messenger,
    clock,
    pictureCodes,
    kept: keptAnswers({ version: repos.catalogue.version, clock }),
    pictureUrl: pictureUrls(options.publicOrigin),
    sessionCookie: createSessionCookie(options.publicOrigin, limits.sessionIdleDays * DAY_MS),
    staffCookie: createStaffCookie(options.publicOrigin),
    deviceCookie: createDeviceCookie(options.publicOrigin),
    wakeups,
    cancelAheadMs: options.cancelAheadMs ?? DEFAULT_CANCEL_AHEAD_HOURS * 3600_000,
    background,
    limits,
    metrics,
  };
  prunePeriodically(app, repos, () => clock(), limits.sessionIdleDays * DAY_MS, metrics);
  sendDuePeriodically(app, messenger, options.messagePollMs ?? 5000);
  const remindAt = options.reminderAt ?? DEFAULT_REMINDER_AT;
  const remindEvery = options.reminderPollMs ?? DEFAULT_REMINDER_POLL_MS;
  scheduleReminders(app, { repos, sms: families.sms, remindAt }, clock, remindEvery);
  addSecurityHeaders(app, headers);
  // The built app is precompressed; only answers made per request are compressed here.
  void app.register(fastifyCompress, {
    threshold: 1024,
    customTypes: /^application\/json/,
    globalDecompression: false,
  });

  addCrossSiteGuard(app, options.publicOrigin);
  addMetrics(app, metrics, options.metricsToken);
  warnOfUntrustedForwarding(app);
  addApiDocument(app);
  addTextGuard(app);
  void app.register(healthRoutes, families);
  void app.register(bootstrapRoutes, families);
  void app.register(mediaRoutes, families);
  void app.register(pictureRoutes, families);
  void app.register(listRoutes, families);
  void app.register(listMediaRoutes, families);
  // Only these families read or write the session cookie; the others need not parse it.
  void app.register(async (withCookies) => {
    void withCookies.register(fastifyCookie);
    // These answers depend on who asks: no cache, shared or the browser's, may keep them.
    withCookies.addHook('onSend', async (_request, reply) => {
      if (!reply.hasHeader('cache-control')) void reply.header('cache-control', 'no-store');
    });
    void withCookies.register(authRoutes, families);
    void withCookies.register(zelserviceBookingRoutes, families);
    void withCookies.register(memberAccountRoutes, families);
    void withCookies.register(async (withSession) => {
      addSessionGuard(withSession, families.repos.sessions, families.sessionCookie, clock);
      // Families whose every endpoint needs a session go here.
      void withSession.register(memberRoutes, families);
      void withSession.register(guestbookRoutes, families);
      void withSession.register(memberOrdersRoutes, families);
      void withSession.register(memberOrderCancelRoutes, families);
      void withSession.register(memberOrderRescheduleRoutes, families);
      void withSession.register(memberOrderReviewRoutes, families);
    });
    void withCookies.register(consoleAuthRoutes, families);
    void withCookies.register(async (withStaff) => {
      addStaffGuard(withStaff, repos.consoleSessions, families.staffCookie, clock);
      void withStaff.register(consoleOrdersRoutes, families);
      void withStaff.register(consoleOrderMovesRoutes, families);
      void withStaff.register(consoleWorkersRoutes, families);
      void withStaff.register(consoleAssignmentsRoutes, families);
      void withStaff.register(consoleReviewsRoutes, families);
      void withStaff.register(consoleGuestbookRoutes, families);
      void withStaff.register(consoleBoardRoutes, families);
      void withStaff.register(consoleEventsRoutes, families);
      void withStaff.register(consoleCatalogueRoutes, families);
      void withStaff.register(consolePictureRoutes, families);
    });
  });
  void app.register(agreementRoutes, { headers: privacyPageHeaders(options) });
  registerConsoleStatic(app, options.consoleDir ?? DEFAULT_CONSOLE_DIR);
  addErrorHandlers(app, registerAppStatic(app, appDir), outage);
  return app;
}

function pictureCodesOf(options: AppOptions): PictureCodeGenerator {
  const { pictureCode } = options;
  if (pictureCode === undefined) return options.pictureCodes ?? svgPictureCodes;
  // Known pictures and codes in the log make log-in open to all: a demo, never a real gateway.
  if (options.sms !== undefined && options.sms !== 'console') {
    throw new Error('a fixed picture code needs the demo console SMS gateway');
  }
  return () => drawPictureCode(pictureCode);
}

// Often enough that expired rows never pile up; every server prunes, a row removed twice is no
// harm.
const PRUNE_EVERY_MS = 60_000;

function prunePeriodically(
  app: FastifyInstance,
  repos: Repositories,
  now: () => number,
  idleMs: number,
  metrics: Metrics,
): void {
  let running: Promise<unknown> | undefined;
  const timer = setInterval(() => {
    // An outage is told by the requests; the next run tries again.
    running ??= repos.pruning
      .prune(now(), idleMs)
      .then((removed) => metrics.pruned.inc(removed))
      .catch(() => {})
      .finally(() => (running = undefined));
  }, PRUNE_EVERY_MS);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    await running;
  });
}
