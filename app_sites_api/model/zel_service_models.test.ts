/*
 * Exercises the answers behind booking a service, from its details and options through price,
 * times and contact to the booking result and the order list. Answers are built as plain objects,
 * decoded through `fromJson`, and then either compared field by field, written back and compared
 * with the input, or expected to throw. Samples at the top of a group are copied before a key is
 * changed or removed. Much of the value lies in the exact defaults, since an absent part reads as
 * `undefined`, an empty value or a refusal depending on the model.
 */
import { describe, expect, it } from 'vitest';
import { BookResultModel } from './book_result_model';
import { CalculatePriceModel } from './calculate_price_model';
import { CalculateTimeModel } from './calculate_time_model';
import { DefaultContactModel } from './default_contact_model';
import { ZelServiceDetailsModel } from './zel_service_details_model';
import { ZelServiceLoadItemsModel } from './zel_service_load_items_model';
import { UserOrdersPagingModel } from './user_orders_paging_model';
import { orderJson } from './user_order_fixture';

/**
 * Lists every key in the order of the model, because the round trip compares serialized text.
 * `BasePrice` is decimal text while `ShowPrice` is a number, and swapping the types is refused.
 */
const detailsData = {
  IsShowIdentity: false,
  Name: '日常保洁',
  Title: '家庭日常保洁 3小时',
  BasePrice: '100',
  OptionValues: 1,
  ServiceImg: 'http://h/m/s1.svg',
  Description: '整屋清洁',
  ShowSalerCode: false,
  Body: '<p>正文</p>',
  PublishId: 11,
  ZelServiceId: 7,
  ShowPrice: 88.5,
  ShowUnit: '次',
  IsActive: true,
  Regulations: '服务条款',
  showCustomTel: true,
  customTel: '0592-1234567',
  branchList: [{ BinaryId: 2, BranchName: '思明店', Tel: '0592-1' }],
  demandValues: 4,
  dataTypeValues: 8,
  sharedata: { desc: '分享', imgUrl: 'http://h/s.svg', link: 'http://h/x', title: '保洁' },
  imgList: ['http://h/m/a.svg', 'http://h/m/b.svg'],
};

/**
 * Omitting `extdata` gives an account with a bound mobile. Passing `null` leaves the key out,
 * since spreading `null` adds nothing, whereas `{}` is truthy and is sent as an empty extdata.
 */
const details = (data: object, extdata: object | null = { isbindmobile: true }) => ({
  errorcode: 0,
  errormsg: null,
  data,
  ...(extdata && { extdata }),
});

