/*
 * Covers the message form in two stages: the prefill its constructor takes from today's reply,
 * then submitGuestBook with its checks, its request and its handling of the message id.
 * guestbookid links the two, since it decides whether a submit creates a message or updates one.
 * Requests and toasts are captured, so a refusal can be shown to send nothing.
 */
import { GuestBookTodayModel } from 'app_sites_api/model/guest_book_today_model';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureToasts, envelope, fakeSite, freshDevice } from '../../test_helper';
import { GuestBookState } from './GuestBookState';
import type { GuestBookArgs } from './GuestBookToday';

beforeEach(() => freshDevice());

const jobOpening: GuestBookArgs = { dataid: 7, datatypevalues: 0, demandvalues: 8 };
/**
 * A case names only the parts it needs; with {} the reply has neither a message nor a contact.
 */
const today = (json: Record<string, unknown>) =>
  GuestBookTodayModel.fromJson({ errorcode: 0, ...json });
const contact = { isbindmobile: true, name: '王女士', mobile: 13800138000, addr: '思明区' };
/**
 * Name, number and address all differ from the contact's, so the expected values show which of the
 * two records filled the form.
 */
const message = {
  guestbookid: 41,
  name: '王',
  mobile: 13900139000,
  addr: '湖里区',
  body: '想请保姆',
};

/**
 * Compares with undefined rather than testing for truth, so a case can also set an empty string.
 * The name can't be set here, which is why the request further down carries an empty one.
 */
function filled(s: GuestBookState, fields: Partial<Record<'mobile' | 'addr' | 'body', string>>) {
  if (fields.mobile !== undefined) s.mobile.value = fields.mobile;
  if (fields.addr !== undefined) s.addr.value = fields.addr;
  if (fields.body !== undefined) s.body.value = fields.body;
  return s;
}

describe('GuestBookState prefill', () => {
  // The last value in each row is guestbookid, 0 when there is no message today. A contact number
  // of 0 becomes empty text, so the customer doesn't have to delete a zero before typing.
  it.each([
    [
      'the contact when there is no message today',
      { extdata: contact },
      ['王女士', '13800138000', '思明区', '', 0],
    ],
    [
      'an empty number for a contact without one',
      { extdata: { ...contact, mobile: 0 } },
      ['王女士', '', '思明区', '', 0],
    ],
    [
      "today's message when there is one",
      { data: message, extdata: contact },
      ['王', '13900139000', '湖里区', '想请保姆', 41],
    ],
    ['nothing without either', {}, ['', '', '', '', 0]],
  ])('takes %s', (_, json, expected) => {
    const s = new GuestBookState(jobOpening, today(json));
    // Read straight after construction with nothing awaited: the prefill is synchronous.
    expect([s.name.value, s.mobile.value, s.addr.value, s.body.value, s.guestbookid.value]).toEqual(
      expected,
    );
  });
});

describe('GuestBookState.submitGuestBook', () => {
  // Passes every check, so each refusal below spoils one field and its message can come only from
  // that field.
  const good = { mobile: '13800138000', addr: '思明区', body: '想请保姆' };

  // The first body is five characters long with its blanks but two without, so it is refused only
  // because the blanks are trimmed before counting.
  it.each([
    ['two characters and blanks', { ...good, body: ' 你好  ' }, '留言内容太少！'],
    ['a 10-character number', { ...good, mobile: '1380013800' }, '手机号错误！'],
    ['an address of blanks', { ...good, addr: '  ' }, '地址不能为空'],
  ])('refuses %s before any request', async (_, fields, text) => {
    const site = fakeSite({});
    const toasts = captureToasts();
    await filled(new GuestBookState(jobOpening, today({})), fields).submitGuestBook();
    expect(toasts).toEqual([['warning', text]]);
    expect(site.sent).toEqual([]);
  });

  // '138 0013 80' holds just nine digits; its two blanks bring it to 11 characters, and the length
  // is all that is checked. The reply carries no message text, so the toast falls back to 操作成功！.
  it('takes any 11 characters as a number and three characters as a message', async () => {
    fakeSite({ 'sites/common/guestbook/addorupdate': envelope(0, null, { guestbookid: 5 }) });
    const toasts = captureToasts();
    const s = filled(new GuestBookState(jobOpening, today({})), {
      ...good,
      mobile: '138 0013 80',
      body: '你好吗',
    });
    await s.submitGuestBook();
    expect(toasts).toEqual([['success', '操作成功！']]);
  });

  it('creates the message once, then updates it; a job opening sends no broker or description', async () => {
    const site = fakeSite({
      'sites/common/guestbook/addorupdate': envelope(0, '留言成功', { guestbookid: 12 }),
    });
    captureToasts();
    const s = filled(new GuestBookState(jobOpening, today({})), good);
    await s.submitGuestBook();
    await s.submitGuestBook();
    // The first submit sends 0, which creates the message; the form keeps the 12 from the reply,
    // so the second updates that message instead of adding another.
    expect(
      site.sent.map((r) => (r.body as { args: { guestbookid: number } }).args.guestbookid),
    ).toEqual([0, 12]);
    // toEqual ignores keys that are undefined but not null ones, so brokerid and des must really
    // be sent as null. The empty name shows that a name isn't required.
    expect(site.sent[0]?.body).toEqual({
      args: {
        guestbookid: 0,
        brokerid: null,
        companyid: 1,
        demandvalues: 8,
        dataid: 7,
        datatypevalues: 0,
      },
      data: { name: '', mobile: '13800138000', addr: '思明区', body: '想请保姆', des: null },
    });
  });

  it.each([
    ['a refusal', envelope(3, '留言过于频繁'), ['warning', '留言过于频繁'], 41],
    ['an empty reply', null, ['warning', '没有返回数据，请重试'], 41],
  ])('keeps the id after %s', async (_, answer, toast, id) => {
    fakeSite({ 'sites/common/guestbook/addorupdate': answer });
    const toasts = captureToasts();
    // Today's message fills every field with values that pass the checks, so the submit reaches
    // the server, and it brings the id 41 that must survive the failure.
    const s = new GuestBookState(jobOpening, today({ data: message }));
    await s.submitGuestBook();
    expect(toasts).toEqual([toast]);
    expect(s.guestbookid.value).toBe(id);
  });
});
