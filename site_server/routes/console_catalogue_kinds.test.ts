/*
 * Runs the catalogue routes for the different kinds from one table, against each test database.
 * The first test takes a record through its life: created, seen by the customer's app, changed,
 * refused at an old version, hidden, and read back from the audit. The second spoils one field of
 * an otherwise valid body and expects the exact refusal. Both upload a picture first, since most
 * bodies need its address, and both start from a new site, so the fixed codes in the table do not
 * collide between tests.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { pictureOf, upload } from '../catalogue/test_helper';
import type { UploadedPicture } from '../catalogue/test_helper';
import { consoleRequest, consoleSite, staffCookie } from '../console/test_helper';
import { FRESH_MS } from '../http/kept_answers';
import { databases, injectJson } from '../test_helper';

/**
 * What the two tests need to know of a kind. The body is a function because the picture's address
 * exists only after the upload.
 */
type Kind = {
  /**
   * Used as the path segment, as the audit's kind filter and as the test's title, so it must equal
   * the name the server gives the kind.
   */
  name: string;
  body: (photo: UploadedPicture) => Record<string, unknown>;
  /** A change of one field, and how the record reads it back. */
  change: Record<string, unknown>;
  /** Where the customer's app reads records of the kind. */
  customer: { method?: 'GET' | 'POST'; url: string; payload?: object };
};

/**
 * These bodies must be valid as they stand. The refusal test overlays one bad field on them, and a
 * second mistake could bring up another message than the expected one.
 */
const KINDS: Kind[] = [
  {
    name: 'nurses',
    body: (p) => ({
      CompanyId: 1,
      EmployeeName: '王桂芳',
      Age: 42,
      Company: 'Kanvi家政厦门',
      Days: 26,
      EduClass: '高中',
      Animal: '龙',
      StarCount: '金牌',
      Salary1: 12000,
      Salary2: 15000,
      YsProvince: '福建',
      YsCity: '泉州',
      Intro: null,
      BrokerId: 1201,
      SaleTel: '0592-5123456',
      Mobile: '13906001234',
      FilePath: p.url,
    }),
    change: { Salary2: 16800 },
    customer: { url: '/sites/agency/ysinfo/paging?companyid=1&curpage=1&pagesize=100' },
  },
  {
    name: 'consultants',
    // A household consultant is accepted without a SaleTel. The refusal test turns this same body
    // into a maternal one, for which the missing number is an error.
    body: (p) => ({
      CompanyId: 1,
      Kind: 'household',
      LoginName: '苏晓燕',
      BranchValues: '湖里店',
      HeadPhoto: p.url,
      Mobile: '13906001235',
      SaleTel: null,
      CatchWord: '用心服务每一个家庭',
      Praise: 0,
    }),
    change: { Praise: 12 },
    customer: {
      url: '/sites/agency/bmbroker/paging?companyid=1&curpage=1&pagesize=100&branchvalues=0',
    },
  },
  {
    name: 'openings',
    // The change sends a complete new hr object, with two entries in place of three, rather than a
    // patch of one entry.
    body: (p) => ({
      CompanyId: 1,
      hr: { 岗位: '育儿嫂', 薪资: '6000-8000元/月', 地点: '思明区' },
      img: p.url,
      CustomTel: '0592-5088123',
      DemandValues: 8,
      DataTypeValues: 0,
    }),
    change: { hr: { 岗位: '育儿嫂', 薪资: '7000-9000元/月' } },
    customer: { url: '/sites/hr/paging?companyid=1&curpage=1&pagesize=100' },
  },
  {
    name: 'services',
    // BranchValues adds up branch codes, which are powers of two: 3 is 1 + 2, so it names two
    // branches. The refusal test sends 16, a code no branch has on a new site. ShowPrice keeps
    // within two decimals.
    body: (p) => ({
      CompanyId: 1,
      Name: '空调深度清洗',
      Title: '挂机空调拆洗，除菌除味',
      Unit: '台',
      Description: '上门拆洗挂机空调',
      Body: '服务内容：拆洗滤网、蒸发器、出风口。',
      BasePrice: 168,
      ShowPrice: 128.5,
      ShowUnit: '元/台',
      CatalogValues: 4,
      BranchValues: 3,
      OptionValues: 2,
      IsHot: false,
      Pri: 1,
      Integrals: 0,
      FilePath: p.url,
    }),
    change: { ShowPrice: 118.8 },
    customer: { url: '/sites/zelservice/paging?companyid=1&curpage=1&pagesize=100' },
  },
  {
    name: 'banners',
    // The customer's app reads banners by POST with a payload, so this entry sets a method where
    // the others leave it to the default GET.
    body: (p) => ({
      CompanyId: 1,
      Name: '春节不打烊',
      ImgUrl: p.url,
      Link: '',
      Router: '/service',
      Pri: 99,
    }),
    change: { Name: '元宵节不打烊' },
    customer: {
      method: 'POST',
      url: '/sites/union/cmpBanner',
      payload: { args: { companyid: 1 } },
    },
  },
  {
    name: 'links',
    body: (p) => ({
      CompanyId: 1,
      Name: '老人陪护',
      BinaryId: 64,
      ImageUrl: p.small,
      Url: 'baomu?type=16',
      Pri: 1,
    }),
    change: { Name: '陪护老人' },
    customer: { url: '/sites/union/navlink?companyid=1' },
  },
  {
    name: 'branches',
    // No picture is involved, so the argument is left out. The code 16 is a power of two still
    // free among the branches; 1 is already taken, which the refusal test relies on.
    body: () => ({ CompanyId: 1, Name: '同安店', BinaryId: 16, Pri: 5 }),
    change: { Name: '翔安店' },
    customer: { url: '/sites/cmp/branch/paging?companyid=1' },
  },
  {
    name: 'nanny-types',
    body: () => ({ CompanyId: 1, Name: '管家', BinaryId: 32, Pri: 1 }),
    change: { Pri: 3 },
    customer: { url: '/sites/agency/enums/bmtype' },
  },
  {
    name: 'service-classes',
    body: () => ({ CompanyId: 1, Name: '空调清洗', BinaryId: 128, Pri: 1 }),
    change: { Pri: 7 },
    customer: { url: '/sites/zelservice/catalog?companyid=1' },
  },
];

