import { availableParallelism } from 'node:os';
import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from './limits';
import { readSettings, withoutPassword } from './settings';

describe('readSettings', () => {
  it('falls back to the defaults: the SQLite file beside the server', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({ port: 8080, host: '127.0.0.1', sms: 'console' });
    expect(settings.database).toEqual({
      sqlite: expect.stringMatching(/site_server\/data\/site\.db$/),
    });
  });

  it('takes the values it is given', () => {
    expect(
      readSettings({ PORT: '18080', HOST: '0.0.0.0', SITE_DB: '/tmp/x.db', SITE_SMS: 'console' }),
    ).toEqual({
      port: 18080,
      host: '0.0.0.0',
      workers: 1,
      database: { sqlite: '/tmp/x.db' },
      sms: 'console',
      cancelAheadMs: 2 * 3600_000,
      reminderAt: '18:00',
      reminderPollMs: 60_000,
      limits: DEFAULT_LIMITS,
    });
  });

  it('reads when reminders go out and how often each server looks', () => {
    expect(
      readSettings({ SITE_REMINDER_AT: '19:30', SITE_REMINDER_POLL_SECONDS: '0.5' }),
    ).toMatchObject({ reminderAt: '19:30', reminderPollMs: 500 });
  });

  it.each([
    [{ SITE_REMINDER_AT: '18' }, 'SITE_REMINDER_AT must be a time of day HH:MM, not "18"'],
    [{ SITE_REMINDER_AT: '24:00' }, 'SITE_REMINDER_AT must be a time of day HH:MM, not "24:00"'],
    [
      { SITE_REMINDER_POLL_SECONDS: '0' },
      'SITE_REMINDER_POLL_SECONDS must be seconds (0.1-3600), not "0"',
    ],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it.each([
    ['', 1],
    ['4', 4],
    ['auto', availableParallelism()],
  ])('reads SITE_WORKERS %j as %i processes', (value, workers) => {
    expect(readSettings({ SITE_WORKERS: value }).workers).toBe(workers);
  });

  it.each(['0', '2.5', 'all', '257'])('refuses %j as SITE_WORKERS', (value) => {
    expect(() => readSettings({ SITE_WORKERS: value })).toThrow(
      `SITE_WORKERS must be a number of processes (1-256) or auto, not "${value}"`,
    );
  });

  it('reads each limit, its default when unset', () => {
    expect(readSettings({ SITE_OPEN_BOOKINGS: '3', SITE_SESSION_IDLE_DAYS: '' }).limits).toEqual({
      ...DEFAULT_LIMITS,
      openBookings: 3,
    });
  });

  it.each(['0', '-1', '2.5', 'ten', '1000000'])('refuses %j as a limit', (value) => {
    expect(() => readSettings({ SITE_MESSAGES_PER_DAY: value })).toThrow(
      `SITE_MESSAGES_PER_DAY must be a whole number from 1 to 999999, not "${value}"`,
    );
  });

  it.each([
    [
      { SITE_DATABASE_URL: 'postgres://u:p@db/site' },
      { postgres: 'postgres://u:p@db/site', poolSize: 10 },
    ],
    [
      { SITE_DATABASE_URL: 'postgresql://db/site', SITE_DB_POOL: '3', SITE_DB: '/ignored.db' },
      { postgres: 'postgresql://db/site', poolSize: 3 },
    ],
  ])('selects PostgreSQL with %j', (env, database) => {
    expect(readSettings(env).database).toEqual(database);
  });

  it.each([
    [{ SITE_PUBLIC_ORIGIN: 'https://kanvi.example/' }, { publicOrigin: 'https://kanvi.example' }],
    [{ SITE_PICTURE_CODE: 'K7pm' }, { pictureCode: 'K7pm', sms: 'console' }],
    [{ SITE_PICTURE_CODE: '' }, { pictureCode: undefined }],
    [
      { SITE_PUBLIC_ORIGIN: 'HTTP://Kanvi.Example:8443' },
      { publicOrigin: 'http://kanvi.example:8443' },
    ],
    [
      { SITE_API_BASE: 'https://api.kanvi.example/v1/' },
      { apiOrigin: 'https://api.kanvi.example' },
    ],
    [
      { SITE_TRUST_PROXY: '10.0.0.5, 10.1.0.0/16,::1,loopback' },
      { trustProxy: ['10.0.0.5', '10.1.0.0/16', '::1', 'loopback'] },
    ],
    [
      {
        SITE_SMS: 'http',
        SITE_SMS_URL: 'https://sms.example/send',
        SITE_SMS_SECRET: 'k'.repeat(32),
      },
      { sms: 'http', smsHttp: { url: 'https://sms.example/send', secret: 'k'.repeat(32) } },
    ],
    [{ SITE_CANCEL_AHEAD_HOURS: '1.5' }, { cancelAheadMs: 5_400_000 }],
  ])('reads the serving settings %j', (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  it.each([
    [{ SITE_PUBLIC_ORIGIN: 'kanvi.example' }, /SITE_PUBLIC_ORIGIN must be an http\(s\) address/],
    [{ SITE_PUBLIC_ORIGIN: 'https://kanvi.example/app' }, /SITE_PUBLIC_ORIGIN must be/],
    [{ SITE_PUBLIC_ORIGIN: 'ftp://kanvi.example' }, /SITE_PUBLIC_ORIGIN must be/],
    [{ SITE_API_BASE: 'api' }, /SITE_API_BASE must be an http\(s\) address/],
    [{ SITE_TRUST_PROXY: '10.0.0.0/33' }, /SITE_TRUST_PROXY must list .* not "10.0.0.0\/33"/],
    [{ SITE_TRUST_PROXY: 'true' }, /SITE_TRUST_PROXY must list/],
    [{ SITE_PICTURE_CODE: 'K7p' }, /SITE_PICTURE_CODE must be 4 letters or digits, not "K7p"/],
    [{ SITE_PICTURE_CODE: 'K7 m' }, /SITE_PICTURE_CODE must be 4 letters or digits/],
    [
      {
        SITE_PICTURE_CODE: 'K7pm',
        SITE_SMS: 'http',
        SITE_SMS_URL: 'https://sms.example/send',
        SITE_SMS_SECRET: 'a-signing-key-of-32-characters!!',
      },
      /SITE_PICTURE_CODE works only with the demo SMS gateway \(SITE_SMS=console\)/,
    ],
    [{ SITE_SMS: 'twilio' }, /SITE_SMS "twilio" is unknown; use one of: console, http/],
    [{ SITE_SMS: 'http', SITE_SMS_SECRET: 'k'.repeat(32) }, /SITE_SMS=http needs SITE_SMS_URL/],
    [
      { SITE_SMS: 'http', SITE_SMS_URL: 'https://sms.example/', SITE_SMS_SECRET: 'short' },
      /needs SITE_SMS_SECRET/,
    ],
    [{ SITE_CANCEL_AHEAD_HOURS: '-1' }, /SITE_CANCEL_AHEAD_HOURS must be a number of hours/],
    [{ PORT: 'eighty' }, /PORT must be a port number/],
    [{ PORT: '70000' }, /PORT must be a port number/],
    [
      { SITE_DATABASE_URL: 'mysql://u:secret@db/site' },
      /^SITE_DATABASE_URL must start with postgres:\/\/, not "mysql:\/\/u:\*\*\*@db\/site"$/,
    ],
    [
      { SITE_DATABASE_URL: 'postgres://db/site', SITE_DB_POOL: '0' },
      /SITE_DB_POOL must be a number/,
    ],
    [
      { SITE_DATABASE_URL: 'postgres://db/site', SITE_DB_POOL: 'many' },
      /SITE_DB_POOL must be a number/,
    ],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('never shows a database password', () => {
    expect(withoutPassword('postgres://site:s3cret@db.example:5432/site')).toBe(
      'postgres://site:***@db.example:5432/site',
    );
  });
});
