/*
 * Runs the log-in form against a fake server and a sheet opened on an attached navigator host.
 * Refused input must stop before a request, a success must set the identity and close the sheet,
 * and a failure must leave both as they were. The host is attached before each test and detached
 * after it.
 */
import { ZelNavigator } from 'app_zel/nav/zel_navigator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureToasts, envelope, fakeSite, freshDevice } from '../test_helper';
import { Identity } from '../api/Identity';
import { LoginController } from './LoginController';

let detach = () => {};
beforeEach(async () => {
  await freshDevice();
  detach = ZelNavigator.attachHost();
});
afterEach(() => detach());

const cuslogin = '/auth/unified/cuslogin';

/**
 * Opens an actual sheet and passes its closing as onLoggedIn, so the navigator's entries show
 * whether the log-in went through.
 */
function openForm(mobile: string, smscode: string) {
  const sheet = ZelNavigator.showSheet({ child: { render: () => null }, height: 100 });
  const c = new LoginController(() => ZelNavigator.close(sheet));
  c.mobile.value = mobile;
  c.smscode.value = smscode;
  return c;
}

describe('LoginController', () => {
  it('starts with a picture address for this installation', () => {
    expect(new LoginController().vcodeUrl.value).toContain('auth/unified/vcode?zelclientid=');
  });

  // The number is checked before the code. The first has ten digits, the second eleven digits and
  // a letter; the codes are one character too short and one too long.
  it.each([
    ['1380013800', '1234', '手机号错误！'],
    ['1380013800x', '1234', '手机号错误！'],
    ['13800138000', '123', '验证码长度错误！'],
    ['13800138000', '12345', '验证码长度错误！'],
  ])('refuses %s with code %s before any request', async (mobile, code, message) => {
    const site = fakeSite({});
    const toasts = captureToasts();
    await openForm(mobile, code).login();
    expect(toasts).toEqual([['warning', message]]);
    expect(site.sent).toEqual([]);
  });

  it('logs in with the trimmed number, flat, and closes its sheet', async () => {
    const site = fakeSite({ [cuslogin]: envelope(0, '登录成功') });
    const toasts = captureToasts();
    await openForm(' 13800138000 ', '1234').login();
    expect(site.sent[0]?.body).toEqual({ mobile: '13800138000', companyid: 1, smscode: '1234' });
    expect(toasts).toEqual([['success', '登录成功']]);
    expect(ZelNavigator.entries.value).toEqual([]);
    // The success says who the customer is now: no second request asks it.
    expect(site.sent).toHaveLength(1);
    // The typed text is turned into a number for the identity.
    expect([Identity.isLogin, Identity.isBindMobile, Identity.mobile.value]).toEqual([
      true,
      true,
      13800138000,
    ]);
  });

  // A null reply gets the form's own message, an error reply the server's; in neither case does
  // onSuccess run.
  it.each([
    ['a wrong code', envelope(1, '短信验证码错误'), '短信验证码错误'],
    ['an empty reply', null, '没有返回数据！'],
  ])('keeps the sheet open after %s', async (_, answer, message) => {
    fakeSite({ [cuslogin]: answer });
    const toasts = captureToasts();
    await openForm('13800138000', '1234').login();
    expect(toasts).toEqual([['warning', message]]);
    expect(ZelNavigator.entries.value).toHaveLength(1);
    expect(Identity.isLogin).toBe(false);
  });
});
