import { PGlite } from '@electric-sql/pglite';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { pgliteDialect } from '../db/test_pglite';
import { Browser, capturedSms, fakeClock, KNOWN_PICTURE } from '../test_helper';

const pg = await PGlite.create();
afterAll(() => pg.close());

// Two server processes behind one load balancer, on one PostgreSQL.
async function twoServers() {
  const clock = fakeClock();
  const sms = capturedSms();
  const build = () =>
    buildApp({
      database: { dialect: pgliteDialect(pg) },
      appDir: '/nonexistent/app',
      clock: clock.now,
      sms: sms.gateway,
      // A fixed text lets the test answer a picture whichever server drew it.
      pictureCodes: () => ({ text: KNOWN_PICTURE, svg: '<svg/>' }),
    });
  const a = await build();
  const b = await build();
  return { a, b, clock, sms, close: () => Promise.all([a.close(), b.close()]) };
}

describe('two servers on one database', () => {
  it('share picture codes, SMS codes, sessions and their limits', async () => {
    const { a, b, sms, close } = await twoServers();
    const onA = new Browser(a);
    await onA.picture();
    // The same browser, its next requests landing on the other server.
    const onB = new Browser(b, onA.clientId);
    // The two browsers keep separate cookies, so the session id is carried over by hand.
    onB.cookies.set('sid', onA.cookies.get('sid')!);
    expect((await onB.askSmsCode('13800138000')).errormsg).toBe('验证码已发送');
    await onB.picture();
    // The clock has not moved since the other server sent its code, so the 60-second wait applies
    // here too. The new picture just before keeps a spent one from being the cause.
    expect((await onA.askSmsCode('13800138000')).errormsg).toBe('验证码获取太频繁，请60秒后再试');

    const login = await onA.logIn('13800138000', sms.codeTo('13800138000'));
    expect(login.errormsg).toBe('登录成功');
    // Copied again after the log-in, so that the other server is asked with the cookie the browser
    // holds now.
    onB.cookies.set('sid', onA.cookies.get('sid')!);
    expect((await onB.post('/auth/unified/authInfo', {})).data).toMatchObject({
      islogin: true,
      mobile: 13800138000,
    });
    const contact = await onB.request({
      method: 'POST',
      url: '/sites/member/user/defaultcontact',
      payload: { args: { companyid: 1 } },
    });
    expect(contact.statusCode).toBe(200);
    await onB.request({ method: 'GET', url: '/auth/unified/quit' });
    // The log-out went to the other server, yet this one no longer accepts the session either.
    expect((await onA.post('/auth/unified/authInfo', {})).data).toMatchObject({ islogin: false });
    await close();
  });
});