describe('ZelServiceDetailsModel', () => {
  it('round-trips every key of the details, in order', () => {
    const json = details(detailsData);
    const model = ZelServiceDetailsModel.fromJson(json);
    expect(model.data?.branchList?.[0]?.binaryId).toBe(2);
    expect(model.extdata?.isbindmobile).toBe(true);
    // Text comparison covers the envelope too: the `null` message must be written back, and in its
    // place between code and data.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it('reads a price written 88 as the number 88, and leaves the optional parts unset', () => {
    // Destructuring takes the three optional parts out and collects the other keys in a new
    // object, leaving the sample intact.
    const { branchList: _b, sharedata: _s, imgList: _i, ...bare } = detailsData;
    const model = ZelServiceDetailsModel.fromJson(details({ ...bare, ShowPrice: 88 }, null));
    expect(model.data?.showPrice).toBe(88);
    expect(model.data?.branchList).toBeUndefined();
    expect(model.data?.imgList).toBeUndefined();
    expect(model.extdata).toBeUndefined();
  });

  it('reads a share record without imgUrl as an empty picture', () => {
    // Of the four share texts only the picture may be missing; the others are required.
    const { imgUrl: _, ...share } = detailsData.sharedata;
    const model = ZelServiceDetailsModel.fromJson(details({ ...detailsData, sharedata: share }));
    expect(model.data?.sharedata?.imgUrl).toBe('');
  });

  // Derived from the sample, so 22 keys less these 3 give 19 cases. A new optional key in the
  // sample has to join this list, or a refusal is expected for it.
  const required = Object.keys(detailsData).filter(
    (key) => !['branchList', 'sharedata', 'imgList'].includes(key),
  );
  it.each(required)('refuses details without "%s"', (key) => {
    const partial: Record<string, unknown> = { ...detailsData };
    // Deletes from the shallow copy, so the next case starts with all keys again.
    delete partial[key];
    expect(() => ZelServiceDetailsModel.fromJson(details(partial))).toThrow(`"${key}"`);
  });

  // Keys are case-sensitive here: `publishid` does not stand in for `PublishId`. A bad list
  // element is reported with its zero-based index, so the 3 in second place gives "imgList[1]".
  it.each([
    ['a fraction in an integer key', { OptionValues: 4.5 }, '"OptionValues"'],
    ['a number as the list price', { BasePrice: 100 }, '"BasePrice"'],
    ['a text as the shown price', { ShowPrice: '88' }, '"ShowPrice"'],
    ['publishid in lower case only', { PublishId: undefined, publishid: 11 }, '"PublishId"'],
    ['a branch without its value', { branchList: [{ BranchName: 'x', Tel: '' }] }, '"BinaryId"'],
    ['a picture that is not a text', { imgList: ['a', 3] }, '"imgList[1]"'],
  ])('refuses details with %s', (_, change, message) => {
    expect(() => ZelServiceDetailsModel.fromJson(details({ ...detailsData, ...change }))).toThrow(
      message,
    );
  });

  // The extdata may be missing altogether, but once present it must hold the key. The
  // booking-options answer is more lenient and reads the same gap as false.
  it('refuses an extdata without isbindmobile', () => {
    expect(() => ZelServiceDetailsModel.fromJson(details(detailsData, {}))).toThrow(
      '"isbindmobile"',
    );
  });
});

/**
 * Fills all six lists so that the round trip passes through each of them. Later cases borrow
 * single options from it.
 */
const strategy = {
  single: [
    { Id: 31, Name: '3小时', BinaryId: 1, PriceIncrement: 0, TotalIncrement: 0 },
    { Id: 32, Name: '4小时', BinaryId: 2, PriceIncrement: 30, TotalIncrement: 30 },
  ],
  multiple: [{ Id: 41, Name: '擦玻璃', BinaryId: 1, PriceIncrement: 20, TotalIncrement: 20 }],
  other: [{ Id: 51, Name: '自带工具', BinaryId: 1, PriceIncrement: 10, TotalIncrement: 10 }],
  datelist: [{ text: '12月20日 周日', value: '2026-12-20' }],
  persons: [
    { text: '1人', value: '1' },
    { text: '2人', value: '2' },
  ],
  buycount: [{ text: '1次', value: '1' }],
};

describe('ZelServiceLoadItemsModel', () => {
  it('round-trips the strategy and the price of the branch', () => {
    const json = {
      errorcode: 0,
      errormsg: null,
      data: { zelservice: { showprice: 88, showunit: '次' }, strategy },
      extdata: { isbindmobile: false },
    };
    const model = ZelServiceLoadItemsModel.fromJson(json);
    expect(model.data?.strategy?.single?.map((s) => s.id)).toEqual([31, 32]);
    expect(model.data?.zelservice?.showprice).toBe(88);
    // Deep equality suffices for the content; the key order of these records is covered by the
    // text comparison in records.test.ts.
    expect(model.toJson()).toEqual(json);
  });

  // Three results are possible: `undefined` when no extdata came, `false` when it came without the
  // key, and otherwise the value sent. The empty `data` also shows that both price and strategy
  // are optional.
  it.each([
    ['no extdata', {}, undefined],
    ['an extdata without the key', { extdata: {} }, false],
    ['an extdata with the key', { extdata: { isbindmobile: true } }, true],
  ])('reads isbindmobile with %s', (_, part, expected) => {
    const model = ZelServiceLoadItemsModel.fromJson({ errorcode: 0, data: {}, ...part });
    expect(model.extdata?.isbindmobile).toBe(expected);
  });

  // A missing number or unit takes a default, but a missing list such as `multiple` stays
  // `undefined` instead of becoming an empty one.
  it('reads an option without BinaryId as 0 and a unit-less price as ""', () => {
    const { BinaryId: _, ...option } = strategy.single[0]!;
    const model = ZelServiceLoadItemsModel.fromJson({
      errorcode: 0,
      data: { zelservice: { showprice: 1.5 }, strategy: { single: [option] } },
    });
    expect(model.data?.strategy?.single?.[0]?.binaryId).toBe(0);
    expect(model.data?.strategy?.multiple).toBeUndefined();
    expect(model.data?.zelservice?.showunit).toBe('');
  });

  // Each strategy leaves out the remaining lists, which is allowed, so the refusal can only come
  // from the part named in the label.
  it.each([
    ['an option without Id', { single: [{ Name: 'x', PriceIncrement: 0, TotalIncrement: 0 }] }],
    [
      'an option with a fractional increment',
      { multiple: [{ ...strategy.multiple[0], PriceIncrement: 2.5 }] },
    ],
    ['a date without a value', { datelist: [{ text: '今天' }] }],
    ['a person count as a number', { persons: [{ text: '1人', value: 1 }] }],
    ['a list that is an object', { other: {} }],
  ])('refuses a strategy with %s', (_, bad) => {
    expect(() =>
      ZelServiceLoadItemsModel.fromJson({ errorcode: 0, data: { strategy: bad } }),
    ).toThrow(TypeError);
  });
});

