/*
 * Turns environment variables into one checked `Settings` object, once per call and with no state
 * kept between calls. `readSettings` settles the port and the SMS gateway first, since the picture
 * code and the provider's address and key depend on which gateway was chosen. The rest goes to
 * small readers that return a default, `undefined` or a converted value. An empty variable counts
 * as unset throughout. The first value that fails its check throws an error naming its variable,
 * so a caller gets complete settings or none.
 */
import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LIMITS, LIMIT_SETTINGS } from './limits';
import type { Limits } from './limits';
import { DEFAULT_REMINDER_AT, DEFAULT_REMINDER_POLL_MS } from './orders/reminders';
import { SMS_GATEWAY_NAMES } from './sms/sms_gateway';
import type { SmsGatewayName } from './sms/sms_gateway';

/**
 * The key that is present tells the two apart: `sqlite` holds a file path, `postgres` a connection
 * address. Only the latter has a pool.
 */
export type DatabaseSettings = { sqlite: string } | { postgres: string; poolSize: number };

export type Settings = {
  port: number;
  host: string;
  /** Server processes sharing the port. */
  workers: number;
  database: DatabaseSettings;
  sms: SmsGatewayName;
  /** The origin customers reach us at, e.g. `https://kanvi.example`. */
  publicOrigin: string | undefined;
  /** Proxies whose X-Forwarded-* headers we believe. */
  trustProxy: string[] | undefined;
  /** The app's API base when the app was built to call another origin. */
  apiOrigin: string | undefined;
  /** The one text every picture code shows and accepts, for journeys and demos. */
  pictureCode: string | undefined;
  /** The provider of the http SMS gateway. */
  smsHttp: { url: string; secret: string } | undefined;
  /** How long before its appointment a customer may still cancel an order. */
  cancelAheadMs: number;
  /** "HH:MM" the evening before an appointment when its reminder goes out. */
  reminderAt: string;
  /** How often each server looks for due reminders. */
  reminderPollMs: number;
  /** What one account or address may do. */
  limits: Limits;
  /** The bearer token of `/metrics`; unset: no metrics route. */
  metricsToken: string | undefined;
};

/**
 * Resolved against this module's own location, so the default file stays the same whatever
 * directory the process starts in.
 */
export const DEFAULT_DB_PATH = fileURLToPath(new URL('./data/site.db', import.meta.url));
export const DEFAULT_POOL_SIZE = 10;

/**
 * Names accepted in place of an address. They must match a whole entry exactly, so `loopback/8` or
 * `Loopback` is refused.
 */
const PROXY_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

