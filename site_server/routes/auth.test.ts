/*
 * Checks customer log-in from end to end: a picture code opens the way to an SMS code, which opens
 * a member's session. Most groups run once per database kind, each test on an app of its own with
 * a clock it moves by hand and an SMS gateway it can read. A `Browser` carries cookies and a
 * client id from request to request, so a picture has to be drawn and answered by the same one.
 * The last group mostly feeds the form schemas directly, without an app.
 */
import { describe, expect, it, vi } from 'vitest';
import { readInput } from '../test_helper';
import { LOG_IN_BODY, PICTURE_QUERY, SMS_CODE_BODY } from './auth';
import {
  accountApp,
  Browser,
  capturedSms,
  databases,
  fakeClock,
  KNOWN_PICTURE,
  loggedIn,
  testApp,
} from '../test_helper';

const MOBILE = '13800138000';
const MINUTE = 60_000;

describe.each(databases)('log-in on %s', (kind) => {
  it('registers a new number, then logs in a known one, with a new session id each time', async () => {
    const setup = await accountApp(kind);
    const browser = new Browser(setup.app);
    const picture = await browser.picture();
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(picture.headers['cache-control']).toBe('no-store');
    const preLogIn = browser.cookies.get('sid');
    expect(preLogIn).toMatch(/^[\w-]{43}$/);

    // The route trims the number, so the code is found below under the bare `MOBILE`.
    const asked = await browser.askSmsCode(` ${MOBILE} `);
    expect(asked).toMatchObject({ errorcode: 0, errormsg: '验证码已发送' });
    const code = setup.sms.codeTo(MOBILE);
    expect(code).toMatch(/^\d{4}$/);
    // The code may travel by SMS only; in the answer it would let a caller log in with a number
    // that is not theirs.
    expect(JSON.stringify(asked)).not.toContain(code);

    // Asks with whatever cookie the browser holds at the time, so the same call shows a visitor
    // now and a member after log-in.
    const info = () => browser.post('/auth/unified/authInfo', { args: { identityType: 'cus' } });
    expect((await info()).data).toMatchObject({ islogin: false, isbindmobile: false, mobile: 0 });
    const login = await browser.request({
      method: 'POST',
      url: '/auth/unified/cuslogin',
      payload: { mobile: MOBILE, companyid: 1, smscode: code },
    });
    expect(login.json()).toMatchObject({ errorcode: 0, errormsg: '登录成功' });
    // Order counts in this comparison: the route writes the device cookie before the session
    // cookie. The ages are 365 days and 30 days in seconds.
    expect(login.headers['set-cookie']).toEqual([
      expect.stringMatching(/^did=[\w-]{43}; Max-Age=31536000; Path=\/; HttpOnly; SameSite=Lax$/),
      expect.stringMatching(/^sid=[\w-]{43}; Max-Age=2592000; Path=\/; HttpOnly; SameSite=Lax$/),
    ]);
    const first = browser.cookies.get('sid');
    expect(first).not.toBe(preLogIn);
    const me = (await info()).data as { zelid: number };
    expect(me).toMatchObject({ islogin: true, isbindmobile: true, mobile: 13800138000, wxid: 0 });

    // The same browser asking again for the same number within a minute would be refused a code.
    setup.clock.advance(MINUTE);
    const again = await loggedIn(setup, MOBILE, browser);
    expect(again.cookies.get('sid')).not.toBe(first);
    expect(((await info()).data as { zelid: number }).zelid).toBe(me.zelid);
    // Replays the first member cookie from elsewhere: the second log-in deleted that session, so
    // it now names nobody, though its 30 days are far from over.
    const stale = new Browser(setup.app);
    stale.cookies.set('sid', first!);
    expect((await stale.post('/auth/unified/authInfo', {})).data).toMatchObject({ islogin: false });
  });

  // Two ways for the app to know it is on https: its own setting, with no special headers, or
  // forwarded headers from a proxy address it has been told to trust.
  it.each([
    ['a public origin on https', { publicOrigin: 'https://kanvi.example' }, {}],
    [
      'a trusted TLS proxy',
      { trustProxy: ['127.0.0.1'] },
      { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'kanvi.example' },
    ],
  ])(
    'over https behind %s makes the cookie Secure and __Host- prefixed',
    async (_, options, headers) => {
      const setup = await accountApp(kind, options);
      const browser = new Browser(setup.app);
      const picture = await browser.request({
        method: 'GET',
        url: `/auth/unified/vcode?zelclientid=${browser.clientId}`,
        headers,
      });
      // A visitor's session lasts an hour, hence 3600. Browsers accept a `__Host-` name only with
      // `Secure`, `Path=/` and no `Domain`.
      expect(picture.headers['set-cookie']).toMatch(
        /^__Host-sid=[\w-]{43}; Max-Age=3600; Path=\/; HttpOnly; Secure; SameSite=Lax$/,
      );
      // Shows that the cookie is also read back under its prefixed name: without the session the
      // picture would not be found and the answer would be a refusal.
      const asked = await browser.request({
        method: 'POST',
        url: '/auth/unified/mobilecode',
        headers,
        payload: {
          Mobile: MOBILE,
          companyid: 1,
          zelclientid: browser.clientId,
          vcode: KNOWN_PICTURE,
        },
      });
      expect(asked.json()).toMatchObject({ errorcode: 0 });
    },
  );

  it('logs out by deleting the session, so its cookie opens nothing afterwards', async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    // Read before logging out, because the answer clears the cookie from this browser.
    const sid = browser.cookies.get('sid')!;
    const quit = await browser.request({ method: 'GET', url: '/auth/unified/quit' });
    expect(quit.json()).toMatchObject({ errorcode: 0, errormsg: '已退出登录' });
    expect(browser.cookies.has('sid')).toBe(false);
    // The old id comes back from a browser that never saw the cookie cleared, so the 401 proves
    // that the session itself is gone.
    const replay = new Browser(setup.app);
    replay.cookies.set('sid', sid);
    const contact = await replay.request({
      method: 'POST',
      url: '/sites/member/user/defaultcontact',
      payload: { args: { companyid: 1 } },
    });
    expect(contact.statusCode).toBe(401);
    // A visitor may log out too.
    expect((await new Browser(setup.app).json({ url: '/auth/unified/quit' })).errorcode).toBe(0);
  });

  it('prints the demo code to the log and keeps it in the outbox, not in the answer', async () => {
    const lines: string[] = [];
    const { createConsoleSmsGateway } = await import('../sms/sms_gateway');
    const { testDb } = await import('../test_helper');
    const { createRepositories } = await import('../repositories/index');
    const repos = createRepositories(await testDb(kind));
    // The `write` passed in collects the lines, so the printed text can be compared exactly.
    const gateway = createConsoleSmsGateway(repos.smsOutbox, { write: (l) => lines.push(l) });
    await gateway.send(MOBILE, '您的验证码是1234，5分钟内有效');
    expect(lines).toEqual([`[sms] to ${MOBILE}: 您的验证码是1234，5分钟内有效`]);
    expect(await repos.smsOutbox.latest(MOBILE)).toContain('验证码是1234');
  });
});

