/*
 * Fills the change-of-mobile form and runs its two requests against a fake site, comparing what
 * was sent, which toasts appeared and which number Identity holds afterwards. Each test starts
 * from a fresh device, so no account state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Identity } from '../../api/Identity';
import { captureToasts, envelope, fakeSite, freshDevice } from '../../test_helper';
import { ChangeMobileState } from './ChangeMobileState';

beforeEach(() => freshDevice());

/**
 * The number goes in through setNewMobile, as text, so the conversion to an integer is part of
 * what each test covers.
 */
function form(newNumber: string, smscode: string) {
  const s = new ChangeMobileState();
  s.setNewMobile(newNumber);
  s.smscode.value = smscode;
  return s;
}

describe('ChangeMobileState', () => {
  // Codes of 0, 3 and 5 characters all get the same message, since only a length of 4 passes. The
  // last two rows have a valid code, because the code is checked before the number.
  it.each([
    ['13900139000', '', '手机验证码不能为空！'],
    ['13900139000', '123', '手机验证码不能为空！'],
    ['13900139000', '12345', '手机验证码不能为空！'],
    ['abc', '1234', '手机号错误！'],
    ['1390013900', '1234', '手机号错误！'],
  ])('refuses number %s with code "%s" before any request', async (number, code, message) => {
    const site = fakeSite({});
    const toasts = captureToasts();
    await form(number, code).cusChangeMobile();
    expect(toasts).toEqual([['warning', message]]);
    expect(site.sent).toEqual([]);
  });

  it('reads a new number typed with blanks, and sends it as a number', async () => {
    const site = fakeSite({ 'auth/unified/cusChangeMobile': envelope(0, '更换成功') });
    const toasts = captureToasts();
    await form(' 13900139000 ', '1234').cusChangeMobile();
    // The number travels as a JSON number, but the code stays text, which would keep a leading
    // zero.
    expect(site.sent[0]?.body).toEqual({ args: { mobile: 13900139000, smscode: '1234' } });
    expect(toasts).toEqual([['success', '更换成功']]);
  });

  it.each([
    ['binds the account to the new number after a success', envelope(0), 13900139000],
    ['keeps the number after a refusal', envelope(3, '短信验证码错误'), 13800138000],
  ])('%s, without asking who the customer is', async (_, answer, bound) => {
    const site = fakeSite({ 'auth/unified/cusChangeMobile': answer });
    captureToasts();
    // Starts from a different number, so a refusal that wrongly rebound the account would show.
    Identity.mobile.value = 13800138000;
    await form('13900139000', '1234').cusChangeMobile();
    expect(Identity.mobile.value).toBe(bound);
    expect(site.sent.map((r) => r.path)).toEqual(['auth/unified/cusChangeMobile']);
  });

  it('asks for the code with the new number in digits; letters give 手机号错误！', async () => {
    const site = fakeSite({ '/auth/unified/mobilecode': envelope(0) });
    const toasts = captureToasts();
    const s = form('13900139000', '');
    s.vcode.value = 'abcd';
    expect(await s.getMobileCode()).toBe(true);
    // Here the number is sent as text, unlike in the change request, because getMobileCode passes
    // it through String.
    expect((site.sent[0]?.body as { Mobile: string }).Mobile).toBe('13900139000');
    s.setNewMobile('13900x');
    expect(await s.getMobileCode()).toBe(false);
    expect(toasts.at(-1)).toEqual(['warning', '手机号错误！']);
  });
});
