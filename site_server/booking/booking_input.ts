import { Type } from 'typebox';
import type { Static, TProperties } from 'typebox';
import { ErrorCode, Refusal } from '../refusal';
import { CONTACT_RULES, MOBILE_PATTERN } from '../schemas/contact_rules';
import { count, filledText, id, ids, REFUSALS, trimmedText } from '../schemas/fields';

/** A booking as the app sends it, each value of the type it must have. */
export type BookingInput = {
  publishId: number;
  companyId: number;
  address: string;
  branchValue: number;
  buycount: number;
  content: string;
  identityNumber: string;
  contactName: string;
  mobile: string;
  orderDate: string;
  orderTime: string;
  persons: number;
  single: number;
  multiple: number[];
  other: number[];
};

const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

const noBody = '缺少参数args或data';
const part = <T extends TProperties>(properties: T) =>
  Type.Object(properties, { [REFUSALS]: { missing: noBody, invalid: noBody } });
const mustBe = (message: string) => ({ [REFUSALS]: { missing: message, invalid: message } });

/** A booking as the app sends it; what else it carries is left alone. */
export const BOOKING_BODY = Type.Object(
  {
    args: part({
      PublishId: id(),
      companyid: id(),
      IsIntegral: Type.Optional(
        Type.Unsafe<false>({ const: false, ...mustBe('暂不支持积分支付') }),
      ),
    }),
    data: part({
      mobile: Type.Unsafe<string>({
        type: 'string',
        pattern: `^\\s*${MOBILE_PATTERN}\\s*$`,
        [REFUSALS]: { missing: '请填写11位手机号码', pattern: '请填写11位手机号码' },
      }),
      cusname: filledText(
        CONTACT_RULES.nameMax,
        '请填写联系人姓名',
        `联系人姓名不能超过${CONTACT_RULES.nameMax}个字`,
      ),
      address: filledText(
        CONTACT_RULES.addrMax,
        '请填写服务地址',
        `服务地址不能超过${CONTACT_RULES.addrMax}个字`,
      ),
      content: trimmedText(200, '备注不能超过200个字'),
      cusIdentityNum: trimmedText(18, '请填写有效的身份证号'),
      branchvalues: id(),
      buycount: count(),
      persons: count(),
      orderdate: filledText(10, '请选择预约日期', '请选择预约日期'),
      ordertime: filledText(5, '请选择预约时间', '请选择预约时间'),
      strategySingle: count(),
      strategyMultiple: ids(),
      strategyOther: ids(),
    }),
  },
  { [REFUSALS]: { invalid: noBody } },
);

// The price is always computed here; a client that sends one has been tampered with.
const priceKeys = ['mustpay', 'MustPay', 'totalBasePay', 'price', 'Price', 'amount'];

const trimmed = (value: string | null | undefined) => (value ?? '').trim();

/** The booking of a body its schema has read; refuses what no honest app would send. */
export function readBookingInput({ args, data }: Static<typeof BOOKING_BODY>): BookingInput {
  if (priceKeys.some((key) => key in data || key in args)) refuse('订单金额由系统计算，不能提交');
  const input: BookingInput = {
    publishId: args.PublishId,
    companyId: args.companyid,
    contactName: data.cusname.trim(),
    mobile: data.mobile.trim(),
    address: data.address.trim(),
    content: trimmed(data.content),
    identityNumber: trimmed(data.cusIdentityNum),
    branchValue: data.branchvalues,
    buycount: data.buycount,
    persons: data.persons,
    orderDate: data.orderdate.trim(),
    orderTime: data.ordertime.trim(),
    single: data.strategySingle,
    multiple: data.strategyMultiple ?? [],
    other: data.strategyOther ?? [],
  };
  return input;
}

/** An identity card number: 17 digits and a digit or X, with a plausible birth date. */
export function isIdentityNumber(value: string): boolean {
  return /^\d{6}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/i.test(value);
}