/** Whether the customer's answer of the kind carries the record. */
async function customerHas(app: FastifyInstance, kind: Kind, id: number): Promise<boolean> {
  // The kind's own fields are spread after the default method, so a method named in the table wins
  // and a missing one stays GET.
  const { body } = await injectJson(app, {
    method: kind.customer.method ?? 'GET',
    ...kind.customer,
  });
  expect(body.errorcode).toBe(0);
  // Searches the answer as text, wherever in it the record sits. The quote before Id keeps out
  // names such as BinaryId, and the comma after the number keeps 7 from matching 70. It needs Id
  // to be followed by another field in the JSON.
  return JSON.stringify(body.data).includes(`"Id":${id},`);
}

describe.each(databases)('each catalogue kind on %s', (database) => {
  it.each(KINDS)('$name: added, changed at its version, hidden from the app', async (kind) => {
    const site = await consoleSite(database);
    const cookie = await staffCookie(site.app, 'xiamen');
    const photo = (await upload(site.app, cookie, await pictureOf('png'))).body
      .data as UploadedPicture;
    const base = `/console/api/catalogue/${kind.name}`;
    const post = (url: string, payload: object) =>
      consoleRequest(site.app, { method: 'POST', url, payload, cookie });

    const made = await post(base, kind.body(photo));
    // Checked before the record is used, so that a refused creation fails with its message and not
    // with an undefined id.
    expect(made.body.errormsg).toBeNull();
    const record = made.body.data as { Id: number; version: number };
    // The app's answers may be kept for FRESH_MS. Moving the clock past that makes the next read
    // show the new state rather than a kept one.
    site.clock.advance(FRESH_MS);
    expect(await customerHas(site.app, kind, record.Id)).toBe(true);

    // An update takes the full body, so the original is sent again with the change on top. A new
    // record is at version 1, and the accepted change makes it 2.
    const changed = await post(`${base}/${record.Id}`, {
      ...kind.body(photo),
      ...kind.change,
      version: 1,
    });
    expect(changed.body.data).toMatchObject({ ...kind.change, version: 2 });
    // Version 1 is sent a second time, as by a colleague who read the record before the change. It
    // must be refused with 409 and leave the record alone.
    const stale = await post(`${base}/${record.Id}`, { ...kind.body(photo), version: 1 });
    expect(stale.body.errorcode).toBe(409);

    // Still version 2: the refused update did not raise it.
    expect((await post(`${base}/${record.Id}/hide`, { version: 2 })).body.errorcode).toBe(0);
    site.clock.advance(FRESH_MS);
    expect(await customerHas(site.app, kind, record.Id)).toBe(false);

    const fuzhou = await staffCookie(site.app, 'fuzhou');
    const elsewhere = await consoleRequest(site.app, {
      url: `${base}/${record.Id}`,
      cookie: fuzhou,
    });
    // Staff of another city get the not-found code, so the answer does not tell them that the
    // record exists.
    expect(elsewhere.body.errorcode).toBe(2);
    const audit = await consoleRequest(site.app, {
      url: `/console/api/audit?kind=${kind.name}&record=${record.Id}`,
      cookie,
    });
    // Newest first, and three entries for four attempts: the stale update left no trace in the
    // audit.
    expect((audit.body.data as { action: string }[]).map((e) => e.action)).toEqual([
      'hide',
      'update',
      'create',
    ]);
  });

  // Each row names a kind, the field or fields to spoil, and the message expected. The two
  // BinaryId rows differ in cause: 3 is not a power of two, whereas 1 is one but already in use.
  it.each([
    ['banners', { Link: 'javascript:alert(1)' }, '链接格式不正确'],
    ['services', { ShowPrice: 12.345 }, '价格最多两位小数'],
    ['services', { BranchValues: 16 }, '门店不存在'],
    ['branches', { BinaryId: 3 }, '编码须为1、2、4、8……这样的2的幂'],
    ['branches', { BinaryId: 1 }, '该编码已被同类使用'],
    [
      'consultants',
      { Kind: 'maternal', SaleTel: null },
      '母婴顾问须有头像、手机号、销售电话和口号',
    ],
    ['nurses', { BrokerId: 1101 }, '跟进顾问不存在'],
    ['openings', { hr: {} }, '岗位信息须为1到8项，每项名称不超过6个字'],
  ])('%s: refuses %j with %s', async (name, change, message) => {
    const site = await consoleSite(database);
    const cookie = await staffCookie(site.app, 'xiamen');
    const photo = (await upload(site.app, cookie, await pictureOf('png'))).body
      .data as UploadedPicture;
    const kind = KINDS.find((k) => k.name === name)!;
    // The change is spread last so that it replaces the valid value.
    const { body } = await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/catalogue/${name}`,
      payload: { ...kind.body(photo), ...change },
      cookie,
    });
    expect(body).toMatchObject({ errorcode: 1, errormsg: message });
  });
});
