import { ErrorCode, Refusal } from '../refusal';
import { argsId, fieldCount, fieldIds } from '../http/params';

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

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

// The price is always computed here; a client that sends one has been tampered with.
const priceKeys = ['mustpay', 'MustPay', 'totalBasePay', 'price', 'Price', 'amount'];

function text(m: Json, key: string, max: number, tooLong: string): string {
  const v = m[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') return refuse(`参数${key}无效`);
  const t = v.trim();
  if ([...t].length > max) refuse(tooLong);
  return t;
}

/** Reads the booking body; refuses, naming the problem, what no honest app would send. */
export function readBookingInput(body: unknown): BookingInput {
  if (!isRecord(body) || !isRecord(body.args) || !isRecord(body.data))
    return refuse('缺少参数args或data');
  const { args, data } = body;
  if (priceKeys.some((key) => key in data || key in args)) refuse('订单金额由系统计算，不能提交');
  if (args.IsIntegral !== undefined && args.IsIntegral !== false) refuse('暂不支持积分支付');
  const mobile = text(data, 'mobile', 11, '请填写11位手机号码');
  if (!/^1\d{10}$/.test(mobile)) refuse('请填写11位手机号码');
  const input: BookingInput = {
    publishId: argsId(args, 'PublishId'),
    companyId: argsId(args, 'companyid'),
    contactName: text(data, 'cusname', 20, '联系人姓名不能超过20个字'),
    mobile,
    address: text(data, 'address', 100, '服务地址不能超过100个字'),
    content: text(data, 'content', 200, '备注不能超过200个字'),
    identityNumber: text(data, 'cusIdentityNum', 18, '请填写有效的身份证号'),
    branchValue: argsId(data, 'branchvalues'),
    buycount: fieldCount(data, 'buycount'),
    persons: fieldCount(data, 'persons'),
    orderDate: text(data, 'orderdate', 10, '请选择预约日期'),
    orderTime: text(data, 'ordertime', 5, '请选择预约时间'),
    single: fieldCount(data, 'strategySingle'),
    multiple: fieldIds(data, 'strategyMultiple'),
    other: fieldIds(data, 'strategyOther'),
  };
  if (input.contactName === '') refuse('请填写联系人姓名');
  if (input.address === '') refuse('请填写服务地址');
  if (input.orderDate === '') refuse('请选择预约日期');
  if (input.orderTime === '') refuse('请选择预约时间');
  return input;
}

/** An identity card number: 17 digits and a digit or X, with a plausible birth date. */
export function isIdentityNumber(value: string): boolean {
  return /^\d{6}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/i.test(value);
}
