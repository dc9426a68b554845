import { describe, expect, it } from 'vitest';
import { readInput } from '../test_helper';
import { BOOKING_BODY } from '../booking/booking_input';
import { bookingBody } from '../booking_body_fixture';
import { CONTACT_RULES } from '../schemas/contact_rules';
import { CHANGE_MOBILE_BODY, CONTACT_BODY, CONTACT_QUERY_BODY } from './member';
import { accountApp, Browser, databases, KNOWN_PICTURE, loggedIn } from '../test_helper';

const OLD = '13800138000';
const NEW = '13900139000';

describe.each(databases)('the member endpoints on %s', (kind) => {
  // The last payload lacks every required field, yet 401 is expected: the log-in check has to come
  // before the body is validated.
  it.each([
    ['/sites/member/user/defaultcontact', { args: { companyid: 1 } }],
    ['/sites/member/user/SetUserDefaultcontact', { args: { companyid: 1, name: '', addr: '' } }],
    ['/auth/unified/cusChangeMobile', { args: { mobile: 13900139000, smscode: '1234' } }],
    ['/sites/common/guestbook/today', { args: { companyid: 1, demandvalues: 1 } }],
    ['/sites/common/guestbook/addorupdate', { args: {}, data: {} }],
  ])('%s answers 401 without a logged-in session', async (url, payload) => {
    const { app } = await accountApp(kind);
    const visitor = new Browser(app);
    await visitor.picture(); // a session made for the picture code is no log-in
    const response = await visitor.request({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ errorcode: 401, errormsg: '请先登录' });
  });

  it('keeps a default contact per city, empty at first, with the account number', async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup, OLD);
    const read = (companyid: number) =>
      browser.post('/sites/member/user/defaultcontact', { args: { companyid } });
    // Nothing has been saved yet, but the number is filled in from the account.
    expect((await read(1)).data).toEqual({ name: '', mobile: 13800138000, addr: '' });
    const saved = await browser.post('/sites/member/user/SetUserDefaultcontact', {
      args: { companyid: 1, name: '王女士', addr: '思明区湖滨南路1号' },
    });
    expect(saved).toMatchObject({ errorcode: 0, errormsg: '默认地址已更新' });
    expect((await read(1)).data).toEqual({
      name: '王女士',
      mobile: 13800138000,
      addr: '思明区湖滨南路1号',
    });
    // Saving for city 1 must leave city 2 as it was.
    expect((await read(2)).data).toEqual({ name: '', mobile: 13800138000, addr: '' });
  });

  it.each([
    ['SQL-looking text', "王'); DROP TABLE x;--", "' OR '1'='1"],
    ['markup', '<b>x</b><i>y</i>', '<img src=x onerror=alert(1)>'],
    ['the longest name and address', '称'.repeat(20), '址'.repeat(100)],
  ])('stores and returns %s as plain text', async (_, name, addr) => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    await browser.post('/sites/member/user/SetUserDefaultcontact', {
      args: { companyid: 1, name, addr },
    });
    expect(
      (await browser.post('/sites/member/user/defaultcontact', { args: { companyid: 1 } })).data,
    ).toMatchObject({ name, addr });
    // Reading the account again shows that the stored text did no harm to the member's data or
    // session.
    expect((await browser.post('/auth/unified/authInfo', {})).data).toMatchObject({
      islogin: true,
    });
  });

  it('sends the contact rules with the contact, and a booking takes the longest contact', async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    const name = '称'.repeat(CONTACT_RULES.nameMax);
    const addr = '址'.repeat(CONTACT_RULES.addrMax);
    const saved = await browser.post('/sites/member/user/SetUserDefaultcontact', {
      args: { companyid: 1, name, addr },
    });
    expect(saved).toMatchObject({ errorcode: 0 });
    const contact = await browser.post('/sites/member/user/defaultcontact', {
      args: { companyid: 1 },
    });
    // The numbers are written out rather than taken from `CONTACT_RULES`, so a change of the
    // limits shows up here as a change in what the app receives.
    expect(contact.extdata).toEqual({ NameMaxLength: 20, AddrMaxLength: 100 });
    // A saved contact is used to fill in a booking, so the booking form must accept one at the
    // full length; a stricter limit there would break this.
    expect(() =>
      readInput(
        BOOKING_BODY,
        bookingBody({ cusname: name, address: addr, orderdate: '2027-01-05' }),
      ),
    ).not.toThrow();
  });

  // Gets a picture first because asking for an SMS code takes the picture's text. The code is then
  // read from the gateway by number, so a test can tell apart the codes sent to two numbers.
  async function codeTo(
    setup: Awaited<ReturnType<typeof accountApp>>,
    browser: Browser,
    mobile: string,
  ) {
    await browser.picture();
    expect((await browser.askSmsCode(mobile, KNOWN_PICTURE)).errorcode).toBe(0);
    return setup.sms.codeTo(mobile);
  }

  it('binds a new number only with the code sent to it', async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup, OLD);
    // The log-in used this number too, so the clock moves on a minute before another code is asked
    // for.
    setup.clock.advance(60_000);
    const oldCode = await codeTo(setup, browser, OLD);
    const change = (mobile: number, smscode: string) =>
      browser.post('/auth/unified/cusChangeMobile', { args: { mobile, smscode } });
    // The code is genuine but was sent to the old number, so it must not prove ownership of the
    // new one.
    expect((await change(13900139000, oldCode)).errormsg).toBe('验证码已失效，请重新获取');
    const newCode = await codeTo(setup, browser, NEW);
    expect(await change(13900139000, newCode)).toMatchObject({
      errorcode: 0,
      errormsg: '手机号更换成功',
    });
    expect((await browser.post('/auth/unified/authInfo', {})).data).toMatchObject({
      mobile: 13900139000,
    });
  });

  it('answers a wrong code the same for a number bound to another account and a free one', async () => {
    const setup = await accountApp(kind);
    // A second browser with its own client id logs in with the new number, which binds it to
    // another account.
    await loggedIn(setup, NEW, new Browser(setup.app, '1766196000001'));
    const browser = await loggedIn(setup, OLD);
    const change = (mobile: number) =>
      browser.post('/auth/unified/cusChangeMobile', { args: { mobile, smscode: '1234' } });
    const bound = await change(13900139000);
    expect(bound).toMatchObject({ errorcode: 1, errormsg: '验证码已失效，请重新获取' });
    // Comparing the whole answers ensures that no field tells whether a number is already in use;
    // that is told only after a right code.
    expect(await change(13700137000)).toEqual(bound);
  });

  it('refuses, once the code is right, a number bound to another account, and the own number', async () => {
    const setup = await accountApp(kind);
    await loggedIn(setup, NEW, new Browser(setup.app, '1766196000001'));
    const browser = await loggedIn(setup, OLD);
    const change = (mobile: number, smscode: string) =>
      browser.post('/auth/unified/cusChangeMobile', { args: { mobile, smscode } });
    setup.clock.advance(60_000);
    const toNew = await codeTo(setup, browser, NEW);
    // The code is right here, so the refusal comes from the number's owner and not from the code.
    expect((await change(13900139000, toNew)).errormsg).toBe('该手机号已绑定其他账号');
    const toOld = await codeTo(setup, browser, OLD);
    expect((await change(13800138000, toOld)).errormsg).toBe('新手机号与当前绑定的手机号相同');
  });

  // The limit of 2 days is 48 hours, counted from the last use. The gaps of 36, 36 and 47 hours
  // each stay below it although they add up to 119, so each request must have renewed the session;
  // the gap of 49 ends it.
  it('ends a session left unused for the idle limit, and keeps one in use', async () => {
    const setup = await accountApp(kind, { limits: { sessionIdleDays: 2 } });
    const browser = await loggedIn(setup);
    const status = async (afterHours: number) => {
      setup.clock.advance(afterHours * 3_600_000);
      const answer = await browser.request({
        method: 'POST',
        url: '/sites/member/user/defaultcontact',
        payload: { args: { companyid: 1 } },
      });
      return answer.statusCode;
    };
    // The awaits inside the array run from left to right, so each call moves the clock on from
    // where the one before left it.
    expect([await status(36), await status(36), await status(47), await status(49)]).toEqual([
      200, 200, 200, 401,
    ]);
  });

  it("ends the account's other sessions when its number changes", async () => {
    const setup = await accountApp(kind);
    const elsewhere = await loggedIn(setup, OLD, new Browser(setup.app, '1766196000001'));
    // Both browsers log in with the same number, so a minute has to pass between their codes.
    setup.clock.advance(60_000);
    const browser = await loggedIn(setup, OLD);
    const newCode = await codeTo(setup, browser, NEW);
    const changed = await browser.post('/auth/unified/cusChangeMobile', {
      args: { mobile: 13900139000, smscode: newCode },
    });
    expect(changed.errormsg).toBe('手机号更换成功');
    const contact = {
      method: 'POST' as const,
      url: '/sites/member/user/defaultcontact',
      payload: { args: { companyid: 1 } },
    };
    // The other browser's session is ended, while the one that made the change stays logged in.
    expect((await elsewhere.request(contact)).statusCode).toBe(401);
    expect((await browser.request(contact)).statusCode).toBe(200);
  });
});

