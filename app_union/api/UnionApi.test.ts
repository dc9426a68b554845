/*
 * Drives the static UnionApi through its public calls and checks what it shows, sends and
 * remembers. Requests are answered by a fake site that records what was sent, and toasts are
 * captured as pairs of kind and message. ZelApi, Identity and the key-value store are shared by
 * all tests, so most groups begin with a fresh device, and a test that needs a known customer sets
 * one first. The picture-code tests go through the forms, since there the form and
 * UnionApi.getMobileCode work together.
 */
import { ZelApi } from 'app_sites_api/api/zel_api';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { KeyValueStore } from 'app_sites_api/store/key_value_store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../model/CusLoginInfoModel';
import { captureToasts, envelope, fakeSite, freshDevice } from '../test_helper';
import { ZelNetError } from 'app_zel/zel_net';
import { ChangeMobileState } from '../component/biz/ChangeMobileState';
import { LoginController } from '../pages/LoginController';
import { Identity } from './Identity';
import { UnionApi } from './UnionApi';

afterEach(() => {
  // The options are static, so the base address one test sets would otherwise reach the next.
  ZelApi.clientOptions = undefined;
});

describe('UnionApi.init', () => {
  it.each([
    ['callBack401', '401没有权限！'],
    ['callBack404', '404接口访问失败'],
    ['callBack500', '500接口程序出错'],
  ] as const)('makes %s warn "%s" and close the loading overlays', (slot, message) => {
    const warning = vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
    const closeLoading = vi.spyOn(ToastUtils, 'closeLoading').mockImplementation(() => {});
    // The 500 callback also logs the body, which would clutter the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    UnionApi.init();
    ZelApi[slot]?.({ errorcode: 1 });
    expect(warning).toHaveBeenCalledExactlyOnceWith(message);
    expect(closeLoading).toHaveBeenCalledOnce();
  });

  it('forgets who the customer is at a 401, so the next gate asks the server', () => {
    vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
    UnionApi.init();
    // Without a customer known beforehand, the false and 0 below would prove nothing.
    Identity.loggedIn(13800138000);
    ZelApi.callBack401?.({});
    expect([UnionApi.isLogin, UnionApi.isBindMobile, UnionApi.mobile.value]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it('writes the body of a 500 answer to the debug log', () => {
    vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    UnionApi.init();
    ZelApi.callBack500?.({ errorcode: 500, errormsg: 'boom' });
    expect(debug).toHaveBeenCalledWith('{"errorcode":500,"errormsg":"boom"}');
  });

  it('tags requests as the customer app', () => {
    UnionApi.init();
    expect(ZelApi.requestFrom).toBe('cusapp');
  });
});

describe('the client identity', () => {
  beforeEach(() => freshDevice());

  it('is created from the clock on the first read, stored, and read back after a restart', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    // In microseconds this is about 1766000000123456; dividing by 1000 and rounding down gives the
    // 13 digits expected below.
    vi.spyOn(performance, 'timeOrigin', 'get').mockReturnValue(1_766_000_000_123.456);
    const first = UnionApi.zelclientId;
    expect(first).toBe('1766000000123');
    // With the clock moved on, an identity made anew would read 1999999999999. The getter does not
    // await its write, so the stored value must be readable at once.
    vi.spyOn(performance, 'timeOrigin', 'get').mockReturnValue(1_999_999_999_999);
    expect(UnionApi.zelclientId).toBe(first);
    // Opening the store again over a map that holds the identity stands for the restart.
    await KeyValueStore.open({
      load: async () => new Map([['zelclientid', first]]),
      write: async () => {},
    });
    expect(UnionApi.zelclientId).toBe(first);
  });

  // The getter treats an empty text like a missing one, so it makes and stores a new identity.
  it('replaces a stored empty identity', async () => {
    await freshDevice({ zelclientid: '' });
    expect(UnionApi.zelclientId).toMatch(/^\d{13}$/);
  });

  // The two addresses share the identity and differ in `random`, a count of microseconds, which
  // has 16 digits at present dates.
  it('ties each new picture-code address to it, each one different', () => {
    ZelApi.clientOptions = { baseUrl: 'https://api.example/' };
    const id = UnionApi.zelclientId;
    const first = UnionApi.getVcodeUrl();
    const second = UnionApi.getVcodeUrl();
    expect(first).toMatch(
      new RegExp(`^https://api\\.example/auth/unified/vcode\\?zelclientid=${id}&random=\\d{16}$`),
    );
    expect(second).not.toBe(first);
  });
});

describe('UnionApi.getMobileCode', () => {
  beforeEach(() => freshDevice());

  // Each row breaks one rule and keeps the other, so the message tells which check refused. The
  // lengths lie just beside the 11 digits and 4 characters accepted.
  it.each([
    ['a letter in the number', 'abcd', '1380013800a', '手机号错误！'],
    ['10 digits', 'abcd', '1380013800', '手机号错误！'],
    ['12 digits', 'abcd', '138001380000', '手机号错误！'],
    ['a 3-character picture code', 'abc', '13800138000', '验证码错误！'],
    ['a 5-character picture code', 'abcde', '13800138000', '验证码错误！'],
  ])('refuses %s before any request', async (_, vcode, mobile, message) => {
    const site = fakeSite({});
    const toasts = captureToasts();
    expect(await UnionApi.getMobileCode(vcode, mobile)).toBe(false);
    expect(toasts).toEqual([['warning', message]]);
    expect(site.sent).toEqual([]);
  });

  // Trimming comes before the checks: ' aB3d ' has six characters and would fail the length of 4
  // untrimmed. The letters keep their case.
  it('sends the trimmed number and code with the city and identity, flat', async () => {
    const site = fakeSite({ '/auth/unified/mobilecode': envelope(0, '验证码已发送') });
    const toasts = captureToasts();
    expect(await UnionApi.getMobileCode(' aB3d ', ' 13800138000 ')).toBe(true);
    expect(site.sent[0]?.body).toEqual({
      Mobile: '13800138000',
      companyid: 1,
      zelclientid: UnionApi.zelclientId,
      vcode: 'aB3d',
    });
    expect(toasts).toEqual([['success', '验证码已发送']]);
  });

  // Success needs an errorcode of exactly 0, so a reply without one counts as a refusal. A null
  // reply takes a branch of its own, with its own message.
  it.each([
    ['a refusal', envelope(1, '图片验证码错误或已过期'), ['warning', '图片验证码错误或已过期']],
    ['an empty reply', null, ['warning', '没有返回数据！']],
    ['no errorcode', { errormsg: '?' }, ['warning', '?']],
  ])('answers false to %s', async (_, answer, toast) => {
    fakeSite({ '/auth/unified/mobilecode': answer });
    const toasts = captureToasts();
    expect(await UnionApi.getMobileCode('abcd', '13800138000')).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});

describe('the picture code of the forms that ask for an SMS code', () => {
  beforeEach(() => freshDevice());

  // Each opener fills in a number and a code that pass the checks; otherwise no request would go
  // out and the picture would have no reason to change. Being functions, they build a new form for
  // each case.
  const forms = [
    [
      '注册/登录',
      () => {
        const c = new LoginController();
        c.mobile.value = '13800138000';
        c.vcode.value = 'aB3d';
        return c;
      },
    ],
    [
      '更换绑定手机',
      () => {
        const s = new ChangeMobileState();
        s.setNewMobile('13900139000');
        s.vcode.value = 'aB3d';
        return s;
      },
    ],
  ] as const;
  // A function, so the error is raised when it is called and not while the table of answers is
  // built.
  const failure = () => {
    const request = { method: 'POST' as const, url: 'auth/unified/mobilecode', headers: {} };
    throw new ZelNetError('timeout', request, 'timeout');
  };
  const answers: [string, unknown][] = [
    ['a sent code', envelope(0, '验证码已发送')],
    ['a refusal', envelope(1, '图片验证码错误，请点击图片刷新')],
    ['an empty reply', null],
    ['a failed request', failure],
  ];

  // Two forms times four answers make eight cases.
  it.each(forms.flatMap(([name, open]) => answers.map(([what, a]) => [name, what, open, a])))(
    'on %s is new after %s, as the server spent it',
    async (_name, _what, open, answer) => {
      fakeSite({ '/auth/unified/mobilecode': answer });
      captureToasts();
      const form = (open as (typeof forms)[number][1])();
      // Set up after the form is built, so an address taken during building is not counted.
      const shown = vi.spyOn(UnionApi, 'getVcodeUrl').mockReturnValue('picture-2');
      // The failed request still rejects after `finally` has run `onSent`; swallowing the error
      // lets the checks below run.
      await form.getMobileCode().catch(() => {});
      expect(shown).toHaveBeenCalledTimes(1);
      expect(form.vcodeUrl.value).toBe('picture-2');
    },
  );

  // Ten digits are refused, and `onSent` hangs on the request, so the picture is not spent. A
  // renewed address would carry another `random` and fail the comparison.
  it('stays when the form refuses to ask', async () => {
    const site = fakeSite({});
    captureToasts();
    const c = new LoginController();
    c.mobile.value = '1380013800';
    const first = c.vcodeUrl.value;
    expect(await c.getMobileCode()).toBe(false);
    expect(site.sent).toEqual([]);
    expect(c.vcodeUrl.value).toBe(first);
  });
});

describe('UnionApi.quit', () => {
  beforeEach(() => freshDevice());

  it.each([
    ['success', envelope(0, '已退出'), ['success', '已退出']],
    ['an error code', envelope(9), ['warning', '操作失败']],
    ['an empty reply', null, ['warning', '没有数据！']],
  ])('forgets the customer after %s', async (_, answer, toast) => {
    const site = fakeSite({ 'auth/unified/quit': answer });
    const toasts = captureToasts();
    // Starts from a known customer, so the false and 0 below come from the clearing and not from
    // an empty start.
    UnionApi.setIdentity(
      Data.fromJson({ islogin: true, isbindmobile: true, zelid: 1, wxid: 2, mobile: 13800138000 }),
    );
    await UnionApi.quit();
    expect(site.sent).toEqual([{ method: 'GET', path: 'auth/unified/quit', body: undefined }]);
    expect([UnionApi.isLogin, UnionApi.isBindMobile, UnionApi.isWxBind]).toEqual([
      false,
      false,
      false,
    ]);
    expect(UnionApi.mobile.value).toBe(0);
    expect(toasts).toEqual([toast]);
  });
});