describe('CalculatePriceModel', () => {
  // `MustIntegral` wins when both spellings are sent, giving '12' over '7'. A `null` counts as
  // absent, so the small spelling is used then, and with neither the result is an empty text.
  it.each([
    ['MustIntegral', { MustIntegral: '12' }, '12'],
    ['mustIntegral', { mustIntegral: '7' }, '7'],
    ['both, the capital one first', { MustIntegral: '12', mustIntegral: '7' }, '12'],
    ['neither', {}, ''],
    ['a null MustIntegral and a small one', { MustIntegral: null, mustIntegral: '3' }, '3'],
  ])('reads the points from %s', (_, points, expected) => {
    const model = CalculatePriceModel.fromJson({
      errorcode: 0,
      data: { mustpay: '88.00', totalBasePay: '100.00', ...points },
    });
    expect(model.data?.mustIntegral).toBe(expected);
  });

  it('writes the points back under MustIntegral', () => {
    const model = CalculatePriceModel.fromJson({
      errorcode: 0,
      data: { mustpay: '88.00', totalBasePay: '100.00', mustIntegral: '7' },
    });
    expect(model.toJson().data).toEqual({
      mustpay: '88.00',
      totalBasePay: '100.00',
      MustIntegral: '7',
    });
  });

  // The points are left out of these cases as well, but they have a default, so it is the named
  // amount that causes the refusal. Amounts are decimal text: the number 88 is not converted.
  it.each([
    ['mustpay missing', { totalBasePay: '1' }],
    ['mustpay as a number', { mustpay: 88, totalBasePay: '1' }],
    ['totalBasePay missing', { mustpay: '1' }],
  ])('refuses a price with %s', (_, data) => {
    expect(() => CalculatePriceModel.fromJson({ errorcode: 0, data })).toThrow(TypeError);
  });
});

describe('CalculateTimeModel', () => {
  // Absent and `null` data both become an empty list, unlike the paged answers, where absent data
  // stays `undefined`.
  it.each([
    ['a list', ['09:00', '14:00'], ['09:00', '14:00']],
    ['no data', undefined, []],
    ['null data', null, []],
  ])('reads %s', (_, data, expected) => {
    expect(CalculateTimeModel.fromJson({ errorcode: 0, data }).data).toEqual(expected);
  });

  it('refuses a time that is not a text', () => {
    // The error names the position in the list, here the first element.
    expect(() => CalculateTimeModel.fromJson({ errorcode: 0, data: [900] })).toThrow('data[0]');
  });
});

