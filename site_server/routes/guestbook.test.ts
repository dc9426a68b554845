/*
 * Checks the guest book through a logged-in customer's browser: addorupdate writes a message and
 * today reads back the one for the same subject and day. The two payload builders default to the
 * same subject, so a test changes just the part it is about. Tests that depend on the day move the
 * clock, and the suite runs on each kind of database.
 */
import { describe, expect, it } from 'vitest';
import { accountApp, Browser, databases, loggedIn } from '../test_helper';

/**
 * Id 0 asks for a new message; any other id names the message to change. A fresh object is built
 * on each call, so tests may alter it freely.
 */
const message = (guestbookid: number, body = '想请一位住家保姆') => ({
  args: { guestbookid, brokerid: 31, companyid: 1, demandvalues: 2, dataid: 31, datatypevalues: 0 },
  data: { name: '王女士', mobile: '13800138000', addr: '思明区', body, des: 'app母婴顾问留言' },
});
/**
 * Its defaults match the subject of message(): demand kind 2, company 1, item 31. Changing one of
 * them asks about another subject.
 */
const today = (demandvalues = 2, companyid = 1, dataid = 31) => ({
  args: { companyid, brokerid: 0, dataid, datatypevalues: 0, demandvalues, des: '' },
});

describe.each(databases)('the guest book on %s', (kind) => {
  it("shows today's message of a demand kind and updates it when sent again", async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    // With no message yet the data is null, but the sheet can already be filled in with the
    // account's mobile, given as a number.
    const first = await browser.post('/sites/common/guestbook/today', today());
    expect(first).toMatchObject({
      errorcode: 0,
      data: null,
      extdata: { isbindmobile: true, name: '', mobile: 13800138000, addr: '' },
    });
    const created = await browser.post('/sites/common/guestbook/addorupdate', message(0));
    expect(created).toMatchObject({ errorcode: 0, errormsg: '留言成功' });
    const id = (created.data as { guestbookid: number }).guestbookid;
    expect(id).toBeGreaterThan(0);
    const updated = await browser.post(
      '/sites/common/guestbook/addorupdate',
      message(id, '改成月嫂'),
    );
    expect(updated).toMatchObject({ errorcode: 0, data: { guestbookid: id } });
    // The update kept the id and replaced the body. toEqual also fixes the answer's fields: the
    // broker and the description are not among them.
    expect((await browser.post('/sites/common/guestbook/today', today())).data).toEqual({
      guestbookid: id,
      name: '王女士',
      mobile: 13800138000,
      addr: '思明区',
      body: '改成月嫂',
      demandvalues: 2,
    });
    // Another demand kind, and on the next line another company, each find nothing: every part of
    // the subject has to match.
    expect((await browser.post('/sites/common/guestbook/today', today(1))).data).toBeNull();
    expect((await browser.post('/sites/common/guestbook/today', today(2, 2))).data).toBeNull();
  });

  // Shanghai is 8 hours ahead of UTC and Date.UTC counts months from 0, so 15:59 UTC on 20
  // December is 23:59 there and 16:00 UTC is already the 21st.
  it.each([
    ['at 23:59 in Shanghai', Date.UTC(2026, 11, 20, 15, 59), 'shown'],
    ['after midnight in Shanghai', Date.UTC(2026, 11, 20, 16, 0), 'gone'],
  ])('still shows a message written at 00:00 in Shanghai %s', async (_, later, seen) => {
    const setup = await accountApp(kind);
    // 16:00 UTC on the 19th is 00:00 on the 20th in Shanghai, the first moment of the day. A day
    // cut at UTC midnight would fail the 23:59 case.
    setup.clock.set(Date.UTC(2026, 11, 19, 16, 0));
    const browser = await loggedIn(setup);
    await browser.post('/sites/common/guestbook/addorupdate', message(0));
    setup.clock.set(later);
    const data = (await browser.post('/sites/common/guestbook/today', today())).data;
    expect(data === null ? 'gone' : 'shown').toBe(seen);
  });

  it('keeps a message to its subject: another item of the same day gets a message of its own', async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    const first = (
      (await browser.post('/sites/common/guestbook/addorupdate', message(0))).data as {
        guestbookid: number;
      }
    ).guestbookid;
    expect((await browser.post('/sites/common/guestbook/today', today(2, 1, 32))).data).toBeNull();
    // An app that still names the first message for the second item adds a message instead.
    const about32 = message(first, '想请另一位保姆');
    // Keeps the first message's id but moves the subject to item 32, so id and subject disagree.
    about32.args.dataid = 32;
    const second = await browser.post('/sites/common/guestbook/addorupdate', about32);
    expect(second).toMatchObject({ errorcode: 0, errormsg: '留言成功' });
    const secondId = (second.data as { guestbookid: number }).guestbookid;
    expect(secondId).not.toBe(first);
    const bodies = await Promise.all(
      [31, 32].map(async (dataid) => {
        const data = (await browser.post('/sites/common/guestbook/today', today(2, 1, dataid)))
          .data as { guestbookid: number; body: string };
        return [data.guestbookid, data.body];
      }),
    );
    // Both messages exist side by side, and the first one's text is unchanged although the second
    // request named its id.
    expect(bodies).toEqual([
      [first, '想请一位住家保姆'],
      [secondId, '想请另一位保姆'],
    ]);
  });

  it("refuses to touch another customer's message", async () => {
    const setup = await accountApp(kind);
    const author = await loggedIn(setup, '13800138000');
    const id = (
      (await author.post('/sites/common/guestbook/addorupdate', message(0))).data as {
        guestbookid: number;
      }
    ).guestbookid;
    const other = await loggedIn(setup, '13900139000', new Browser(setup.app, '1766196000002'));
    expect(
      await other.post('/sites/common/guestbook/addorupdate', message(id, '不是我的')),
    ).toMatchObject({
      errorcode: 1,
      errormsg: '留言不存在或不是您的留言',
    });
    // The refusal alone would not prove that nothing was written, so the author's text is read
    // again.
    expect(
      ((await author.post('/sites/common/guestbook/today', today())).data as { body: string }).body,
    ).toBe('想请一位住家保姆');
  });

  // The first body is five characters long but two once trimmed, below the least of three. The
  // mobile has eleven characters, yet two are spaces. 201 characters is one over the limit.
  it.each([
    [{ body: ' 你好  ' }, '留言内容太少！'],
    [{ mobile: '138 0013 80' }, '手机号错误！'],
    [{ addr: '   ' }, '地址不能为空'],
    [{ body: '留'.repeat(201) }, '留言内容不能超过200个字'],
  ])('refuses %o with "%s"', async (fields, text) => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    const payload = message(0);
    // Replaces one field of a valid message, so the refusal can come only from that field.
    Object.assign(payload.data, fields);
    expect((await browser.post('/sites/common/guestbook/addorupdate', payload)).errormsg).toBe(
      text,
    );
  });

  it('stores SQL-looking text and a missing broker and description as given', async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    // The quote and the semicolons would end the statement if the text were pasted into SQL;
    // getting the same text back shows it was handled as data.
    const payload = message(0, "'; DELETE FROM guestbook; --");
    const withoutBroker = {
      ...payload,
      args: { ...payload.args, brokerid: null },
      data: { ...payload.data, des: null },
    };
    expect(
      (await browser.post('/sites/common/guestbook/addorupdate', withoutBroker)).errorcode,
    ).toBe(0);
    expect(
      ((await browser.post('/sites/common/guestbook/today', today())).data as { body: string })
        .body,
    ).toBe("'; DELETE FROM guestbook; --");
  });
});
