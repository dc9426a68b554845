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
    [{ SITE_SMS: 'twilio' }, /SITE_SMS "twilio" is unknown; use one of: console/],
    [{ PORT: 'eighty' }, /PORT must be a port number/],
    [{ PORT: '70000' }, /PORT must be a port number/],
  ])('refuses %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
