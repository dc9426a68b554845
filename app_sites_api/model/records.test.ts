/*
 * Runs the record readers directly, without a reply envelope, from JSON to object and back. One
 * table holds a whole sample of each kind, which must be written back as identical text. A second
 * table changes a single key of such a sample and states the resulting value or a refusal; it
 * finds its sample by the label in the first table, so the labels in both must match. A final test
 * covers the one key accepted under two spellings.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'app_zel/model/json_read';
import { Data as BookResult, Payparams } from './book_result_model';
import { Data as Price } from './calculate_price_model';
import { Chain } from './chain_model';
import { Data as Banner } from './cmp_banner_model';
import { Data as Contact } from './default_contact_model';
import { Data as SavedMessage } from './guest_book_save_model';
import { Data as TodayMessage, Extdata as OwnContact } from './guest_book_today_model';
import { Data as Opening } from './hr_paging_model';
import { Navlink } from './nav_link_model';
import { PageInfoExtModel } from './pageinfo_ext_model';
import { orderJson } from './user_order_fixture';
import { Data as Order } from './user_orders_paging_model';
import { Extdata as ConsultantExtdata } from './ysbroker_paging_model';
import { BranchList, WeixinSharedata } from './zel_service_details_model';
import { Strategy, StrategyItem, TextValue, Zelservice } from './zel_service_load_items_model';
import { ZelSiteClass } from './zel_site_class';

/**
 * The least that the record constants and classes share, so that one table can hold them all; the
 * `toJson` side is reached by a cast in the round-trip test.
 */
type Reader = { fromJson(json: unknown): object };

/**
 * Used both alone and inside the strategy sample, which shows that nested records are written back
 * under their original keys too.
 */
const item = { Id: 5, Name: '擦窗', BinaryId: 2, PriceIncrement: 20, TotalIncrement: 0 };

// One whole record of each kind, as the site writes it.
const records: [string, Reader, JsonMap][] = [
  ['city', Chain, { CompanyId: 1, Name: '厦门' }],
  ['banner', Banner, { Id: 1, Name: '春节', ImgUrl: 'u', Link: 'l', Router: 'r' }],
  ['site class', ZelSiteClass, { Id: 9, Name: '湖里店', BinaryId: 2, Pri: 1 }],
  ['navigation link', Navlink, { Id: 3, BinaryId: 4, Name: '育儿嫂', ImageUrl: 'i', Url: 'u' }],
  ['payment parameters', Payparams, { orderid: 7, fun: 'pay', fromvalues: 1 }],
  [
    'booking result',
    BookResult,
    { payparams: { orderid: 7, fun: 'f', fromvalues: 1 }, IsFreeKey: true },
  ],
  ['price', Price, { mustpay: '88.00', totalBasePay: '100.00', MustIntegral: '5' }],
  ['default contact', Contact, { name: '王芳', mobile: 13800138000, addr: '思明区' }],
  ['saved message', SavedMessage, { guestbookid: 8 }],
  [
    "today's message",
    TodayMessage,
    { guestbookid: 3, name: '王', mobile: 13800138000, addr: 'a', body: 'b', demandvalues: 2 },
  ],
  ['own contact', OwnContact, { isbindmobile: true, name: '王', mobile: 13800138000, addr: 'a' }],
  ['order', Order, { ...orderJson, EndTime: '2026-12-20 12:00' }],
  ['branch', BranchList, { BinaryId: 2, BranchName: '思明店', Tel: '0592-1' }],
  ['share data', WeixinSharedata, { desc: 'd', imgUrl: 'i', link: 'l', title: 't' }],
  ['price at a branch', Zelservice, { showprice: 88.5, showunit: '次' }],
  ['booking option', StrategyItem, item],
  ['choice', TextValue, { text: '1人', value: '1' }],
  ['strategy', Strategy, { single: [item], persons: [{ text: '1人', value: '1' }] }],
  [
    'job opening',
    Opening,
    {
      Id: 51,
      hr: { 岗位: '住家保姆', 薪资: '6000元' },
      img: 'i',
      CustomTel: '0592-1',
      DemandValues: 3,
      DataTypeValues: 1,
    },
  ],
  ['page info', PageInfoExtModel, { totalpage: 2, totalcount: 17 }],
  [
    "consultants' extdata",
    ConsultantExtdata,
    { banner: [{ Id: 1, Name: 'b', ImgUrl: 'u' }], detailimg: 'd', totalpage: 1, totalcount: 3 },
  ],
];

/**
 * A symbol cannot occur in JSON, so `null`, '' and `undefined` remain free to be ordinary inputs
 * and outcomes in the table.
 */
const REFUSED = Symbol('refused');
/**
 * Asks for the key to be deleted, which is a different case from sending it as `null`.
 */
const MISSING = Symbol('missing');
// The one field named otherwise than by its key.
const field = (key: string) =>
  key === 'hr' ? 'hrData' : key.charAt(0).toLowerCase() + key.slice(1);
