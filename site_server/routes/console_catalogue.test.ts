/*
 * Tests the staff's editing of nannies and the audit of it, on each kind of database. The first
 * part is a table: every endpoint is asked by every kind of caller, and the entry says what a
 * permitted caller and one from another city must get. The second part follows single stories,
 * such as hiding a nanny from customers or saving over a newer version. Both start from `fixture`,
 * which leaves one nanny of 厦门 at version 1 and a cookie for each caller.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { STALE_TEXT } from '../catalogue/editing';
import { FRESH_MS } from '../http/kept_answers';
import { nannyBody, pictureOf, upload } from '../catalogue/test_helper';
import type { UploadedPicture } from '../catalogue/test_helper';
import { consoleRequest, consoleSite, staffCookie } from '../console/test_helper';
import type { ConsoleSite, StaffName } from '../console/test_helper';
import { runStaffCommand } from '../staff_command';
import { databases, injectJson } from '../test_helper';

type Caller = 'no session' | 'other city' | 'disabled' | 'operator' | 'admin';
const CALLERS: Caller[] = ['no session', 'other city', 'disabled', 'operator', 'admin'];
/**
 * Leaves out the caller without a session, who has no login; `Exclude` makes the compiler ask for
 * an entry for each of the others.
 */
const LOGIN: Record<Exclude<Caller, 'no session'>, StaffName> = {
  'other city': 'fuzhou',
  disabled: 'gone',
  operator: 'xiamen',
  admin: 'boss',
};

type Nanny = { Id: number; Name: string; version: number; hidden: boolean; FilePath: string };

/** A photo, a nanny of 厦门 added with it, and a cookie for each kind of caller. */
async function fixture(site: ConsoleSite) {
  // The nanny is added by the operator of 厦门 through the real endpoints, so her audit entry and
  // version come about as they would in use.
  const xiamen = await staffCookie(site.app, 'xiamen');
  const photo = (await upload(site.app, xiamen, await pictureOf('jpeg'))).body
    .data as UploadedPicture;
  const { body } = await consoleRequest(site.app, {
    method: 'POST',
    url: '/console/api/catalogue/nannies',
    payload: nannyBody(photo.small),
    cookie: xiamen,
  });
  // Stops here with the server's message; otherwise the tests would fail later on a nanny that
  // does not exist.
  if (body.errorcode !== 0) throw new Error(`no nanny: ${body.errormsg}`);
  const nanny = body.data as Nanny;
  const cookies = new Map<Caller, string | undefined>([['no session', undefined]]);
  for (const [caller, login] of Object.entries(LOGIN)) {
    cookies.set(caller as Caller, await staffCookie(site.app, login));
  }
  // Disabled after logging in: the session it holds must stop working at once.
  await runStaffCommand(site.db, ['disable', 'gone'], []);
  return { nanny, photo, cookies };
}
type Fixture = Awaited<ReturnType<typeof fixture>>;

/** The customer's nanny list of 厦门 as the app asks for it. */
async function customerNannies(app: FastifyInstance, keyword = '') {
  // The keyword is encoded because the names are Chinese. A page holds 15 rows at most, so tests
  // that count nannies read `totalcount` and not the length of `data`.
  const { body } = await injectJson(app, {
    url: `/sites/agency/bminfo/paging?companyid=1&curpage=1&pagesize=15&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=${encodeURIComponent(keyword)}`,
  });
  return body as {
    data: { Id: number; Name: string; FilePath: string }[];
    extdata: { totalcount: number };
  };
}

/**
 * `url` and `payload` are functions because the table is built before any site exists, while the
 * nanny's id and photo come from the fixture of each case. `granted` is run for both the operator
 * and the admin.
 */
type Endpoint = {
  name: string;
  method: 'GET' | 'POST';
  url: (f: Fixture) => string;
  payload?: (f: Fixture) => object;
  granted: (data: unknown, f: Fixture) => void;
  otherCity: { errorcode: number; check?: (data: unknown, f: Fixture) => void };
};

