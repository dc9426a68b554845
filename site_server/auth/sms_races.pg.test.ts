/*
 * Each test here puts four site servers on one new PostgreSQL database and sends them many
 * requests at once, so a limit holds only if the servers share it through the database. Sessions,
 * SMS codes and picture codes are written straight into the tables, which skips the steps a
 * visitor would go through first. The requests then go over HTTP, spread by index across the
 * servers. The tests count the messages that come back and read the rows left behind, since the
 * order of the answers is not fixed.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Db } from '../db/schema';
import { call, freshPostgres, siteServers } from '../test_postgres';
import { hashCode } from './code_hash';
import { PICTURE_CODE_TTL_MS, SMS_CODE_TTL_MS } from './rules';

const MOBILE = '13800138000';
const RIGHT = '1234';

/** A visitor's session in the database; its cookie. */
async function visitor(db: Db): Promise<{ id: string; cookie: string }> {
  // A null `member_id` makes this a session nobody has logged in on. It lasts an hour, far longer
  // than a test runs.
  const now = Date.now();
  const id = randomBytes(32).toString('base64url');
  await db
    .insertInto('sessions')
    .values({ id, member_id: null, created_at: now, expires_at: now + 3_600_000, seen_at: now })
    .execute();
  return { id, cookie: `sid=${id}` };
}

/** A live code for `mobile` that the session `sessionId` asked for. */
async function codeFor(db: Db, mobile: string, sessionId: string, code = RIGHT) {
  // Only the hash is stored, as `sendSmsCode` does, because `checkSmsCode` compares the guess with
  // `codeHash`. Inserting the row directly claims no daily cap and no resend interval.
  const now = Date.now();
  await db
    .insertInto('sms_codes')
    .values({
      mobile,
      client_id: 'races',
      session_id: sessionId,
      code_hash: hashCode(code),
      created_at: now,
      expires_at: now + SMS_CODE_TTL_MS,
    })
    .execute();
}

/** `count` wrong guesses at once, spread over the servers; the answers' messages. */
async function guesses(urls: string[], count: number, cookie?: (i: number) => string) {
  // Guesses run from 5000 to 8999, so none can equal `RIGHT`. With four servers, guess 6 sends
  // 5006 to `urls[2]`.
  const answers = await Promise.all(
    Array.from({ length: count }, (_, i) =>
      call(`${urls[i % urls.length]}/auth/unified/cuslogin`, {
        body: { mobile: MOBILE, companyid: 1, smscode: String(5000 + (i % 4000)) },
        cookie: cookie?.(i),
      }),
    ),
  );
  // An answer without a message shows up as its HTTP status, so an unexpected failure breaks the
  // assertions instead of passing unseen.
  return answers.map((a) => a.body?.errormsg ?? `${a.status}`);
}

const logIn = (url: string, cookie: string, smscode = RIGHT) =>
  call(`${url}/auth/unified/cuslogin`, {
    body: { mobile: MOBILE, companyid: 1, smscode },
    cookie,
  });

describe('SMS codes guessed at once on several servers', () => {
  it("check the session's code no more than five times and its guesses no more than twenty", async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 4)).map((s) => s.url);
    const owner = await visitor(db);
    await codeFor(db, MOBILE, owner.id);
    const answers = await guesses(urls, 200, () => owner.cookie);

    // Of 200 guesses the session's hourly counter lets 20 through and blocks 180. Five of the 20
    // count a try on the code: four leave 4, 3, 2 and 1 tries, and the fifth leaves 0 and gets the
    // message below. The other 15 find no code that still takes a try and are told it is spent.
    expect(answers.filter((m) => m.startsWith('验证码错误，还可尝试')).length).toBe(4);
    expect(answers.filter((m) => m === '验证码错误次数过多，请重新获取')).toHaveLength(1);
    expect(answers.filter((m) => m === '验证码已失效，请重新获取')).toHaveLength(15);
    expect(answers.filter((m) => m === '验证码错误次数过多，请一小时后再试')).toHaveLength(180);
    // Wrong guesses never mark the code used, so its row is still found here, with `tries` stopped
    // at the cap.
    const code = await db.selectFrom('sms_codes').select('tries').where('used', '=', 0).execute();
    expect(code.map((c) => c.tries)).toEqual([5]);
  });

  it("leave the owner's code whole while strangers guess it from other sessions and addresses", async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 4)).map((s) => s.url);
    const owner = await visitor(db);
    await codeFor(db, MOBILE, owner.id);
    const strangers = await Promise.all(Array.from({ length: 50 }, () => visitor(db)));
    // Even guesses carry an empty cookie. Odd ones reach only the odd indexes of `strangers`,
    // which is 25 sessions with 20 guesses each, just within the session cap.
    const [answers, login] = await Promise.all([
      guesses(urls, 1000, (i) => (i % 2 === 0 ? '' : strangers[i % 50]!.cookie)),
      logIn(urls[1]!, owner.cookie),
    ]);
    expect(login.body?.errormsg).toBe('登录成功');
    expect(new Set(answers)).toEqual(
      new Set(['验证码已失效，请重新获取', '验证码错误次数过多，请一小时后再试']),
    );
    // The owner's right guess is itself counted as a try before it is compared, hence 1 and not 0.
    // A higher number would mean that a stranger's guess had reached this code.
    const code = await db.selectFrom('sms_codes').select(['tries', 'used']).execute();
    expect(code).toEqual([{ tries: 1, used: 1 }]);
  });
});

describe('SMS codes asked for at once on several servers', () => {
  it('send at most twenty a day for one client id', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 4)).map((s) => s.url);
    const clientId = '1766196000000';
    const now = Date.now();
    // Sixty visitors' sessions, each with a picture code answered right, one client id.
    const sessions = Array.from({ length: 60 }, () => randomBytes(32).toString('base64url'));
    await db
      .insertInto('sessions')
      .values(
        sessions.map((id) => ({
          id,
          member_id: null,
          created_at: now,
          expires_at: now + 3_600_000,
          seen_at: now,
        })),
      )
      .execute();
    await db
      .insertInto('picture_codes')
      .values(
        sessions.map((id) => ({
          session_id: id,
          client_id: clientId,
          code_hash: hashCode('abcd'),
          expires_at: now + PICTURE_CODE_TTL_MS,
        })),
      )
      .execute();
    // Each request has its own session and its own number, such as 13900000007 for index 7, so
    // neither the resend interval nor the cap per number can refuse it. Only the shared client id
    // can.
    const answers = await Promise.all(
      sessions.map((id, i) =>
        call(`${urls[i % urls.length]}/auth/unified/mobilecode`, {
          cookie: `sid=${id}`,
          body: {
            Mobile: `139${String(i).padStart(8, '0')}`,
            companyid: 1,
            zelclientid: clientId,
            vcode: 'abcd',
          },
        }),
      ),
    );
    const sent = answers.filter((a) => a.body?.errormsg === '验证码已发送');
    expect(sent).toHaveLength(20);
    const refused = answers.filter(
      (a) => a.body?.errormsg === '本设备今日获取验证码次数已达上限，请明天再试',
    );
    expect(refused).toHaveLength(40);
    // A refusal rolls its transaction back, so the 40 refused requests leave no code row.
    const codes = await db
      .selectFrom('sms_codes')
      .select('id')
      .where('client_id', '=', clientId)
      .execute();
    expect(codes).toHaveLength(20);
  });
});