/**
 * A label absent from `records` yields `undefined` despite the `!`, and the destructuring in the
 * test then throws.
 */
const base = (what: string) => records.find(([name]) => name === what)!;

// 88.0 as JSON writes it: JSON cannot tell it from 88.
const eightyEight = JSON.parse('88.0') as number;

describe('the reply records', () => {
  // Comparing text makes key order count, so a sample must list its keys in the order of the
  // model's key table. `JSON.stringify` drops `undefined` values, so optional lists missing from
  // the strategy sample do not show up in the output.
  it.each(records)('write a %s back under the keys it was read from, in order', (_, read, json) => {
    expect(JSON.stringify((read.fromJson(json) as { toJson(): unknown }).toJson())).toBe(
      JSON.stringify(json),
    );
  });

  // Defaults cover absence and, for many keys, `null`, but never a wrong type: a banner `Id` of
  // null reads as 0 while '1' is refused. Some keys default only when missing or not at all, such
  // as `link` beside `imgUrl` in the share data. An integer key takes 88.0, which parses to 88,
  // and refuses 4.5.
  it.each([
    ['banner', 'Router', MISSING, ''],
    ['banner', 'Id', null, 0],
    ['banner', 'Id', '1', REFUSED],
    ['site class', 'Pri', null, 0],
    ['site class', 'BinaryId', '2', REFUSED],
    ['navigation link', 'Url', MISSING, REFUSED],
    ['navigation link', 'BinaryId', eightyEight, 88],
    ['navigation link', 'BinaryId', 4.5, REFUSED],
    ['payment parameters', 'orderid', '7', REFUSED],
    ['booking result', 'IsFreeKey', MISSING, false],
    ['booking result', 'IsFreeKey', null, false],
    ['booking result', 'IsFreeKey', 'true', REFUSED],
    ['booking result', 'payparams', null, undefined],
    ['price', 'mustpay', 88, REFUSED],
    ['price', 'MustIntegral', MISSING, ''],
    ['default contact', 'mobile', null, 0],
    ['default contact', 'mobile', '13800138000', REFUSED],
    ['saved message', 'guestbookid', MISSING, 0],
    ["today's message", 'demandvalues', null, 0],
    ["today's message", 'mobile', '138', REFUSED],
    ['own contact', 'isbindmobile', MISSING, false],
    ['order', 'HasPay', 88, 88],
    ['order', 'HasPay', eightyEight, 88],
    ['order', 'HasPay', 88.5, 88.5],
    ['order', 'HasPay', '88', REFUSED],
    ['order', 'HasPay', null, REFUSED],
    ['order', 'Id', 1001.5, REFUSED],
    ['order', 'EndTime', null, undefined],
    ['order', 'MustPay', 88, REFUSED],
    ['share data', 'imgUrl', MISSING, ''],
    ['share data', 'link', null, REFUSED],
    ['price at a branch', 'showprice', eightyEight, 88],
    ['price at a branch', 'showprice', '88', REFUSED],
    ['price at a branch', 'showunit', null, ''],
    ['booking option', 'BinaryId', MISSING, 0],
    ['booking option', 'PriceIncrement', '20', REFUSED],
    ['strategy', 'single', null, undefined],
    ['strategy', 'datelist', { text: '今天', value: '0' }, REFUSED],
    ['job opening', 'hr', null, new Map()],
    ['job opening', 'hr', ['岗位'], REFUSED],
    ['job opening', 'DemandValues', '3', REFUSED],
    ['page info', 'totalpage', null, 0],
    ['page info', 'totalcount', '17', REFUSED],
    ["consultants' extdata", 'banner', null, []],
    ["consultants' extdata", 'detailimg', MISSING, ''],
  ] as const)('read a %s whose "%s" is %o', (what, key, value, outcome) => {
    const [, read, whole] = base(what);
    // The copy keeps the shared sample whole for the cases that follow.
    const json: JsonMap = { ...whole, [key]: value };
    if (value === MISSING) delete json[key];
    if (outcome === REFUSED) {
      expect(() => read.fromJson(json)).toThrow(TypeError);
      // The expected text has no closing quote, so a message that continues after the key, for
      // example with a list index, matches as well.
      expect(() => read.fromJson(json)).toThrow(`"${key}`);
    } else {
      // `field` turns the JSON key into the property name: `MustIntegral` is looked up as
      // `mustIntegral`, and `hr` as `hrData`.
      expect((read.fromJson(json) as Record<string, unknown>)[field(key)]).toEqual(outcome);
    }
  });

  it('reads the points of a price under either spelling, and writes the one it knows', () => {
    // Reading and writing are not symmetric here: '3' arrives under `mustIntegral` and leaves
    // under `MustIntegral`.
    const lower = Price.fromJson({ mustpay: '1', totalBasePay: '1', mustIntegral: '3' });
    expect(lower.mustIntegral).toBe('3');
    expect(lower.toJson()).toEqual({ mustpay: '1', totalBasePay: '1', MustIntegral: '3' });
  });
});