describe.each(databases)('the picture code on %s', (kind) => {
  // The route refuses once `expiresAt <= now`: 299,999 ms after drawing still passes, 300,000 ms
  // does not.
  it.each([
    ['just before it expires', 5 * MINUTE - 1, 0],
    ['when it has expired', 5 * MINUTE, 1],
  ])('is accepted %s', async (_, wait, errorcode) => {
    const setup = await accountApp(kind);
    const browser = new Browser(setup.app);
    await browser.picture();
    setup.clock.advance(wait);
    const answer = await browser.askSmsCode(MOBILE);
    expect(answer.errorcode).toBe(errorcode);
    if (errorcode) expect(answer.errormsg).toBe('图片验证码已过期，请点击图片刷新');
  });

  // Each row lists the answers typed for one single picture and the error codes they get. The
  // wrong `zzzz` uses the picture up, so the right answer after it fails as well.
  it.each([
    ['a second time', ['Ab3d', 'Ab3d'], [0, 1]],
    ['after a wrong answer burnt it', ['zzzz', 'Ab3d'], [1, 1]],
    ['in other letter case', ['aB3D'], [0]],
  ])('answers %s', async (_, answers, codes) => {
    const setup = await accountApp(kind);
    const browser = new Browser(setup.app);
    await browser.picture();
    const got: number[] = [];
    for (const [i, vcode] of answers.entries()) {
      // A new number for each try, so a refusal cannot come from the wait between two codes to one
      // number.
      got.push((await browser.askSmsCode(`1380013800${i}`, vcode)).errorcode);
    }
    expect(got).toEqual(codes);
  });

  it('is bound to the session that fetched it and to its client id', async () => {
    const setup = await accountApp(kind);
    const owner = new Browser(setup.app);
    await owner.picture();
    const other = new Browser(setup.app);
    // Gives the second browser a session and a picture of its own, so what is refused below is the
    // mismatch and not a missing session.
    await other.picture('1766196000999');
    // Another session cannot use it, even naming the owner's client id.
    expect((await other.askSmsCode(MOBILE, KNOWN_PICTURE, owner.clientId)).errorcode).toBe(1);
    // The reverse case: the owner's session with the client id of the other picture.
    expect((await owner.askSmsCode(MOBILE, KNOWN_PICTURE, '1766196000999')).errorcode).toBe(1);
    // With no picture drawn there is no session either, and the message is the same as for an
    // expired picture.
    expect((await new Browser(setup.app).askSmsCode(MOBILE)).errormsg).toBe(
      '图片验证码已过期，请点击图片刷新',
    );
  });
});

