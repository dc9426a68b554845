/*
 * Measures what visitors can make the server store, by counting rows after bursts of picture
 * requests, and checks that pruning clears what has run out. A fixed clock keeps a burst inside
 * one hour, so limits per address and per session show up as exact numbers of rows. Where a
 * refusal must cost no write, a test compares snapshots of the counters or makes writes fail.
 * Pruning is called on the repository directly with a chosen time, after rows have been placed
 * before and after their boundaries.
 */
import { describe, expect, it } from 'vitest';
import { createRepositories } from '../repositories/index';
import { CONSOLE_EVENTS_KEPT_MS, SMS_OUTBOX_KEPT_MS } from '../repositories/pruning';
import {
  Browser,
  databases,
  diskFull,
  faultyDatabase,
  KNOWN_PICTURE,
  testApp,
  testAppAndDb,
} from '../test_helper';
import type { DatabaseKind, Faults } from '../test_helper';

async function site(kind: DatabaseKind) {
  return testAppAndDb(kind, {
    clock: () => Date.UTC(2026, 11, 20, 2, 0),
    pictureCodes: () => ({ text: KNOWN_PICTURE, svg: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    limits: { visitorsPerAddress: 10 },
  });
}

/**
 * Some drivers return a count as text, hence the `Number` around it, which lets the tests compare
 * with plain numbers.
 */
const count = async (
  db: Awaited<ReturnType<typeof site>>['db'],
  table: 'sessions' | 'picture_codes',
) =>
  Number(
    (
      await db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

describe.each(databases)('what a visitor can make the server write on %s', (kind) => {
  it('opens no more sessions for pictures from one address than its limit an hour', async () => {
    const { app, db } = await site(kind);
    const answers = [];
    // Each new browser arrives without a cookie and so needs a session of its own: 10 of the 25
    // get one, and the 15 refused leave no row in either table.
    for (let i = 0; i < 25; i++) answers.push(await new Browser(app).picture());
    expect(
      answers
        .slice(0, 10)
        .every((a) => String(a.headers['content-type']).startsWith('image/svg+xml')),
    ).toBe(true);
    expect(answers.slice(10).map((a) => a.json().errormsg)).toEqual(
      Array(15).fill('请求过于频繁，请稍后再试'),
    );
    expect([await count(db, 'sessions'), await count(db, 'picture_codes')]).toEqual([10, 10]);
    // A visitor who has a session still gets pictures.
    const browser = new Browser(app);
    // Borrows the session of the first answer: the address is past its limit, but that limit
    // counts sessions opened, not pictures for a session that exists.
    browser.cookies.set('sid', answers[0]!.cookies[0]!.value);
    expect((await browser.picture()).statusCode).toBe(200);
  });

  it('keeps one live picture per session, the one shown last', async () => {
    const { app, db } = await site(kind);
    const browser = new Browser(app);
    for (let i = 0; i < 20; i++) await browser.picture(`17661960000${String(i).padStart(2, '0')}`);
    expect(await count(db, 'picture_codes')).toBe(1);
    // Both requests carry the same picture text, so the client id decides: the picture for the id
    // ending in 00 was replaced, the one for 19 was shown last.
    expect((await browser.askSmsCode('13800138000', KNOWN_PICTURE, '1766196000000')).errormsg).toBe(
      '图片验证码已过期，请点击图片刷新',
    );
    expect((await browser.askSmsCode('13800138000', KNOWN_PICTURE, '1766196000019')).errormsg).toBe(
      '验证码已发送',
    );
  });
});

describe('pictures past the limit of an address', () => {
  it('are refused without asking the database again that hour', async () => {
    const faults: Faults = {};
    const app = await testApp({
      database: faultyDatabase(faults),
      clock: () => Date.UTC(2026, 11, 20, 2, 0),
      limits: { visitorsPerAddress: 2 },
    });
    const messages = async () => (await new Browser(app).picture()).json().errormsg;
    for (let i = 0; i < 2; i++) await new Browser(app).picture();
    expect(await messages()).toBe('请求过于频繁，请稍后再试');
    // Counts never fall within their hour, so a flood past the limit costs the database nothing.
    faults.writes = diskFull();
    // With writes now failing, an attempt to count this visitor would surface as another error;
    // the unchanged message shows that none was made.
    expect(await messages()).toBe('请求过于频繁，请稍后再试');
  });
});

describe.each(databases)('pruning on %s', (kind) => {
  it('removes in batches what no longer matters and keeps what does', async () => {
    const { db } = await testAppAndDb(kind);
    const now = Date.UTC(2026, 11, 20, 2, 0);
    const hour = 3_600_000;
    // Rows come in groups that share the expiry `at` and the last use `seen`; both go into the id
    // with the index, so the groups do not collide.
    const sessions = (n: number, at: number, seen: number) =>
      Array.from({ length: n }, (_, i) => ({
        id: `s-${at}-${seen}-${i}`,
        member_id: null,
        created_at: at - hour,
        expires_at: at,
        seen_at: seen,
      }));
    // 1203 sessions have expired, which takes batches of 500, 500 and 203. Two have not expired
    // but were last seen 8 days ago, past the 7 days given to `prune`, and three must stay.
    await db
      .insertInto('sessions')
      .values([
        ...sessions(1203, now - 1, now - hour),
        ...sessions(2, now + hour, now - 8 * 24 * hour),
        ...sessions(3, now + hour, now - hour),
      ])
      .execute();
    await db
      .insertInto('picture_codes')
      .values([
        { session_id: 'a', client_id: '1', code_hash: 'x', expires_at: now - 1 },
        { session_id: 'b', client_id: '1', code_hash: 'x', expires_at: now + 1 },
      ])
      .execute();
    // The same key in two windows: rows are judged by their own expiry, so a live window survives
    // when an old one of its key goes.
    await db
      .insertInto('counters')
      .values([
        { key: 'k', window_start: now - 2 * hour, count: 1, expires_at: now - hour },
        { key: 'k', window_start: now - hour, count: 1, expires_at: now + 1 },
      ])
      .execute();
    await db
      .insertInto('sms_failures')
      .values([
        { mobile: '13800138000', failed_at: now - hour - 1 },
        { mobile: '13800138000', failed_at: now - hour + 1 },
      ])
      .execute();

    const outboxFrom = now - SMS_OUTBOX_KEPT_MS;
    await db
      .insertInto('sms_outbox')
      .values(
        [outboxFrom - 1, outboxFrom + 1].map((at) => ({ mobile: '1', text: 't', created_at: at })),
      )
      .execute();
    const eventsFrom = now - CONSOLE_EVENTS_KEPT_MS;
    await db
      .insertInto('console_events')
      .values(
        [eventsFrom - 1, eventsFrom + 1].map((at) => ({
          company_id: 1,
          kind: 'order' as const,
          ref_id: 1,
          created_at: at,
        })),
      )
      .execute();

    const removed = await createRepositories(db).pruning.prune(now, 7 * 24 * hour, 500);
    // The sum is 1210: expired sessions, idle sessions, then one row from each of the other five
    // tables.
    expect(removed).toBe(1203 + 2 + 1 + 1 + 1 + 1 + 1);
    const left = await db.selectFrom('sessions').select('id').execute();
    expect(left).toHaveLength(3);
    expect(
      (await db.selectFrom('picture_codes').select('session_id').execute()).map(
        (r) => r.session_id,
      ),
    ).toEqual(['b']);
    expect(
      (await db.selectFrom('counters').select('window_start').execute()).map((r) => r.window_start),
    ).toEqual([now - hour]);
    expect(await db.selectFrom('sms_failures').select('failed_at').execute()).toEqual([
      { failed_at: now - hour + 1 },
    ]);
    for (const [table, from] of [
      ['sms_outbox', outboxFrom],
      ['console_events', eventsFrom],
    ] as const) {
      const kept = await db.selectFrom(table).select('created_at').execute();
      expect(kept.map((r) => Number(r.created_at))).toEqual([from + 1]);
    }
  });
});

describe.each(databases)('what one visitor session can make the server write on %s', (kind) => {
  it('opens no more sessions from one IPv6 /64 than the limit of one address', async () => {
    const { app, db } = await site(kind);
    const answers = [];
    for (let i = 0; i < 25; i++) {
      // The fifth group of the address varies, which lies past the first 64 bits, so the 25
      // addresses count as one.
      answers.push(
        await new Browser(app).request({
          method: 'GET',
          url: '/auth/unified/vcode?zelclientid=1766196000000&random=1',
          remoteAddress: `2001:db8:7:7:${i.toString(16)}::1`,
        }),
      );
    }
    const pictures = answers.filter((a) => String(a.headers['content-type']).startsWith('image/'));
    expect(pictures).toHaveLength(10);
    expect(await count(db, 'sessions')).toBe(10);
  });

  it('ends a session made for a picture an hour after its last picture, and prunes it', async () => {
    let now = Date.UTC(2026, 11, 20, 2, 0);
    const { app, db } = await testAppAndDb(kind, {
      clock: () => now,
      pictureCodes: () => ({
        text: KNOWN_PICTURE,
        svg: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      }),
    });
    const browser = new Browser(app);
    const first = await browser.picture();
    expect(first.cookies[0]).toMatchObject({ name: 'sid', maxAge: 3600 });
    const sid = browser.cookies.get('sid');
    // 50 and then 109 minutes after the first picture, each within an hour of the last.
    for (const wait of [50, 59]) {
      // Waits of 50 and 59 minutes add up to 109, so a session with a fixed hour would have ended;
      // each picture moves the end on while the id stays the same.
      now += wait * 60_000;
      expect((await browser.picture()).cookies[0]).toMatchObject({ value: sid, maxAge: 3600 });
    }
    // 61 minutes after the last picture the session is past its hour, so pruning removes it and
    // the cookie the browser still holds no longer matches one.
    now += 61 * 60_000;
    await createRepositories(db).pruning.prune(now, 7 * 24 * 3_600_000);
    expect(await count(db, 'sessions')).toBe(0);
    await browser.picture();
    expect(browser.cookies.get('sid')).not.toBe(sid);
  });

  it('draws at most 60 pictures an hour for one session, past that writing nothing', async () => {
    const { app, db } = await site(kind);
    const browser = new Browser(app);
    const statuses: number[] = [];
    // The first opens the session; 60 more come from it.
    for (let i = 0; i < 61; i++) statuses.push((await browser.picture()).statusCode);
    // The counters as they stand at the limit; five refused pictures must leave them unchanged.
    const rows = await db.selectFrom('counters').select(['key', 'count']).orderBy('key').execute();
    for (let i = 0; i < 5; i++) {
      const refused = await browser.picture();
      expect(refused.json()).toMatchObject({ errormsg: '请求过于频繁，请稍后再试' });
    }
    expect(statuses).toEqual(Array(61).fill(200));
    expect(
      await db.selectFrom('counters').select(['key', 'count']).orderBy('key').execute(),
    ).toEqual(rows);
    expect(await count(db, 'picture_codes')).toBe(1);
  });
});