describe('reading the account forms', () => {
  // The first four cases cover a number that is a digit short, sent as a string, not whole, or
  // missing; all give the same message. The names and addresses are one character over their
  // limits of 20 and 100, and the last case sends a numeric id as a string.
  it.each([
    [CHANGE_MOBILE_BODY, { mobile: 1390013900, smscode: '1234' }, '手机号错误！'],
    [CHANGE_MOBILE_BODY, { mobile: '13900139000', smscode: '1234' }, '手机号错误！'],
    [CHANGE_MOBILE_BODY, { mobile: 13900139000.5, smscode: '1234' }, '手机号错误！'],
    [CHANGE_MOBILE_BODY, { smscode: '1234' }, '手机号错误！'],
    [CHANGE_MOBILE_BODY, { mobile: 13900139000, smscode: '123' }, '手机验证码不能为空！'],
    [CONTACT_BODY, { companyid: 1, name: '王'.repeat(21), addr: '' }, '称呼不能超过20个字'],
    [CONTACT_BODY, { companyid: 1, name: '', addr: '路'.repeat(101) }, '地址不能超过100个字'],
    [CONTACT_BODY, { companyid: 1, addr: '' }, '缺少参数name'],
    [CONTACT_QUERY_BODY, { companyid: '1' }, '参数companyid无效'],
  ])('refuses %#: %j with "%s"', (schema, args, message) => {
    expect(() => readInput(schema, { args })).toThrow(message);
  });

  it('answers a refused change on HTTP 200', async () => {
    const browser = await loggedIn(await accountApp('sqlite'));
    const answer = await browser.post('/auth/unified/cusChangeMobile', {
      args: { mobile: '13900139000', smscode: '1234' },
    });
    // A refused form is told in the envelope, with `errorcode` 1 and the field's own message,
    // unlike a missing log-in, which answers with status 401.
    expect(answer).toEqual({ errorcode: 1, errormsg: '手机号错误！', data: null, extdata: null });
  });
});

// These answers hold one member's data, so a stored copy could show it to the next person or
// outlive a change.
describe('answers about a member', () => {
  it.each([
    ['/auth/unified/authInfo', {}],
    ['/sites/member/user/defaultcontact', { args: { companyid: 1 } }],
    ['/sites/member/user/orders', { args: { companyid: 1, curpage: 1, pagesize: 10 } }],
    ['/sites/common/guestbook/today', { args: { companyid: 1, demandvalues: 2 } }],
  ])('%s may be kept by no cache', async (url, payload) => {
    const setup = await accountApp('sqlite');
    const browser = await loggedIn(setup);
    const response = await browser.request({ method: 'POST', url, payload });
    // Makes sure the header is checked on a real answer and not on a refusal.
    expect(response.json()).toMatchObject({ errorcode: 0 });
    expect(response.headers['cache-control']).toBe('no-store');
  });
});
