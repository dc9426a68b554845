/*
 * Checks the guest book's two replies: today's message with the contact data used for prefilling,
 * and the result of a save. The cases fix which gaps are filled with defaults and which input is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { GuestBookSaveModel } from './guest_book_save_model';
import { GuestBookTodayModel } from './guest_book_today_model';

describe('GuestBookTodayModel', () => {
  it('round-trips both records', () => {
    const json = {
      errorcode: 0,
      errormsg: null,
      data: {
        guestbookid: 3,
        name: '王',
        mobile: 13800138000,
        addr: 'a',
        body: 'b',
        demandvalues: 2,
      },
      extdata: { isbindmobile: true, name: '王', mobile: 13800138000, addr: 'a' },
    };
    expect(GuestBookTodayModel.fromJson(json).toJson()).toEqual(json);
  });

  it('reads missing and null keys with their defaults and leaves out absent records', () => {
    // `mobile: null` counts as missing and becomes 0, and an empty `extdata` still yields a record
    // full of defaults. Only an absent record stays undefined.
    const model = GuestBookTodayModel.fromJson({
      errorcode: 0,
      data: { mobile: null },
      extdata: {},
    });
    expect(model.data).toMatchObject({ guestbookid: 0, mobile: 0, name: '', body: '' });
    expect(model.extdata).toMatchObject({ isbindmobile: false, mobile: 0, addr: '' });
    expect(GuestBookTodayModel.fromJson({ errorcode: 1 }).toJson()).toEqual({
      errorcode: 1,
      errormsg: null,
    });
  });

  // Defaults cover missing or null values, not wrong types: the text '138' isn't converted, and a
  // list isn't accepted as a record.
  it.each([
    ['no errorcode', { data: {} }],
    ['a text mobile', { errorcode: 0, data: { mobile: '138' } }],
    ['a list as extdata', { errorcode: 0, extdata: [] }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => GuestBookTodayModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('GuestBookSaveModel', () => {
  // Three outcomes to keep apart: a saved id of 8, an empty record whose id defaults to 0, and no
  // record at all, which gives undefined.
  it.each([
    [{ errorcode: 0, data: { guestbookid: 8 } }, 8],
    [{ errorcode: 0, data: {} }, 0],
    [{ errorcode: 0 }, undefined],
  ])('reads the saved id of %o', (json, id) => {
    expect(GuestBookSaveModel.fromJson(json).data?.guestbookid).toBe(id);
  });
});
