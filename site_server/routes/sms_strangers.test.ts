/*
 * Plays a code's owner and strangers against the log-in by SMS code, to show that guesses from
 * elsewhere neither reach the owner's code nor lock the owner out. A browser bound to a fixed
 * address stands for each party, and a shared setup gives the owner a code that has already been
 * sent. A fake clock and captured messages let a test move through the hour and read the codes.
 * Answers are compared by their message, and the counters by a snapshot where a refusal must write
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  accountApp,
  Browser,
  capturedSms,
  databases,
  fakeClock,
  KNOWN_PICTURE,
  loggedIn,
  testAppAndDb,
} from '../test_helper';
import type { DatabaseKind } from '../test_helper';

const MOBILE = '13800138000';
/**
 * Gives a four-digit code that differs from `code` for `i` from 0 to 9998, wrapping past 9999: for
 * '9998' and `i` 1 the sum 10000 becomes 0 and is padded to '0000'.
 */
const wrong = (code: string, i = 0) => String((Number(code) + 1 + i) % 10_000).padStart(4, '0');

/** A browser that always comes from `address`. */
class From extends Browser {
  constructor(
    app: Browser['app'],
    readonly address: string,
    clientId?: string,
  ) {
    super(app, clientId);
  }
  override request(options: Parameters<Browser['request']>[0]) {
    // The spread comes last, so a `remoteAddress` given in the options wins over the browser's
    // own.
    return super.request({ remoteAddress: this.address, ...options });
  }
}

