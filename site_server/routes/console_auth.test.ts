/*
 * Runs the staff log-in over injected requests on each kind of database: the session cookie, the
 * single answer for failures, the idle limit and the limits on wrong passwords. Time is moved by
 * the site's own clock, except for the slowdown, which is measured in real time. Several tests
 * compare the rows of `console_login_tries` before and after, to show that refused tries leave no
 * trace. Each test builds its own site, so counts do not carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  consoleRequest,
  consoleSite,
  logIn,
  PASSWORD,
  twoConsoleServers,
} from '../console/test_helper';
import { databases, KNOWN_PICTURE } from '../test_helper';
import type { DatabaseKind } from '../test_helper';
import type { FastifyInstance } from 'fastify';

/**
 * Draws the same known text in every picture, so that a test can type the right code without
 * reading an image.
 */
const pictureSite = (kind: DatabaseKind) =>
  consoleSite(kind, {
    pictureCodes: () => ({ text: KNOWN_PICTURE, svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
  });

/**
 * Ordered by id, so that two readings can be compared whole with `toEqual`.
 */
const tries = (db: Awaited<ReturnType<typeof consoleSite>>['db']) =>
  db.selectFrom('console_login_tries').select(['key', 'tried_at']).orderBy('id').execute();

/** A log-in from another address, with the cookies given. */
async function logInFrom(
  app: FastifyInstance,
  login: string,
  from: { remoteAddress: string; cookie?: string },
) {
  // `remoteAddress` is what the server sees as `request.ip`, so this stands for a client at
  // another address without opening a connection.
  const response = await app.inject({
    method: 'POST',
    url: '/console/api/login',
    payload: { login, password: PASSWORD },
    headers: { _from: 'console', ...(from.cookie && { cookie: from.cookie }) },
    remoteAddress: from.remoteAddress,
  });
  return { body: response.json<{ errorcode: number }>() };
}

/** A log-in that first shows a picture, as the console does once it is asked for one. */
async function withPicture(
  app: FastifyInstance,
  login: string,
  password = PASSWORD,
  typed = KNOWN_PICTURE,
) {
  // Drawing the picture opens the customer session that holds its code. The log-in must send that
  // `sid` and the same `zelclientid`, as the server looks the code up by both. Each call draws a
  // new picture, because one is used up by a single answer.
  const picture = await app.inject({
    method: 'GET',
    url: '/auth/unified/vcode?zelclientid=console-1&random=1',
  });
  const sid = picture.cookies.find((c) => c.name === 'sid')!.value;
  const { response, body } = await consoleRequest(app, {
    method: 'POST',
    url: '/console/api/login',
    payload: { login, password, vcode: typed, zelclientid: 'console-1' },
    cookie: `sid=${sid}`,
  });
  const cookie = response.cookies.find((c) => c.name === 'csid');
  return { body, cookie: cookie ? `csid=${cookie.value}` : undefined };
}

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
    // The row's id must differ from the cookie's value: what is read from the table cannot be sent
    // as a cookie.
    expect(rows[0]!.id).not.toBe(set.value);
    expect(JSON.stringify(body)).not.toContain(PASSWORD);

    const me = await consoleRequest(app, { method: 'GET', url: '/console/api/me', cookie });
    expect(me.body.data).toMatchObject({ login: 'xiamen' });
    const out = await consoleRequest(app, { method: 'POST', url: '/console/api/logout', cookie });
    expect(out.body).toMatchObject({ errorcode: 0 });
    // Sends the old cookie again after the log-out. A 401 shows that the session itself is gone,
    // not just the browser's copy of the cookie.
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
      // Compares the whole body, so a field that told the three cases apart would fail the test.
      expect(body).toEqual({ errorcode: 1, errormsg: '账号或密码错误', data: null, extdata: null });
      expect(cookie).toBeUndefined();
    }
  });

  it('ends a session after 12 idle hours, and each request starts them again', async () => {
    const { app, clock } = await consoleSite(kind);
    const { cookie } = await logIn(app, 'xiamen');
    const me = () => consoleRequest(app, { method: 'GET', url: '/console/api/me', cookie });
    clock.advance(11 * 3600_000);
    expect((await me()).response.statusCode).toBe(200);
    // Now 22 hours after the log-in. This passes only because the request at 11 hours started the
    // 12 hours again.
    clock.advance(11 * 3600_000);
    expect((await me()).response.statusCode).toBe(200);
    // One millisecond more than 12 hours after the last request.
    clock.advance(12 * 3600_000 + 1);
    expect((await me()).response.statusCode).toBe(401);
  });

  it('asks a picture after 3 wrong passwords of a login, slows the wrong ones, never locks', async () => {
    const { app, db } = await pictureSite(kind);
    for (let i = 0; i < 3; i++) {
      expect((await logIn(app, 'xiamen', `wrong-${i}`)).body.errormsg).toBe('账号或密码错误');
    }
    // The right password this time: from the fourth try on, the picture is asked for before the
    // password is looked at.
    const asked = await logIn(app, 'xiamen');
    expect(asked.body).toMatchObject({ errorcode: 428, errormsg: '请输入图片验证码' });
    expect(asked.cookie).toBeUndefined();
    const rows = await tries(db);
    // A try refused for want of a picture is not recorded, so the rows stay equal and repeated
    // tries do not make the count grow.
    expect((await logIn(app, 'xiamen', 'wrong-4')).body.errorcode).toBe(428);
    expect(await tries(db)).toEqual(rows);
    // Other logins from the same address still pass.
    expect((await logIn(app, 'boss')).cookie).toBeDefined();
    // Taken from the real clock, since the server waits with `setTimeout`, which the site's clock
    // does not move.
    const started = Date.now();
    expect((await withPicture(app, 'xiamen', 'wrong-5')).body.errormsg).toBe('账号或密码错误');
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    // The password is right here, yet a wrongly typed picture is refused before any password
    // check.
    expect((await withPicture(app, 'xiamen', PASSWORD, 'zzzz')).body).toMatchObject({
      errorcode: 428,
      errormsg: '图片验证码错误，请点击图片刷新',
    });
    expect((await withPicture(app, 'xiamen')).cookie).toBeDefined();
  });

  it('counts the 15 minutes back from each try, not from the quarter of the clock', async () => {
    const { app, clock } = await pictureSite(kind);
    const quarter = 15 * 60_000;
    // A minute before a quarter ends, then two minutes later: both within 15 minutes.
    clock.advance(quarter - (clock.now() % quarter) - 60_000);
    // Say the clock stood 4 minutes into a quarter: it moved 15 - 4 - 1 = 10 minutes, so these
    // three tries fall at minute 14. The next log-in, at minute 16, is in a new quarter but only 2
    // minutes after them, and is still asked for a picture.
    for (let i = 0; i < 3; i++) await logIn(app, 'xiamen', `wrong-${i}`);
    clock.advance(2 * 60_000);
    expect((await logIn(app, 'xiamen')).body.errorcode).toBe(428);
    // 2 + 13 = 15 minutes after the wrong tries, they no longer count. The log-in refused in
    // between did not lengthen the wait.
    clock.advance(13 * 60_000);
    expect((await logIn(app, 'xiamen')).cookie).toBeDefined();
  });

  it('does not count right passwords against the limit', async () => {
    const { app } = await consoleSite(kind);
    for (let i = 0; i < 8; i++) expect((await logIn(app, 'xiamen')).cookie).toBeDefined();
    expect((await logIn(app, 'xiamen', 'wrong')).body.errormsg).toBe('账号或密码错误');
  });

  it('refuses an address after 50 wrong tries an hour, writing nothing, but not its own staff', async () => {
    const { app, db } = await consoleSite(kind);
    // This first log-in makes both the address and the device known for `xiamen`, which the end of
    // the test depends on.
    const device = (await logIn(app, 'xiamen')).response.cookies.find((c) => c.name === 'did');
    expect(device?.value).toMatch(/^[\w-]{43}$/);
    // A different login each time, so that no single login gathers 3 wrong tries and only the
    // count of the address grows.
    for (let i = 0; i < 50; i++) await logIn(app, `someone-${i}`, 'wrong');
    const rows = await tries(db);
    for (let i = 0; i < 20; i++) {
      expect((await logIn(app, `other-${i}`, 'wrong')).body).toMatchObject({
        errorcode: 403,
        errormsg: '尝试次数过多，请稍后再试',
      });
    }
    expect(await tries(db)).toEqual(rows);
    // A colleague who never logged in here is held back with the strangers...
    expect((await logIn(app, 'boss')).body.errorcode).toBe(403);
    // ...but one who did, from this address or with this device's cookie, is not.
    expect((await logIn(app, 'xiamen')).cookie).toBeDefined();
    const elsewhere = { remoteAddress: '10.0.0.9', cookie: `did=${device!.value}` };
    expect((await logInFrom(app, 'xiamen', elsewhere)).body).toMatchObject({ errorcode: 0 });
    expect((await logInFrom(app, 'boss', { remoteAddress: '10.0.0.9' })).body).toMatchObject({
      errorcode: 0,
    });
  });

  it('checks at most 3 passwords of a login when 20 tries arrive at once', async () => {
    const { app, db } = await consoleSite(kind);
    // All 20 are sent before any answer is awaited. Counting only after the password check would
    // let more than 3 through, so a try has to be claimed first.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => logIn(app, 'xiamen', `wrong-${i}`)),
    );
    expect(answers.filter((a) => a.body.errorcode === 1)).toHaveLength(3);
    expect(answers.filter((a) => a.body.errorcode === 428)).toHaveLength(17);
    // If each of the 17 refused tries had left a row, there would be far more than 6.
    expect((await tries(db)).length).toBeLessThanOrEqual(6);
  });
});

describe.each(databases)('staff log-in limits across two servers on one %s database', (kind) => {
  it('asks a picture at the 4th try made through the other server, even with the right password', async () => {
    const {
      servers: [a, b],
    } = await twoConsoleServers(kind);
    // Server `a` gets tries 0 and 2, and `b` gets try 1. Neither has seen 3 by itself, so the
    // picture is asked for only if both count in the shared database.
    for (let i = 0; i < 3; i++) {
      expect((await logIn(i % 2 === 0 ? a : b, 'xiamen', `wrong-${i}`)).body.errorcode).toBe(1);
    }
    for (const server of [a, b]) {
      const { body, cookie } = await logIn(server, 'xiamen');
      expect(body.errorcode).toBe(428);
      expect(cookie).toBeUndefined();
    }
  });
});
