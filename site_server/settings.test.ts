import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the defaults', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({ port: 8080, host: '127.0.0.1', sms: 'console' });
    expect(settings.dbPath).toMatch(/site_server\/data\/site\.db$/);
  });

  it('takes the values it is given', () => {
    expect(
      readSettings({ PORT: '18080', HOST: '0.0.0.0', SITE_DB: '/tmp/x.db', SITE_SMS: 'console' }),
    ).toEqual({ port: 18080, host: '0.0.0.0', dbPath: '/tmp/x.db', sms: 'console' });
  });

  it.each([
    [{ SITE_PUBLIC_ORIGIN: 'https://kanvi.example/' }, { publicOrigin: 'https://kanvi.example' }],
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
    [{ SITE_SMS: 'twilio' }, /SITE_SMS "twilio" is unknown; use one of: console/],
    [{ PORT: 'eighty' }, /PORT must be a port number/],
    [{ PORT: '70000' }, /PORT must be a port number/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