/**
 * Nannies carry `Id` and audit entries carry `recordId`; this reads either, so both kinds of list
 * can be checked alike.
 */
const ids = (data: unknown) =>
  (data as { Id?: number; recordId?: number }[]).map((r) => r.Id ?? r.recordId);
const at = (f: Fixture) => `/console/api/catalogue/nannies/${f.nanny.Id}`;

const ENDPOINTS: Endpoint[] = [
  {
    name: 'list',
    method: 'GET',
    url: () => '/console/api/catalogue/nannies?keyword=林秀英',
    // For another city the same list succeeds but is empty, while endpoints that name a single
    // nanny answer with an error.
    granted: (data, f) => expect(ids(data)).toEqual([f.nanny.Id]),
    otherCity: { errorcode: 0, check: (data) => expect(data).toEqual([]) },
  },
  {
    name: 'read',
    method: 'GET',
    url: at,
    granted: (data, f) => expect(data).toMatchObject({ Id: f.nanny.Id, version: 1 }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'create',
    method: 'POST',
    url: () => '/console/api/catalogue/nannies',
    // Another name than the fixture's nanny, so the check cannot be met by her record. The body is
    // for company 1, which is why staff of the other city are refused.
    payload: (f) => nannyBody(f.photo.small, { Name: '陈美玲' }),
    granted: (data) => expect(data).toMatchObject({ Name: '陈美玲', CompanyId: 1 }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'update',
    method: 'POST',
    url: at,
    // Sends the version the caller last read. A change that is accepted raises it by one, hence 2
    // in the answer.
    payload: (f) => ({ ...nannyBody(f.photo.small, { Salary1: 5200 }), version: 1 }),
    granted: (data) => expect(data).toMatchObject({ Salary1: 5200, version: 2 }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'hide',
    method: 'POST',
    url: (f) => `${at(f)}/hide`,
    payload: () => ({ version: 1 }),
    granted: (data) => expect(data).toMatchObject({ hidden: true, version: 2 }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'show',
    method: 'POST',
    url: (f) => `${at(f)}/show`,
    payload: () => ({ version: 1 }),
    // Shown already: nothing changes.
    granted: (data) => expect(data).toMatchObject({ hidden: false, version: 1 }),
    otherCity: { errorcode: 2 },
  },
  {
    name: 'audit',
    method: 'GET',
    url: () => '/console/api/audit?kind=nannies',
    granted: (data, f) => expect(ids(data)).toContain(f.nanny.Id),
    otherCity: { errorcode: 0, check: (data) => expect(data).toEqual([]) },
  },
];

/**
 * 7 endpoints by 5 callers make 35 cases for each database. The name and the caller come first in
 * each row because the test's title prints them.
 */
const CASES = ENDPOINTS.flatMap((endpoint) =>
  CALLERS.map((caller) => [endpoint.name, caller, endpoint] as const),
);

describe.each(databases)('the catalogue endpoints on %s', (kind) => {
  it.each(CASES)('%s, asked by %s, answers as it should', async (_name, caller, endpoint) => {
    // A new site for each case, since `update` and `hide` change the nanny and the other cases
    // expect her at version 1.
    const site = await consoleSite(kind);
    const f = await fixture(site);
    const { response, body } = await consoleRequest(site.app, {
      method: endpoint.method,
      url: endpoint.url(f),
      payload: endpoint.payload?.(f),
      cookie: f.cookies.get(caller),
    });
    // A missing or ended session is told by the HTTP status. Other refusals come with status 200
    // and an `errorcode` in the body, so the two are checked differently.
    if (caller === 'no session' || caller === 'disabled') {
      expect(response.statusCode).toBe(401);
      return;
    }
    expect(response.statusCode).toBe(200);
    if (caller === 'other city') {
      expect(body.errorcode).toBe(endpoint.otherCity.errorcode);
      endpoint.otherCity.check?.(body.data, f);
      return;
    }
    // Checked before the data, so that an unexpected refusal shows its message in the failure.
    expect(body.errormsg).toBeNull();
    endpoint.granted(body.data, f);
  });
});

describe.each(databases)('editing the catalogue on %s', (kind) => {
  it('shows a nanny added by the staff to customers, with her photo, until she is hidden', async () => {
    const site = await consoleSite(kind);
    const f = await fixture(site);
    const shown = await customerNannies(site.app, '林秀英');
    expect(shown.data).toMatchObject([{ Id: f.nanny.Id, Name: '林秀英', FilePath: f.photo.small }]);
    // Counted while she is still shown, so hiding her must lower it by exactly one and touch
    // nobody else.
    const before = (await customerNannies(site.app)).extdata.totalcount;

    const hide = await consoleRequest(site.app, {
      method: 'POST',
      url: `${at(f)}/hide`,
      payload: { version: 1 },
      cookie: f.cookies.get('operator'),
    });
    expect(hide.body.data).toMatchObject({ hidden: true, version: 2, updatedBy: 'xiamen' });
    // Kept answers are looked at again once their version is a tenth of a second old.
    site.clock.advance(FRESH_MS);
    expect((await customerNannies(site.app, '林秀英')).data).toEqual([]);
    expect((await customerNannies(site.app)).extdata.totalcount).toBe(before - 1);

    const hiddenOnes = await consoleRequest(site.app, {
      url: '/console/api/catalogue/nannies?hidden=1',
      cookie: f.cookies.get('operator'),
    });
    // The filter gives hidden nannies only: she is the single one in the list.
    expect(ids(hiddenOnes.body.data)).toEqual([f.nanny.Id]);

    // Hiding raised the version to 2, so that is the version to send. The admin may show what the
    // operator has hidden.
    await consoleRequest(site.app, {
      method: 'POST',
      url: `${at(f)}/show`,
      payload: { version: 2 },
      cookie: f.cookies.get('admin'),
    });
    // Needed again: without it, the kept answer that lacks her could still be served.
    site.clock.advance(FRESH_MS);
    expect(ids((await customerNannies(site.app, '林秀英')).data)).toEqual([f.nanny.Id]);
  });

  it('refuses a change over a newer version, changes nothing, and audits only what was made', async () => {
    const site = await consoleSite(kind);
    const f = await fixture(site);
    // Both calls send version 1, like two people who opened the same record. The first saves and
    // makes it version 2, so the second is out of date.
    const change = (salary: number) =>
      consoleRequest(site.app, {
        method: 'POST',
        url: at(f),
        payload: { ...nannyBody(f.photo.small, { Salary1: salary }), version: 1 },
        cookie: f.cookies.get('operator'),
      });
    expect((await change(5200)).body.errorcode).toBe(0);
    expect((await change(5800)).body).toMatchObject({ errorcode: 409, errormsg: STALE_TEXT });

    const read = await consoleRequest(site.app, { url: at(f), cookie: f.cookies.get('operator') });
    // 5200 and not 5800, at version 2: the refused change wrote no field and did not raise the
    // version.
    expect(read.body.data).toMatchObject({ Salary1: 5200, version: 2 });
    const audit = await consoleRequest(site.app, {
      url: `/console/api/audit?kind=nannies&record=${f.nanny.Id}`,
      cookie: f.cookies.get('admin'),
    });
    // Newest first. `toMatchObject` also compares the length of an array, so exactly two entries
    // are allowed and a trace of the refused change would fail here.
    expect(audit.body.data).toMatchObject([
      {
        action: 'update',
        staffLogin: 'xiamen',
        before: { Salary1: 5000 },
        after: { Salary1: 5200 },
      },
      { action: 'create', staffLogin: 'xiamen', before: null, after: { Name: '林秀英' } },
    ]);
  });

  // Each row spoils one field of a body that is otherwise valid. 鼓楼店 and 2101 do exist, but for
  // company 2, as the next test shows; here the record is for company 1. `Salary2` of 4000 is
  // refused because the lowest salary in the body is 5000.
  it.each([
    ['Name', '', '请填写姓名'],
    ['Name', '林'.repeat(11), '姓名不能超过10个字'],
    ['Name', '林\n秀英', '姓名不能含有换行等控制字符'],
    ['Age', 12, '年龄须为18到70之间的整数'],
    ['Age', 45.5, '年龄须为18到70之间的整数'],
    ['Birthday', '1981-13-01', '生日须为YYYY-MM-DD格式的日期'],
    ['Mobile', '1390600123', '手机号须为11位手机号'],
    ['SaleTel', 'call me', '销售电话须为手机号或带区号的电话'],
    ['BmTypeValue', '管家', '保姆类型不存在'],
    ['BranchValues', '鼓楼店', '门店不存在'],
    ['BrokerId', 2101, '跟进顾问不存在'],
    ['Salary2', 4000, '最高月薪不能低于最低月薪'],
    ['FilePath', '/media/nanny/11001_min.svg', '照片须为上传的图片'],
    ['FilePath', `/media/pictures/${'0'.repeat(64)}_min.jpg`, '照片不存在，请重新上传'],
    ['Intro', '', '请填写简介'],
  ])('refuses a nanny whose %s is %j, naming the field: %s', async (key, value, message) => {
    const site = await consoleSite(kind);
    const f = await fixture(site);
    const { body } = await consoleRequest(site.app, {
      method: 'POST',
      url: '/console/api/catalogue/nannies',
      payload: nannyBody(f.photo.small, { [key]: value }),
      cookie: f.cookies.get('operator'),
    });
    expect(body).toMatchObject({ errorcode: 1, errormsg: message });
    // `%` also matches nothing, so the pattern finds the fixture's 林秀英 as well as the name with a
    // line break. One row means that she is the only one and the refused nanny was not stored.
    const rows = await site.db
      .selectFrom('nannies')
      .select('id')
      .where('name', 'like', '林%秀英')
      .execute();
    expect(rows).toHaveLength(1);
  });

  it("lists the city's changes for its staff and every city's for an admin", async () => {
    const site = await consoleSite(kind);
    const f = await fixture(site);
    // The other city's staff upload a photo of their own, and the body below names that city's
    // company, branch and adviser together, as the checks require.
    const fuzhouPhoto = await upload(
      site.app,
      f.cookies.get('other city')!,
      await pictureOf('png'),
    );
    const made = await consoleRequest(site.app, {
      method: 'POST',
      url: '/console/api/catalogue/nannies',
      payload: nannyBody((fuzhouPhoto.body.data as UploadedPicture).small, {
        CompanyId: 2,
        BranchValues: '鼓楼店',
        BrokerId: 2101,
        Name: '郑丽华',
      }),
      cookie: f.cookies.get('other city'),
    });
    expect(made.body.errorcode).toBe(0);
    // Boils the audit down to the distinct companies a caller can see, so the test does not depend
    // on how many entries each one has.
    const cities = async (caller: Caller) => {
      const { body } = await consoleRequest(site.app, {
        url: '/console/api/audit',
        cookie: f.cookies.get(caller),
      });
      return [...new Set((body.data as { companyId: number }[]).map((e) => e.companyId))].sort();
    };
    expect(await cities('operator')).toEqual([1]);
    expect(await cities('other city')).toEqual([2]);
    expect(await cities('admin')).toEqual([1, 2]);
    // One event for each nanny added, with the company she belongs to: the first from the fixture,
    // the second from this test. The photo uploads add none of this kind.
    const event = await site.db
      .selectFrom('console_events')
      .select(['company_id', 'kind'])
      .where('kind', '=', 'catalogue')
      .execute();
    expect(event).toEqual([
      { company_id: 1, kind: 'catalogue' },
      { company_id: 2, kind: 'catalogue' },
    ]);
  });
});
