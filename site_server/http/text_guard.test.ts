/*
 * Checks that control characters are refused wherever a request can hold them: in the query
 * string, in body values at different depths and in a key. Each case is sent by a logged-in
 * browser on each database kind and must get the same envelope, whichever route it was meant for.
 * Line breaks and tabs are the exception and must still get through.
 */
import { describe, expect, it } from 'vitest';
import { accountApp, bookingBody, databases, loggedIn } from '../test_helper';

const NUL = '\u0000';
const REFUSED = { errorcode: 1, errormsg: '请求内容含有无效字符', data: null, extdata: null };

/**
 * A complete guest-book message in which only the text varies, so its outcome depends on that
 * text.
 */
const guestbook = (body: string) => ({
  args: {
    guestbookid: 0,
    brokerid: 31,
    companyid: 1,
    demandvalues: 2,
    dataid: 31,
    datatypevalues: 0,
  },
  data: { name: '王女士', mobile: '13800138000', addr: '思明区', body, des: 'app母婴顾问留言' },
});

describe.each(databases)('control characters in a request on %s', (kind) => {
  it.each([
    [
      'a list keyword',
      'GET',
      `/sites/agency/bminfo/paging?companyid=1&curpage=1&pagesize=15&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=${encodeURIComponent(NUL)}`,
      undefined,
    ],
    [
      'a guest-book message',
      'POST',
      '/sites/common/guestbook/addorupdate',
      guestbook(`想请${NUL}保姆`),
    ],
    [
      'a contact name',
      'POST',
      '/sites/member/user/SetUserDefaultcontact',
      { args: { companyid: 1, name: `王${NUL}`, addr: '思明区' } },
    ],
    [
      'a booking time',
      'POST',
      '/sites/member/user/book',
      bookingBody({ ordertime: `10:00${NUL}` }),
    ],
    [
      'an escape in a key',
      'POST',
      '/sites/member/user/SetUserDefaultcontact',
      { args: { companyid: 1, name: '王', addr: '思明区', 'x\u001b': 1 } },
    ],
    [
      'a bell in a nested value',
      'POST',
      '/sites/member/user/book',
      bookingBody({ content: '请\u0007准时' }),
    ],
  ])('refuses %s holding one, in Chinese', async (_, method, url, payload) => {
    // Logging in first means the answer is about the content, not a missing session.
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    const response = await browser.request({ method: method as 'GET' | 'POST', url, payload });
    // The refusal travels in the envelope as `errorcode` 1, while the HTTP status stays 200.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(REFUSED);
  });

  // Both are control characters by code, yet people type them in messages, so a blanket ban on
  // that range would fail here.
  it('keeps line breaks and tabs in a message', async () => {
    const setup = await accountApp(kind);
    const browser = await loggedIn(setup);
    const answer = await browser.post(
      '/sites/common/guestbook/addorupdate',
      guestbook('想请\n一位\t保姆'),
    );
    expect(answer).toMatchObject({ errorcode: 0, errormsg: '留言成功' });
  });
});