describe('a fixed picture code', () => {
  it('is what every picture accepts, still once each', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await testApp({ pictureCode: 'K7pm', clock: fakeClock().now });
    const browser = new Browser(app);
    const answers: (string | null)[] = [];
    // The rows try the exact code, the code in other case, and one with a wrong last letter.
    for (const [mobile, vcode] of [
      ['13800138001', 'K7pm'],
      ['13800138002', 'k7PM'],
      ['13800138003', 'K7pn'],
    ]) {
      // Each answer uses up a picture, right or wrong, so each try needs a new one.
      await browser.picture();
      answers.push((await browser.askSmsCode(mobile!, vcode)).errormsg);
    }
    // No picture is drawn for this number: the wrong `K7pn` took the last one. The fixed code
    // alone therefore opens nothing, here or on the repeat below.
    await browser.askSmsCode('13800138004', 'K7pm');
    expect(answers).toEqual(['验证码已发送', '验证码已发送', '图片验证码错误，请点击图片刷新']);
    expect((await browser.askSmsCode('13800138004', 'K7pm')).errormsg).toBe(
      '图片验证码已过期，请点击图片刷新',
    );
  });

  it('is refused with any SMS gateway but the demo one', async () => {
    // The refusal comes while the app is being built, before it could serve a request.
    await expect(testApp({ pictureCode: 'K7pm', sms: capturedSms().gateway })).rejects.toThrow(
      'a fixed picture code needs the demo console SMS gateway',
    );
  });
});

