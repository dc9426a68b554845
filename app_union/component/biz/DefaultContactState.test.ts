/*
 * Checks both directions of the default-contact form against a fake site: init filling the fields
 * from a reply, and submitDefaultContact sending them back. The onSaved spy stands for closing the
 * sheet, so it shows whether the form would stay open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureToasts, envelope, fakeSite, freshDevice } from '../../test_helper';
import { DefaultContactState } from './DefaultContactState';

beforeEach(() => freshDevice());

const read = 'sites/member/user/defaultcontact';
const save = 'sites/member/user/SetUserDefaultcontact';

describe('DefaultContactState', () => {
  // The second reply has no mobile, which the model reads as 0 and the form turns into the text
  // "0". In the last two rows init returns before it touches the fields, so they keep their
  // initial empty strings.
  it.each([
    [
      'the stored contact',
      envelope(0, null, { name: '王女士', mobile: 13800138000, addr: '思明区' }),
      ['王女士', '13800138000', '思明区'],
    ],
    [
      '"0" for an account without a number',
      envelope(0, null, { name: '', addr: '' }),
      ['', '0', ''],
    ],
    ['nothing after an empty reply', null, ['', '', '']],
    ['nothing without a data record', envelope(0), ['', '', '']],
  ])('shows %s', async (_, answer, fields) => {
    const site = fakeSite({ [read]: answer });
    const s = new DefaultContactState();
    await s.init();
    expect(site.sent[0]?.body).toEqual({ args: { companyid: 1 } });
    expect([s.name.value, s.mobile.value, s.addr.value]).toEqual(fields);
  });

  it('sends empty texts as they are and closes after a success', async () => {
    const site = fakeSite({ [save]: envelope(0, '默认地址已更新') });
    const toasts = captureToasts();
    const onSaved = vi.fn();
    // Without init the fields are still empty, and the submit has no check of its own that would
    // stop them.
    await new DefaultContactState(onSaved).submitDefaultContact();
    expect(site.sent[0]?.body).toEqual({ args: { addr: '', companyid: 1, name: '' } });
    expect(toasts).toEqual([['success', '默认地址已更新']]);
    expect(onSaved).toHaveBeenCalledOnce();
  });

  // Each failure must show exactly one warning and leave onSaved uncalled, so the customer can
  // correct the text and send again.
  it.each([
    ['a refusal', envelope(1, '地址不能超过200个字'), ['warning', '地址不能超过200个字']],
    ['an empty reply', null, ['warning', '没有数据！']],
  ])('stays open after %s', async (_, answer, toast) => {
    fakeSite({ [save]: answer });
    const toasts = captureToasts();
    const onSaved = vi.fn();
    await new DefaultContactState(onSaved).submitDefaultContact();
    expect(toasts).toEqual([toast]);
    expect(onSaved).not.toHaveBeenCalled();
  });
});