/** Reads the server's settings from the environment; throws with a readable message. */
export function readSettings(env: NodeJS.ProcessEnv): Settings {
  // Empty is caught before the conversion because `Number('')` is 0, which the range check would
  // let through as a port.
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0-65535), not "${env.PORT}"`);
  }
  const sms = env.SITE_SMS === undefined || env.SITE_SMS === '' ? 'console' : env.SITE_SMS;
  // Besides refusing unknown names, this guard narrows `sms` from string to `SmsGatewayName`,
  // which the calls below need.
  if (!isSmsGatewayName(sms)) {
    throw new Error(`SITE_SMS "${sms}" is unknown; use one of: ${SMS_GATEWAY_NAMES.join(', ')}`);
  }
  // The fields are evaluated from top to bottom, so with several bad variables the topmost one is
  // reported. The provider's variables are looked at only when the gateway is `http`.
  return {
    port,
    host: env.HOST || '127.0.0.1',
    workers: readWorkers(env.SITE_WORKERS),
    database: readDatabase(env),
    sms,
    publicOrigin: readOrigin(env, 'SITE_PUBLIC_ORIGIN', true),
    trustProxy: readProxies(env.SITE_TRUST_PROXY),
    apiOrigin: readOrigin(env, 'SITE_API_BASE', false),
    pictureCode: readPictureCode(env.SITE_PICTURE_CODE, sms),
    smsHttp: sms === 'http' ? readSmsHttp(env) : undefined,
    cancelAheadMs: readCancelAhead(env.SITE_CANCEL_AHEAD_HOURS),
    reminderAt: readReminderAt(env.SITE_REMINDER_AT),
    reminderPollMs: readReminderPoll(env.SITE_REMINDER_POLL_SECONDS),
    limits: readLimits(env),
    metricsToken: readMetricsToken(env.SITE_METRICS_TOKEN),
  };
}

function readMetricsToken(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  // The message leaves the value out, unlike most here, so a token that is too short does not end
  // up in a log.
  if (value.length < 16) throw new Error('SITE_METRICS_TOKEN must have 16 characters or more');
  return value;
}

function readLimits(env: NodeJS.ProcessEnv): Limits {
  // A copy, because the loop writes into it and `DEFAULT_LIMITS` must keep its values for later
  // calls.
  const limits = { ...DEFAULT_LIMITS };
  for (const [name, setting] of Object.entries(LIMIT_SETTINGS) as [keyof Limits, string][]) {
    const value = env[setting];
    if (value === undefined || value === '') continue;
    // One non-zero digit and up to five more: `250` passes, while `0`, `007`, `1.5` and `1e3` are
    // refused. No limit can therefore be switched off by setting it to zero.
    if (!/^[1-9]\d{0,5}$/.test(value)) {
      throw new Error(`${setting} must be a whole number from 1 to 999999, not "${value}"`);
    }
    limits[name] = Number(value);
  }
  return limits;
}

// A known picture code lets anyone past the picture, so it is only for the demo gateway, whose
// SMS codes are no secret either.
function readPictureCode(value: string | undefined, sms: SmsGatewayName): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^[0-9A-Za-z]{4}$/.test(value)) {
    throw new Error(`SITE_PICTURE_CODE must be 4 letters or digits, not "${value}"`);
  }
  // Reached only with a code that is set, so the http gateway starts normally when the variable is
  // absent.
  if (sms !== 'console') {
    throw new Error('SITE_PICTURE_CODE works only with the demo SMS gateway (SITE_SMS=console)');
  }
  return value;
}

function readSmsHttp(env: NodeJS.ProcessEnv): { url: string; secret: string } {
  const url = env.SITE_SMS_URL ?? '';
  // An unset address became `''`, which does not parse and gets the same message as a malformed
  // one. `canParse` has to come first, since `new URL` would throw its own error.
  if (!URL.canParse(url) || !/^https?:$/.test(new URL(url).protocol)) {
    throw new Error(
      `SITE_SMS=http needs SITE_SMS_URL, the provider's http(s) address, not "${url}"`,
    );
  }
  const secret = env.SITE_SMS_SECRET ?? '';
  if (secret.length < 16) {
    throw new Error(
      'SITE_SMS=http needs SITE_SMS_SECRET, the signing key, of 16 characters or more',
    );
  }
  return { url, secret };
}

export const DEFAULT_CANCEL_AHEAD_HOURS = 2;

/**
 * Takes hours and returns milliseconds: unset gives 2 × 3,600,000 = 7,200,000, and `1.5` gives
 * 5,400,000. Zero is allowed.
 */
function readCancelAhead(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_CANCEL_AHEAD_HOURS * 3600_000;
  const hours = Number(value);
  // The pattern admits plain decimals only. `Number` alone would also take `1e1`, `0x2` or a
  // negative value.
  if (!/^\d+(\.\d+)?$/.test(value) || hours > 24 * 14) {
    throw new Error(`SITE_CANCEL_AHEAD_HOURS must be a number of hours (0-336), not "${value}"`);
  }
  return Math.round(hours * 3600_000);
}

function readReminderAt(value: string | undefined): string {
  if (value === undefined || value === '') return DEFAULT_REMINDER_AT;
  // Both parts need two digits, from `00:00` to `23:59`, so `7:30` is refused and must be written
  // `07:30`.
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(value)) {
    throw new Error(`SITE_REMINDER_AT must be a time of day HH:MM, not "${value}"`);
  }
  return value;
}