async function ownerWithCode(kind: DatabaseKind, limits = {}) {
  const clock = fakeClock();
  const sms = capturedSms();
  const { app, db } = await testAppAndDb(kind, {
    clock: clock.now,
    pictureCodes: () => ({ text: KNOWN_PICTURE, svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    sms: sms.gateway,
    limits,
  });
  const setup = { app, db, clock, sms };
  const owner = new From(setup.app, '198.51.100.1');
  await owner.picture();
  expect((await owner.askSmsCode(MOBILE)).errormsg).toBe('验证码已发送');
  return { ...setup, owner, code: setup.sms.codeTo(MOBILE) };
}

/** Every count the server holds, to see that a refused guess wrote none. */
const counts = (db: Awaited<ReturnType<typeof ownerWithCode>>['db']) =>
  db.selectFrom('counters').select(['key', 'count']).orderBy('key').execute();

describe.each(databases)("a stranger's guesses on %s", (kind) => {
  it('never touch the code of the session that asked for it, even the right code', async () => {
    const { app, owner, code } = await ownerWithCode(kind);
    // A set keeps each distinct message once, so a single entry at the end means the right code
    // was answered just like a wrong one, with a picture drawn first or without.
    const messages = new Set<string | null>();
    for (let s = 0; s < 8; s++) {
      const stranger = new From(app, `203.0.113.${s + 1}`);
      if (s % 2 === 0) await stranger.picture();
      for (let i = 0; i < 6; i++)
        messages.add((await stranger.logIn(MOBILE, wrong(code, i))).errormsg);
      messages.add((await stranger.logIn(MOBILE, code)).errormsg);
    }
    expect([...messages]).toEqual(['验证码已失效，请重新获取']);
    expect((await owner.logIn(MOBILE, code)).errormsg).toBe('登录成功');
  });

  it('neither void the code nor delay the owner when a stranger asks one for the number', async () => {
    const { app, owner, code } = await ownerWithCode(kind);
    const stranger = new From(app, '203.0.113.9');
    await stranger.picture();
    expect((await stranger.askSmsCode(MOBILE)).errormsg).toBe('验证码已发送');
    expect((await owner.logIn(MOBILE, code)).errormsg).toBe('登录成功');
    // Nothing has advanced the clock since the stranger's request, so a wait shared by the whole
    // number would refuse this one.
    const again = new From(app, '198.51.100.1', '1766196000001');
    await again.picture();
    expect((await again.askSmsCode(MOBILE)).errormsg).toBe('验证码已发送');
  });

  it('are capped at 20 an hour for one session, across new codes, while the owner logs in', async () => {
    const { app, owner, clock, sms } = await ownerWithCode(kind);
    const stranger = new From(app, '203.0.113.5');
    const answers: (string | null)[] = [];
    // Five rounds of five guesses make 25 within five minutes: rounds one to four use up the 20,
    // and the fresh code of round five does not start the count again.
    for (let round = 0; round < 5; round++) {
      clock.advance(60_000);
      await stranger.picture();
      await stranger.askSmsCode('13900139000');
      const theirs = sms.codeTo('13900139000');
      for (let i = 0; i < 5; i++)
        answers.push((await stranger.logIn('13900139000', wrong(theirs, i))).errormsg);
    }
    expect(answers.slice(0, 20).every((m) => m?.startsWith('验证码错误'))).toBe(true);
    expect(answers.slice(20)).toEqual(Array(5).fill('验证码错误次数过多，请一小时后再试'));
    // Past the cap even the right code is refused, so going on guessing tells nothing.
    expect((await stranger.logIn('13900139000', sms.codeTo('13900139000'))).errormsg).toBe(
      '验证码错误次数过多，请一小时后再试',
    );
    clock.advance(60 * 60_000);
    await stranger.picture();
    await stranger.askSmsCode('13900139000');
    expect((await stranger.logIn('13900139000', sms.codeTo('13900139000'))).errormsg).toBe(
      '登录成功',
    );
    await owner.picture();
    await owner.askSmsCode(MOBILE);
    expect((await owner.logIn(MOBILE, sms.codeTo(MOBILE))).errormsg).toBe('登录成功');
  });

  it.each([
    ['one IPv4 address', () => '203.0.113.77'],
    ['one IPv6 /64', (i: number) => `2001:db8:1:2::${(i + 1).toString(16)}`],
  ])('from %s are capped together, and past the cap write nothing', async (_, address) => {
    const { app, db, owner, code } = await ownerWithCode(kind, { guessesPerAddress: 10 });
    const answers: (string | null)[] = [];
    // `i` picks both the guess and, for IPv6, the host: guesses 0 to 13 come from `::1` to `::e`
    // of one /64.
    const guess = async (i: number) =>
      answers.push((await new From(app, address(i)).logIn(MOBILE, wrong(code, i))).errormsg);
    for (let i = 0; i < 10; i++) await guess(i);
    // Ten guesses reach the cap set above; the counters are copied here and must read the same
    // after four more.
    const atCap = await counts(db);
    for (let i = 10; i < 14; i++) await guess(i);
    expect(await counts(db)).toEqual(atCap);
    expect(answers).toEqual([
      ...Array(10).fill('验证码已失效，请重新获取'),
      ...Array(4).fill('验证码错误次数过多，请一小时后再试'),
    ]);
    // Another /64, and the owner's own code, are not held back by it.
    expect((await new From(app, '2001:db8:1:3::1').logIn(MOBILE, code)).errormsg).toBe(
      '验证码已失效，请重新获取',
    );
    expect((await owner.logIn(MOBILE, code)).errormsg).toBe('登录成功');
  });

  it("leave a number's owner a code on a device where they logged in before", async () => {
    const setup = await accountApp(kind);
    const { app, clock, sms } = setup;
    const phone = await loggedIn(setup, MOBILE, new From(app, '198.51.100.1'));
    expect(phone.cookies.get('did')).toMatch(/^[\w-]{43}$/);
    await phone.request({ method: 'GET', url: '/auth/unified/quit' });
    // The owner's own log-in took one of the number's ten.
    for (let i = 0; i < 9; i++) {
      // Each stranger has an address and client id of their own, so what refuses the new phone
      // below is the number's count of ten, not a limit on one visitor.
      clock.advance(60_000);
      const stranger = new From(app, `203.0.113.${i + 1}`, `17661960000${i}`);
      await stranger.picture();
      expect((await stranger.askSmsCode(MOBILE)).errorcode).toBe(0);
    }
    const newPhone = new From(app, '198.51.100.2', '1766196009999');
    await newPhone.picture();
    expect((await newPhone.askSmsCode(MOBILE)).errormsg).toBe(
      '该手机号今日获取验证码次数已达上限，请明天再试',
    );
    // The phone has quit its session but logged in before, so the number's full count does not
    // hold it back.
    await phone.picture();
    expect((await phone.askSmsCode(MOBILE)).errormsg).toBe('验证码已发送');
    expect((await phone.logIn(MOBILE, sms.codeTo(MOBILE))).errormsg).toBe('登录成功');
  });
});
