/*
 * Pins down how the login answer is read and written back. A full answer survives the round trip,
 * while missing or null numbers and texts fall back to 0 and ''. The two flags get no such
 * fallback: a missing or text flag throws an error naming its key, and so does a fractional
 * mobile.
 */
import { describe, expect, it } from 'vitest';
import { CusLoginInfoModel } from './CusLoginInfoModel';

const full = {
  islogin: true,
  isbindmobile: true,
  zelid: 9,
  wxid: 0,
  sysclassid: 2,
  wxopenid: 'o',
  wxUnionId: 'u',
  aliid: 0,
  aliuserid: 0,
  mobile: 13800138000,
};

describe('CusLoginInfoModel', () => {
  it('round-trips a full answer', () => {
    const json = { errorcode: 0, errormsg: null, data: full };
    expect(CusLoginInfoModel.fromJson(json).toJson()).toEqual(json);
  });

  it('reads missing or null numbers as 0 and texts as empty', () => {
    const data = CusLoginInfoModel.fromJson({
      errorcode: 0,
      data: { islogin: false, isbindmobile: false, mobile: null, wxopenid: null },
    }).data!;
    expect([data.mobile, data.wxid, data.zelid, data.wxopenid, data.wxUnionId]).toEqual([
      0,
      0,
      0,
      '',
      '',
    ]);
  });

  it('leaves out data when absent', () => {
    // An errormsg that was not given is written as null; toEqual counts a key holding undefined as
    // absent.
    expect(CusLoginInfoModel.fromJson({ errorcode: 0 }).toJson()).toEqual({
      errorcode: 0,
      errormsg: null,
    });
  });

  it.each([
    ['no "islogin"', { isbindmobile: true }, /"islogin"/],
    ['a text "isbindmobile"', { islogin: true, isbindmobile: 'true' }, /"isbindmobile"/],
    ['a fraction mobile', { islogin: true, isbindmobile: true, mobile: 1.5 }, /"mobile"/],
  ])('refuses data with %s', (_, data, message) => {
    expect(() => CusLoginInfoModel.fromJson({ errorcode: 0, data })).toThrow(message);
  });
});