function readReminderPoll(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_REMINDER_POLL_MS;
  const seconds = Number(value);
  // The lower bound keeps zero out, so the resulting interval is between 100 ms and 3,600,000 ms.
  if (!/^\d+(\.\d+)?$/.test(value) || seconds < 0.1 || seconds > 3600) {
    throw new Error(`SITE_REMINDER_POLL_SECONDS must be seconds (0.1-3600), not "${value}"`);
  }
  return Math.round(seconds * 1000);
}

/** An http(s) address reduced to its origin; `originOnly` refuses one that names a path. */
function readOrigin(env: NodeJS.ProcessEnv, name: string, originOnly: boolean): string | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  const url = URL.canParse(value) ? new URL(value) : undefined;
  // A bare host parses with the path `/`, so that one does not count as more.
  const hasMore =
    url !== undefined && (url.pathname !== '/' || url.search !== '' || url.hash !== '');
  if (
    url === undefined ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.username !== '' ||
    (originOnly && hasMore)
  ) {
    const shape = originOnly ? 'https://host[:port]' : 'https://host[:port]/path/';
    throw new Error(`${name} must be an http(s) address like ${shape}, not "${value}"`);
  }
  // The path is dropped here: when `originOnly` is false, an address ending in `/api/` passes but
  // only scheme, host and port come back. A default port, such as 443 for https, disappears too.
  return url.origin;
}

function readProxies(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const proxies = value.split(',').map((part) => part.trim());
  for (const proxy of proxies) {
    // Splits `address/bits`. A second slash lands in `rest` and refuses the entry; a trailing
    // comma in the list leaves an empty entry, which is no address and is refused as well.
    const [address = '', bits, ...rest] = proxy.split('/');
    const family = isIP(address);
    // `isIP` gives 4, 6 or 0. The 32 also chosen for 0 has no effect, because family 0 is refused
    // below.
    const maxBits = family === 6 ? 128 : 32;
    const bitsOk = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= maxBits);
    if (!PROXY_NAMES.has(proxy) && (family === 0 || !bitsOk || rest.length > 0)) {
      throw new Error(
        `SITE_TRUST_PROXY must list proxy addresses or networks (e.g. 10.0.0.5,10.1.0.0/16, loopback), not "${proxy}"`,
      );
    }
  }
  return proxies;
}

function readDatabase(env: NodeJS.ProcessEnv): DatabaseSettings {
  const url = env.SITE_DATABASE_URL;
  // A PostgreSQL address wins over `SITE_DB`. `SITE_DB_POOL` is read only past this point, so its
  // value does not matter with SQLite.
  if (url === undefined || url === '') return { sqlite: env.SITE_DB || DEFAULT_DB_PATH };
  if (!/^postgres(ql)?:\/\//.test(url)) {
    throw new Error(`SITE_DATABASE_URL must start with postgres://, not "${withoutPassword(url)}"`);
  }
  const pool =
    env.SITE_DB_POOL === undefined || env.SITE_DB_POOL === ''
      ? DEFAULT_POOL_SIZE
      : Number(env.SITE_DB_POOL);
  if (!Number.isInteger(pool) || pool < 1 || pool > 1000) {
    throw new Error(
      `SITE_DB_POOL must be a number of connections (1-1000), not "${env.SITE_DB_POOL}"`,
    );
  }
  return { postgres: url, poolSize: pool };
}

function readWorkers(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  // One process for each unit of parallelism Node reports, which is at least 1.
  if (text === 'auto') return availableParallelism();
  const workers = Number(text);
  if (!Number.isInteger(workers) || workers < 1 || workers > 256) {
    throw new Error(`SITE_WORKERS must be a number of processes (1-256) or auto, not "${text}"`);
  }
  return workers;
}

/** A database address fit for a log line: the password replaced. */
export function withoutPassword(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password !== '') parsed.password = '***';
    return parsed.toString();
  } catch {
    return url.replace(/:[^:@/]*@/, ':***@');
  }
}

function isSmsGatewayName(value: string): value is SmsGatewayName {
  // The cast is needed because `includes` on the narrow array type would not accept an arbitrary
  // string.
  return (SMS_GATEWAY_NAMES as readonly string[]).includes(value);
}