describe.each(databases)('the SMS code on %s', (kind) => {
  // Brings a new browser to the point where one SMS code is out and untried. The clock has not
  // moved since, so tests can count their waits from the sending.
  async function codeSent() {
    const setup = await accountApp(kind);
    const browser = new Browser(setup.app);
    await browser.picture();
    expect((await browser.askSmsCode(MOBILE)).errorcode).toBe(0);
    return { ...setup, browser, code: setup.sms.codeTo(MOBILE) };
  }
  // Always differs from `code` yet keeps four digits, so it passes the form and counts as a wrong
  // guess: 0041 gives 0042, and 9999 wraps to 0000.
  const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

  // The limit itself is already too late, as with the picture: 299,999 ms logs in, 300,000 ms does
  // not.
  it.each([
    ['just before it expires', 5 * MINUTE - 1, '登录成功'],
    ['when it has expired', 5 * MINUTE, '验证码已失效，请重新获取'],
  ])('logs in %s', async (_, wait, message) => {
    const { browser, clock, code } = await codeSent();
    clock.advance(wait);
    expect((await browser.logIn(MOBILE, code)).errormsg).toBe(message);
  });

  it('works once', async () => {
    const { browser, code } = await codeSent();
    expect((await browser.logIn(MOBILE, code)).errorcode).toBe(0);
    // A new browser without the first one's session, so the refusal is due to the spent code.
    expect((await new Browser(browser.app).logIn(MOBILE, code)).errormsg).toBe(
      '验证码已失效，请重新获取',
    );
  });

  // The fifth wrong try kills the code: after four the right one still logs in, after five it is
  // answered like an expired one.
  it.each([
    [4, '登录成功'],
    [5, '验证码已失效，请重新获取'],
  ])('after %i wrong tries answers the right code with %s', async (tries, message) => {
    const { browser, code } = await codeSent();
    const messages: (string | null)[] = [];
    for (let i = 0; i < tries; i++)
      messages.push((await browser.logIn(MOBILE, wrong(code))).errormsg);
    // The first of five tries leaves four.
    expect(messages.at(0)).toBe('验证码错误，还可尝试4次');
    if (tries === 5) expect(messages.at(-1)).toBe('验证码错误次数过多，请重新获取');
    expect((await browser.logIn(MOBILE, code)).errormsg).toBe(message);
  });

  it('stops a session after 20 guesses, across new codes and numbers, until the clock hour ends', async () => {
    const setup = await accountApp(kind);
    const { app, clock, sms } = setup;
    // Months count from 0, so this is 20 December, ten minutes before the clock hour ends.
    clock.set(Date.UTC(2026, 11, 20, 2, 50));
    const browser = new Browser(app);
    // Draws a picture and asks for a code in the same browser, since a picture answers only to the
    // session that drew it.
    const askCode = async (mobile: string, from = browser) => {
      await from.picture();
      expect((await from.askSmsCode(mobile)).errorcode).toBe(0);
      return sms.codeTo(mobile);
    };
    // Five wrong tries use up one code, and four codes to four numbers make 20 guesses. No single
    // code goes past its own limit, so only the session's count can stop what follows.
    for (let round = 0; round < 4; round++) {
      const mobile = `1380013800${round}`;
      const code = await askCode(mobile);
      for (let i = 0; i < 5; i++) await browser.logIn(mobile, wrong(code));
    }
    // Still in the same clock hour, and more than a minute after `MOBILE` got its code in round 0.
    // Even the right code is now refused.
    clock.set(Date.UTC(2026, 11, 20, 2, 59));
    expect((await browser.logIn(MOBILE, await askCode(MOBILE))).errormsg).toBe(
      '验证码错误次数过多，请一小时后再试',
    );
    // The same number logs in from another session, so the stop lies on the session and not on the
    // number.
    const other = new Browser(app, '1766196000001');
    expect((await other.logIn(MOBILE, await askCode(MOBILE, other))).errormsg).toBe('登录成功');
    // Only ten minutes after the guesses, but a new clock hour: the count starts afresh and does
    // not look back over the last 60 minutes.
    clock.set(Date.UTC(2026, 11, 20, 3, 0));
    const mobile = '13900139000';
    expect((await browser.logIn(mobile, await askCode(mobile))).errormsg).toBe('登录成功');
  });

  it.each([
    ['59.999 s', MINUTE - 1, '验证码获取太频繁，请60秒后再试'],
    ['60 s', MINUTE, '验证码已发送'],
  ])('is sent again after %s', async (_, wait, message) => {
    const { browser, clock } = await codeSent();
    clock.advance(wait);
    // The first picture went with the first code; without a new one the refusal would be about the
    // picture and not about the wait.
    await browser.picture();
    expect((await browser.askSmsCode(MOBILE)).errormsg).toBe(message);
  });

  it('goes to a number 10 times a Shanghai day, and again the next day', async () => {
    const setup = await accountApp(kind);
    const browser = new Browser(setup.app);
    // 02:00 UTC is 10:00 in Shanghai; the day there ends at 16:00 UTC.
    const answers: number[] = [];
    // A new client id and a further minute for each of the 11 requests keep the other limits away,
    // so the last refusal is the number's own daily one.
    for (let i = 0; i < 11; i++) {
      await browser.picture(`17661960${i}`);
      answers.push((await browser.askSmsCode(MOBILE, KNOWN_PICTURE, `17661960${i}`)).errorcode);
      setup.clock.advance(MINUTE);
    }
    expect(answers).toEqual([...Array(10).fill(0), 1]);
    // Midnight in Shanghai, where 21 December begins while it is still the 20th in UTC.
    setup.clock.set(Date.UTC(2026, 11, 20, 16, 0, 0));
    await browser.picture();
    expect((await browser.askSmsCode(MOBILE)).errorcode).toBe(0);
  });

  it('goes to 20 numbers a day for one client id', async () => {
    const setup = await accountApp(kind);
    const browser = new Browser(setup.app);
    const answers: (string | null)[] = [];
    // The clock stands still and each number is used once, 13900139000 to 13900139020, so only the
    // count for the client id can refuse the 21st.
    for (let i = 0; i < 21; i++) {
      await browser.picture();
      answers.push((await browser.askSmsCode(`139001390${String(i).padStart(2, '0')}`)).errormsg);
    }
    expect(answers.slice(0, 20).every((m) => m === '验证码已发送')).toBe(true);
    expect(answers[20]).toBe('本设备今日获取验证码次数已达上限，请明天再试');
  });
});

