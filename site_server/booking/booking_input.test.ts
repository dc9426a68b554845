/*
 * Checks how a booking body becomes a `BookingInput` and which bodies are refused with which
 * message. The refusal tables start from one valid body, override a single field and send it
 * through the schema and then `readBookingInput`, so a refusal may come from either stage. The
 * identity number check is tried apart, directly on its function.
 */
import { describe, expect, it } from 'vitest';
import { readInput } from '../test_helper';
import { BOOKING_BODY, isIdentityNumber, readBookingInput } from './booking_input';

// As a booking reaches its route: read by its schema, then by the booking's own rules.
const read = (value: unknown) => readBookingInput(readInput(BOOKING_BODY, value));

/**
 * Overrides are spread last and win over the defaults, so a case names just the field it breaks or
 * adds.
 */
const body = (data: object = {}, args: object = {}) => ({
  args: { IsIntegral: false, PublishId: 11, companyid: 1, sysclassid: 163, ...args },
  data: {
    address: '思明区湖滨南路1号',
    branchvalues: 2,
    buycount: 1,
    content: '',
    cusIdentityNum: '',
    cusname: '王芳',
    mobile: '13800138000',
    orderdate: '2026-12-21',
    ordertime: '09:00',
    persons: 1,
    salercode: '',
    salerempid: '',
    salerid: '',
    strategyMultiple: [41],
    strategySingle: 31,
    strategyOther: [],
    ...data,
  },
});

describe('reading a booking', () => {
  it('reads the body the app sends', () => {
    // `toEqual` also fails on surplus keys that hold a value, so `sysclassid` and the `saler`
    // fields must not reach the result.
    expect(read(body())).toEqual({
      publishId: 11,
      companyId: 1,
      contactName: '王芳',
      mobile: '13800138000',
      address: '思明区湖滨南路1号',
      content: '',
      identityNumber: '',
      branchValue: 2,
      buycount: 1,
      persons: 1,
      orderDate: '2026-12-21',
      orderTime: '09:00',
      single: 31,
      multiple: [41],
      other: [],
    });
  });

  // The long texts sit one past their limits: 21 characters against 20, 201 against 200. `mustpay`
  // is no schema field; the price check in `readBookingInput` refuses it.
  it.each([
    ['no name', { cusname: '  ' }, '请填写联系人姓名'],
    ['a long name', { cusname: '王'.repeat(21) }, '联系人姓名不能超过20个字'],
    ['a 10-digit mobile', { mobile: '1380013800' }, '请填写11位手机号码'],
    ['a mobile with letters', { mobile: '1380013800a' }, '请填写11位手机号码'],
    ['a mobile not starting with 1', { mobile: '23800138000' }, '请填写11位手机号码'],
    ['no address', { address: '' }, '请填写服务地址'],
    ['no date', { orderdate: '' }, '请选择预约日期'],
    ['no time', { ordertime: '' }, '请选择预约时间'],
    ['a long remark', { content: '备'.repeat(201) }, '备注不能超过200个字'],
    ['a price', { mustpay: '0.01' }, '订单金额由系统计算，不能提交'],
    ['a text branch', { branchvalues: '2' }, '参数branchvalues无效'],
    ['no branch', { branchvalues: 0 }, '参数branchvalues无效'],
    ['a fractional quantity', { buycount: 1.5 }, '参数buycount无效'],
    ['extras that are no list', { strategyMultiple: 41 }, '参数strategyMultiple无效'],
    ['an extra that is no id', { strategyMultiple: ['41'] }, '参数strategyMultiple无效'],
  ])('refuses %s', (_, data, message) => {
    expect(() => read(body(data))).toThrow(message);
  });

  // Spreading `PublishId: undefined` replaces the default 11, which stands for a missing id.
  it.each([
    ['a points payment', { IsIntegral: true }, '暂不支持积分支付'],
    ['no publication', { PublishId: undefined }, '缺少参数PublishId'],
    ['a price in args', { MustPay: '1' }, '订单金额由系统计算，不能提交'],
  ])('refuses %s in args', (_, args, message) => {
    expect(() => read(body({}, args))).toThrow(message);
  });

  it('refuses a body without data', () => {
    expect(() => read({ args: {} })).toThrow('缺少参数args或data');
  });

  // The third value fails on month 13, the fourth on its length of 16.
  it.each([
    ['350203199001011234', true],
    ['35020319900101123X', true],
    ['350203199013011234', false],
    ['3502031990010112', false],
  ])('reads %s as an identity number: %s', (value, valid) => {
    expect(isIdentityNumber(value)).toBe(valid);
  });
});