describe('DefaultContactModel', () => {
  // The mobile is a number, so 0 stands for none given, while name and address fall back to an
  // empty text. An empty data object is therefore a valid contact.
  it.each([
    [
      'every key',
      { name: '王芳', mobile: 13800138000, addr: '思明区' },
      ['王芳', 13800138000, '思明区'],
    ],
    ['no mobile', { name: '王芳', addr: '思明区' }, ['王芳', 0, '思明区']],
    ['nothing', {}, ['', 0, '']],
    ['nulls', { name: null, mobile: null, addr: null }, ['', 0, '']],
  ])('reads a contact with %s', (_, data, [name, mobile, addr]) => {
    expect(DefaultContactModel.fromJson({ errorcode: 0, data }).data).toEqual({
      name,
      mobile,
      addr,
    });
  });

  it('refuses a mobile written as text', () => {
    // The default applies to a missing or `null` mobile only; the same digits as text are a type
    // error, not a value to convert.
    expect(() =>
      DefaultContactModel.fromJson({ errorcode: 0, data: { mobile: '13800138000' } }),
    ).toThrow('"mobile"');
  });
});

describe('BookResultModel', () => {
  it('reads the new order number and defaults IsFreeKey to false', () => {
    const model = BookResultModel.fromJson({
      errorcode: 0,
      data: { payparams: { orderid: 1001, fun: 'pay', fromvalues: 1 } },
    });
    expect(model.data?.payparams?.orderid).toBe(1001);
    expect(model.data?.isFreeKey).toBe(false);
    // The default is written out too, so the result holds an `IsFreeKey` that the input did not
    // have.
    expect(model.toJson().data).toEqual({
      payparams: { orderid: 1001, fun: 'pay', fromvalues: 1 },
      IsFreeKey: false,
    });
  });

  // A refusal is a normal decoded answer: nothing is thrown, and the caller learns of it from the
  // code, the message and the absent data.
  it('reads a refusal without data', () => {
    const model = BookResultModel.fromJson({ errorcode: 1, errormsg: '请填写地址' });
    expect(model.data).toBeUndefined();
    expect(model.errormsg).toBe('请填写地址');
  });

  it('refuses payment parameters without an order number', () => {
    // `payparams` may be absent as a whole, but when it is present its order number is required.
    expect(() =>
      BookResultModel.fromJson({
        errorcode: 0,
        data: { payparams: { fun: 'pay', fromvalues: 1 } },
      }),
    ).toThrow('"orderid"');
  });
});

describe('UserOrdersPagingModel', () => {
  it('round-trips an order and its page information', () => {
    // One order has an end time and the other has none, so the write-back is checked for both
    // states of the optional key.
    const json = {
      errorcode: 0,
      errormsg: null,
      data: [{ ...orderJson, EndTime: '2026-12-20 12:00' }, orderJson],
      extdata: { totalpage: 3, totalcount: 21 },
    };
    const model = UserOrdersPagingModel.fromJson(json);
    expect(model.data?.map((o) => o.endTime)).toEqual(['2026-12-20 12:00', undefined]);
    expect(model.toJson()).toEqual(json);
  });

  it('reads a paid amount written 12 or 12.5, and a null EndTime as open', () => {
    // Paid amounts may be whole or fractional, and a `null` end time reads the same as a missing
    // one. With no extdata in the answer the page info stays unset.
    const model = UserOrdersPagingModel.fromJson({
      errorcode: 0,
      data: [
        { ...orderJson, HasPay: 12, EndTime: null },
        { ...orderJson, HasPay: 12.5 },
      ],
    });
    expect(model.data?.map((o) => [o.hasPay, o.endTime])).toEqual([
      [12, undefined],
      [12.5, undefined],
    ]);
    expect(model.extdata).toBeUndefined();
  });

  // Takes its cases from the fixture itself, so `orderJson` may hold required keys only; adding
  // the optional `EndTime` there would produce a case that does not throw.
  it.each(Object.keys(orderJson))('refuses an order without "%s"', (key) => {
    const partial: Record<string, unknown> = { ...orderJson };
    delete partial[key];
    expect(() => UserOrdersPagingModel.fromJson({ errorcode: 0, data: [partial] })).toThrow(
      `"${key}"`,
    );
  });

  // `BranchValues` is text in an order, so a numeric 2 fails the page instead of turning into '2'.
  it('refuses a branch value sent as a number', () => {
    expect(() =>
      UserOrdersPagingModel.fromJson({ errorcode: 0, data: [{ ...orderJson, BranchValues: 2 }] }),
    ).toThrow('"BranchValues"');
  });
});