describe.each(databases)('refusals before any code on %s', (kind) => {
  // No picture is drawn for these. The length of `vcode` and the city are checked before the
  // picture is looked up, so their messages come instead of the one for an expired picture.
  it.each([
    [
      '/auth/unified/mobilecode',
      { Mobile: MOBILE, companyid: 1, zelclientid: '1', vcode: 'abc' },
      '图片验证码错误，请点击图片刷新',
    ],
    [
      '/auth/unified/mobilecode',
      { Mobile: MOBILE, companyid: 99, zelclientid: '1', vcode: 'abcd' },
      '城市不存在',
    ],
    [
      '/auth/unified/cuslogin',
      { mobile: MOBILE, companyid: 1, smscode: '123' },
      '验证码长度错误！',
    ],
  ])('%s refuses %o with "%s"', async (url, payload, message) => {
    const { app, sms } = await accountApp(kind);
    const answer = await new Browser(app).post(url, payload);
    expect(answer).toEqual({
      errorcode: expect.any(Number),
      errormsg: message,
      data: null,
      extdata: null,
    });
    expect(answer.errorcode).not.toBe(0);
    expect(sms.sent).toEqual([]);
  });

  it.each([
    ['without _from', { _from: '' }],
    ['from a foreign page', { origin: 'https://evil.example' }],
  ])('refuses a log-in or log-out request %s', async (_, headers) => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    // Logging out is a GET, but its route is marked `changesState`, so it is refused on the same
    // grounds as the POST.
    for (const options of [
      {
        method: 'POST' as const,
        url: '/auth/unified/cuslogin',
        payload: { mobile: MOBILE, companyid: 1, smscode: '0000' },
      },
      { method: 'GET' as const, url: '/auth/unified/quit' },
    ]) {
      const response = await browser.request({ ...options, headers });
      expect(response.statusCode).toBe(403);
      expect(response.json()).toMatchObject({ errormsg: '拒绝跨站请求' });
    }
    // The session has outlived both refused requests, so neither took effect before its 403.
    expect((await browser.post('/auth/unified/authInfo', {})).data).toMatchObject({
      islogin: true,
    });
  });

  it('refuses a body over 1 MiB', async () => {
    const { app } = await accountApp(kind);
    // The padding alone is exactly 1 MiB; the other fields and the JSON around them take the body
    // over it.
    const answer = await new Browser(app).post('/auth/unified/cuslogin', {
      mobile: MOBILE,
      companyid: 1,
      smscode: '1234',
      padding: 'x'.repeat(1024 * 1024),
    });
    expect(answer).toMatchObject({ errorcode: 1, errormsg: '请求内容过大' });
  });
});

