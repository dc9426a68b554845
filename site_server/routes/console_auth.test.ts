/*
 * Exercises the staff log-in and log-out endpoints on each kind of database in `databases`,
 * through requests to an app built for the one test. The cases follow a session from its cookie to
 * log-out and idle expiry, then the two limits on wrong passwords: five per login and fifty per
 * address. Where time has to pass, a test advances the site's clock instead of waiting. The last
 * block repeats the per-login limit over two servers on one database, where a count held in a
 * single process would not be enough.
 */
import { describe, expect, it } from 'vitest';
import {
  consoleRequest,
  consoleSite,
  logIn,
  PASSWORD,
  twoConsoleServers,
} from '../console/test_helper';
import { databases } from '../test_helper';

describe.each(databases)('staff log-in on %s', (kind) => {
  it('opens a session in a strict cookie of the console, stored only as a hash', async () => {
    const { app, db } = await consoleSite(kind);
    const { response, body, cookie } = await logIn(app, 'xiamen');
    expect(body).toMatchObject({
      errorcode: 0,
      data: { login: 'xiamen', role: 'operator', companyId: 1 },
    });
    const set = response.cookies.find((c) => c.name === 'csid')!;
    expect(set).toMatchObject({ path: '/console', httpOnly: true, sameSite: 'Strict' });
    const rows = await db.selectFrom('console_sessions').select('id').execute();
    expect(rows).toHaveLength(1);
    // The id in the table must differ from the cookie's value, so the stored row alone does not
    // give the token a browser sends.
    expect(rows[0]!.id).not.toBe(set.value);
    expect(JSON.stringify(body)).not.toContain(PASSWORD);

    const me = await consoleRequest(app, { method: 'GET', url: '/console/api/me', cookie });
    expect(me.body.data).toMatchObject({ login: 'xiamen' });
    // The same cookie is sent again after log-out and must get 401. Clearing it in the browser
    // alone would not achieve that; the session row has to go too.
    const out = await consoleRequest(app, { method: 'POST', url: '/console/api/logout', cookie });
    expect(out.body).toMatchObject({ errorcode: 0 });
    const after = await consoleRequest(app, { method: 'GET', url: '/console/api/me', cookie });
    expect(after.response.statusCode).toBe(401);
  });

  it('gives one answer for an unknown login, a wrong password and a disabled account', async () => {
    const { app } = await consoleSite(kind);
    const answers = [
      await logIn(app, 'nobody'),
      await logIn(app, 'xiamen', 'wrong-password'),
      await logIn(app, 'gone', 'wrong-password'),
    ];
    for (const { body, cookie } of answers) {
      expect(body).toEqual({ errorcode: 1, errormsg: '账号或密码错误', data: null, extdata: null });
      expect(cookie).toBeUndefined();
    }
  });

  it('ends a session after 12 idle hours, and each request starts them again', async () => {
    const { app, clock } = await consoleSite(kind);
    const { cookie } = await logIn(app, 'xiamen');
    const me = () => consoleRequest(app, { method: 'GET', url: '/console/api/me', cookie });
    // Two steps of 11 hours end 22 hours after log-in, so the second 200 is possible only if the
    // first request restarted the idle time. The last step goes 1 ms past 12 hours.
    clock.advance(11 * 3600_000);
    expect((await me()).response.statusCode).toBe(200);
    clock.advance(11 * 3600_000);
    expect((await me()).response.statusCode).toBe(200);
    clock.advance(12 * 3600_000 + 1);
    expect((await me()).response.statusCode).toBe(401);
  });

  it('refuses the 6th wrong password of a login in 15 minutes, even when right, until the window passes', async () => {
    const { app, clock } = await consoleSite(kind);
    for (let i = 0; i < 5; i++) {
      expect((await logIn(app, 'xiamen', `wrong-${i}`)).body.errormsg).toBe('账号或密码错误');
    }
    const blocked = await logIn(app, 'xiamen');
    expect(blocked.body).toMatchObject({ errorcode: 403, errormsg: '尝试次数过多，请稍后再试' });
    expect(blocked.cookie).toBeUndefined();
    // Other logins from the same address still pass.
    expect((await logIn(app, 'boss')).cookie).toBeDefined();
    clock.advance(15 * 60_000);
    expect((await logIn(app, 'xiamen')).cookie).toBeDefined();
  });

  it('counts the 15 minutes back from each try, not from the quarter of the clock', async () => {
    const { app, clock } = await consoleSite(kind);
    const quarter = 15 * 60_000;
    // A minute before a quarter ends, then two minutes later: both within 15 minutes.
    clock.advance(quarter - (clock.now() % quarter) - 60_000);
    // If the quarter ended at 10:15, these tries would fall at 10:14 and the next at 10:16. A
    // count kept per quarter would start again from zero there and let it through.
    for (let i = 0; i < 5; i++) await logIn(app, 'xiamen', `wrong-${i}`);
    clock.advance(2 * 60_000);
    const blocked = await logIn(app, 'xiamen');
    expect(blocked.body).toMatchObject({ errorcode: 403 });
    expect(blocked.cookie).toBeUndefined();
  });

  it('does not count right passwords against the limit', async () => {
    const { app } = await consoleSite(kind);
    // Eight log-ins exceed the limit of five, so they would use it up if a success kept its claim.
    for (let i = 0; i < 8; i++) expect((await logIn(app, 'xiamen')).cookie).toBeDefined();
    expect((await logIn(app, 'xiamen', 'wrong')).body.errormsg).toBe('账号或密码错误');
  });

  it('refuses an address after 50 wrong passwords in an hour, whatever the login', async () => {
    const { app } = await consoleSite(kind);
    // A new login for each try keeps every one below its own limit of five; only the count of the
    // address reaches 50.
    for (let i = 0; i < 50; i++) await logIn(app, `someone-${i}`, 'wrong');
    expect((await logIn(app, 'xiamen')).body.errorcode).toBe(403);
    const elsewhere = await app.inject({
      method: 'POST',
      url: '/console/api/login',
      payload: { login: 'xiamen', password: PASSWORD },
      headers: { _from: 'console' },
      remoteAddress: '10.0.0.9',
    });
    expect(elsewhere.json()).toMatchObject({ errorcode: 0 });
  });

  it('checks at most 5 passwords of a login when 20 tries arrive at once', async () => {
    const { app } = await consoleSite(kind);
    // The tries overlap, so a limit that counted failures only after checking the password could
    // let more than five through. Code 1 marks a password that was checked, 403 one that was
    // turned away.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => logIn(app, 'xiamen', `wrong-${i}`)),
    );
    const checked = answers.filter((a) => a.body.errorcode === 1);
    expect(checked).toHaveLength(5);
    expect(answers.filter((a) => a.body.errorcode === 403)).toHaveLength(15);
  });
});

describe.each(databases)('staff log-in limits across two servers on one %s database', (kind) => {
  it('refuses the 6th wrong try made through the other server, even with the right password', async () => {
    const {
      servers: [a, b],
    } = await twoConsoleServers(kind);
    // Three of the tries go to `a` and two to `b`, so neither server sees five by itself.
    for (let i = 0; i < 5; i++) {
      expect((await logIn(i % 2 === 0 ? a : b, 'xiamen', `wrong-${i}`)).body.errorcode).toBe(1);
    }
    for (const server of [a, b]) {
      const { body, cookie } = await logIn(server, 'xiamen');
      expect(body.errorcode).toBe(403);
      expect(cookie).toBeUndefined();
    }
  });
});
