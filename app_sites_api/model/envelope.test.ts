/*
 * Exercises the shared reply envelope through two small payload classes and a paged model defined
 * here, so it depends on no real endpoint's keys. Replies are read with `fromJson` and written
 * back with `toJson`, covering success, refusal and malformed input.
 */
import { intOr, optList, optRecord, reqInt } from 'app_zel/model/json_read';
import type { JsonMap } from 'app_zel/model/json_read';
import { describe, expect, it } from 'vitest';
import { ReplyModel, readReply } from './envelope';

class Page {
  constructor(
    public totalpage = 0,
    public totalcount = 0,
  ) {}
  static fromJson(m: JsonMap) {
    return new Page(intOr(m, 'totalpage'), intOr(m, 'totalcount'));
  }
  toJson() {
    return { totalpage: this.totalpage, totalcount: this.totalcount };
  }
}

/**
 * Its required "Id" lets the cases below provoke an error from inside a list element.
 */
class Row {
  constructor(public id: number) {}
  static fromJson(m: JsonMap) {
    return new Row(reqInt(m, 'Id'));
  }
  toJson() {
    return { Id: this.id };
  }
}

/** A paged answer: records in "data", page information in "extdata". */
class RowPagingModel extends ReplyModel<Row[], Page> {
  static fromJson(json: unknown): RowPagingModel {
    return readReply(
      json,
      RowPagingModel,
      (m) => optList(m, 'data', Row.fromJson),
      (m) => optRecord(m, 'extdata', Page.fromJson),
    );
  }
}

describe('readReply and ReplyModel', () => {
  it('round-trips an answer with data and extdata through its JSON form', () => {
    // `errormsg` is null here because the envelope writes an absent message as null; leaving the
    // key out would break the comparison at the end.
    const json = {
      errorcode: 0,
      errormsg: null,
      data: [{ Id: 4 }, { Id: 9 }],
      extdata: { totalpage: 2, totalcount: 16 },
    };
    const model = RowPagingModel.fromJson(json);
    expect(model).toBeInstanceOf(RowPagingModel);
    expect(model.isSuccess).toBe(true);
    expect(model.data?.map((r) => r.id)).toEqual([4, 9]);
    expect(model.extdata?.totalcount).toBe(16);
    expect(model.toJson()).toEqual(json);
  });

  it('reads a refusal without payload and leaves both payload keys out of its JSON', () => {
    // Any nonzero code counts as failure, and absent payload keys read as undefined, not as an
    // empty list or record.
    const model = RowPagingModel.fromJson({ errorcode: 3, errormsg: '城市不存在' });
    expect([model.isSuccess, model.errormsg, model.data, model.extdata]).toEqual([
      false,
      '城市不存在',
      undefined,
      undefined,
    ]);
    expect(model.toJson()).toEqual({ errorcode: 3, errormsg: '城市不存在' });
  });

  // The cases cover each stage of reading: the body itself, the envelope's keys, then a record
  // within the payload. The bad record shows that errorcode 0 doesn't excuse a broken payload.
  it.each([
    ['no errorcode', { data: [] }, /"errorcode"/],
    ['a text errorcode', { errorcode: '0' }, /"errorcode"/],
    ['a number errormsg', { errorcode: 1, errormsg: 5 }, /"errormsg"/],
    ['a bad record', { errorcode: 0, data: [{ Id: 'x' }] }, /"Id"/],
    ['an empty body', '', /not a JSON object/],
  ])('refuses an answer with %s, naming what is wrong', (_, json, message) => {
    // Reads twice because one `toThrow` checks the error's class and the other its message.
    expect(() => RowPagingModel.fromJson(json)).toThrow(TypeError);
    expect(() => RowPagingModel.fromJson(json)).toThrow(message);
  });
});