describe('reading the log-in forms', () => {
  // Numbers one digit short and one too long are refused like a missing one. A numeric `smscode`
  // is refused rather than turned into text, which would lose leading zeros.
  it.each([
    [
      SMS_CODE_BODY,
      { Mobile: '1380013800', companyid: 1, zelclientid: '1', vcode: 'abcd' },
      '手机号错误！',
    ],
    [
      SMS_CODE_BODY,
      { Mobile: '138001380001', companyid: 1, zelclientid: '1', vcode: 'abcd' },
      '手机号错误！',
    ],
    [SMS_CODE_BODY, { companyid: 1, zelclientid: '1', vcode: 'abcd' }, '手机号错误！'],
    [
      SMS_CODE_BODY,
      { Mobile: MOBILE, companyid: 1, zelclientid: "1' OR 1=1", vcode: 'abcd' },
      '参数zelclientid无效',
    ],
    [SMS_CODE_BODY, { Mobile: MOBILE, companyid: 1, vcode: 'abcd' }, '参数zelclientid无效'],
    [
      SMS_CODE_BODY,
      { Mobile: MOBILE, companyid: 1, zelclientid: '1', vcode: 'x'.repeat(21) },
      '参数vcode过长',
    ],
    [
      SMS_CODE_BODY,
      { Mobile: MOBILE, companyid: -1, zelclientid: '1', vcode: 'abcd' },
      '参数companyid无效',
    ],
    [SMS_CODE_BODY, 'Mobile=1', '请求内容须为JSON'],
    [SMS_CODE_BODY, [], '请求内容无效'],
    [LOG_IN_BODY, { mobile: '1380013800a', companyid: 1, smscode: '1234' }, '手机号错误！'],
    [LOG_IN_BODY, { mobile: MOBILE, companyid: 1, smscode: '123' }, '验证码长度错误！'],
    [LOG_IN_BODY, { mobile: MOBILE, companyid: 1, smscode: 1234 }, '参数smscode无效'],
    [LOG_IN_BODY, { mobile: MOBILE, companyid: 1 }, '缺少参数smscode'],
    [LOG_IN_BODY, { mobile: MOBILE, smscode: '1234' }, '缺少参数companyid'],
    [PICTURE_QUERY, { zelclientid: 'a b' }, '参数zelclientid无效'],
    [PICTURE_QUERY, {}, '参数zelclientid无效'],
  ])('refuses %#: %j with "%s"', (schema, value, message) => {
    // `toThrow` with a string asks that the error message contain it.
    expect(() => readInput(schema, value)).toThrow(message);
  });

  it('keeps the spaces around a mobile number for the route to trim', () => {
    // `companyid` 0 passes here too: the schema checks the form of the value, and the route then
    // looks up whether there is such a city.
    expect(
      readInput(LOG_IN_BODY, { mobile: ` ${MOBILE} `, companyid: 0, smscode: '1234' }),
    ).toEqual({
      mobile: ` ${MOBILE} `,
      companyid: 0,
      smscode: '1234',
    });
  });

  it('answers a refused form on HTTP 200 without sending a code', async () => {
    const { app, sms } = await accountApp('sqlite');
    const answer = await new Browser(app).post('/auth/unified/mobilecode', {
      Mobile: '1380013800',
      companyid: 1,
      zelclientid: '1',
      vcode: 'abcd',
    });
    expect(answer).toEqual({ errorcode: 1, errormsg: '手机号错误！', data: null, extdata: null });
    expect(sms.sent).toEqual([]);
  });
});
