/*
 * Checks the endpoints that give the app its cities, links, banners and branches, along with their
 * refusals. The first group runs on each kind of database, which beforeAll puts into the shared
 * variable db for the request helpers to pick up. The second group feeds bad input straight to the
 * city schemas through readInput, then sends a few requests on SQLite to show that the routes
 * apply those schemas. Refusals share one check, because they answer with status 200 and differ
 * from a success only in the body.
 */
import { parse } from 'node:querystring';
import { beforeAll, describe, expect, it } from 'vitest';
import { readInput } from '../test_helper';
import { ErrorCode, Refusal } from '../refusal';
import { CITY_ARGS, CITY_QUERY } from './bootstrap';
import { nannyTypes, serviceClasses } from '../seed/site_classes';
import { databases, injectJson, testApp } from '../test_helper';
import type { DatabaseKind } from '../test_helper';

/**
 * Sent as the host of the requests; the picture addresses expected below are paths that do not
 * contain it.
 */
const HOST = 'kanvi.test:8443';

/**
 * Set while the tests run, not while they are collected, so it may be read only inside a test or a
 * helper called from one.
 */
let db: DatabaseKind;

/**
 * The default is evaluated at each call and so sees the database of the running group; the tests
 * of bad input name theirs instead.
 */
async function get(url: string, on = db) {
  return injectJson(await testApp({ db: on }), { method: 'GET', url, headers: { host: HOST } });
}

/**
 * The payload is raw text rather than an object, so that broken or empty JSON can be sent too.
 */
async function postBanner(payload: string, contentType = 'application/json', on = db) {
  return injectJson(await testApp({ db: on }), {
    method: 'POST',
    url: '/sites/union/cmpBanner',
    headers: { host: HOST, 'content-type': contentType },
    payload,
  });
}

/** A refusal: HTTP 200, a non-zero errorcode and the message, no payload. */
function expectRefusal(status: number, body: { errorcode?: unknown }, message: string) {
  expect(status).toBe(200);
  expect(body).toEqual({
    errorcode: expect.any(Number),
    errormsg: message,
    data: null,
    extdata: null,
  });
  // expect.any(Number) above would also accept 0, the code of a success.
  expect(body.errorcode).not.toBe(0);
}

describe.each(databases)('on %s', (kind) => {
  beforeAll(() => {
    db = kind;
  });

  describe('GET /sites/cmp/company/chain', () => {
    it('lists the three cities in order inside the envelope', async () => {
      const { response, body } = await get('/sites/cmp/company/chain');
      expect(response.statusCode).toBe(200);
      expect(body).toEqual({
        errorcode: 0,
        errormsg: null,
        data: {
          chain: [
            { CompanyId: 1, Name: '厦门' },
            { CompanyId: 2, Name: '福州' },
            { CompanyId: 3, Name: '泉州' },
          ],
        },
        extdata: null,
      });
    });
  });

  describe('GET /sites/union/navlink', () => {
    it.each([1, 2, 3])(
      'gives city %i eight links that each lead to a seeded class',
      async (city) => {
        const { body } = await get(`/sites/union/navlink?companyid=${city}`);
        expect(body.errorcode).toBe(0);
        const links = (body.data as { navlink: Record<string, unknown>[] }).navlink;
        expect(links).toHaveLength(8);
        // Only the seed rows of the requested city count, so a link to another city's class fails
        // although that class exists.
        const ofCity = (rows: typeof nannyTypes) =>
          rows.filter((r) => r.companyId === city).map((r) => r.binaryId);
        for (const link of links) {
          // The exact set of keys is compared here, because toMatchObject below would let
          // additional fields pass.
          expect(Object.keys(link).sort()).toEqual(['BinaryId', 'Id', 'ImageUrl', 'Name', 'Url']);
          expect(link).toMatchObject({
            Id: expect.any(Number),
            BinaryId: expect.any(Number),
            Name: expect.any(String),
            ImageUrl: `/media/navlink/${String(link.Id)}.svg`,
          });
        }
        // The start of Url tells which seed table BinaryId belongs to. Four of each kind make up
        // the eight links, so none with another prefix can slip through.
        const baomu = links.filter((l) => String(l.Url).startsWith('baomu'));
        const service = links.filter((l) => String(l.Url).startsWith('service'));
        expect(baomu).toHaveLength(4);
        expect(service).toHaveLength(4);
        for (const l of baomu) expect(ofCity(nannyTypes)).toContain(l.BinaryId);
        for (const l of service) expect(ofCity(serviceClasses)).toContain(l.BinaryId);
      },
    );
  });

  describe('POST /sites/union/cmpBanner', () => {
    it.each([1, 2, 3])('gives city %i its own three banners', async (city) => {
      const { body } = await postBanner(JSON.stringify({ args: { companyid: city } }));
      expect(body).toMatchObject({ errorcode: 0, errormsg: null, extdata: null });
      const banners = body.data as Record<string, unknown>[];
      expect(banners).toHaveLength(3);
      for (const banner of banners) {
        expect(Object.keys(banner).sort()).toEqual(['Id', 'ImgUrl', 'Link', 'Name', 'Router']);
        // The tens of a banner's id carry its city: 21 / 10 is 2.1, rounded down to 2, so ids 20
        // to 29 belong to city 2.
        expect(Math.floor(Number(banner.Id) / 10)).toBe(city);
        expect(banner).toMatchObject({
          Name: expect.any(String),
          ImgUrl: `/media/banner/${String(banner.Id)}.svg`,
          Link: expect.any(String),
          Router: expect.any(String),
        });
      }
    });
  });

  describe('GET /sites/cmp/branch/paging', () => {
    it.each([
      [1, ['思明店', '湖里店', '集美店', '海沧店']],
      [2, ['鼓楼店', '台江店', '仓山店', '晋安店']],
      [3, ['丰泽店', '鲤城店', '晋江店']],
    ])(
      'lists the branches of city %i as site classes, highest priority first',
      async (city, names) => {
        const { body } = await get(`/sites/cmp/branch/paging?companyid=${city}`);
        const branches = body.data as { Id: number; Name: string; BinaryId: number; Pri: number }[];
        expect(branches.map((b) => b.Name)).toEqual(names);
        for (const b of branches)
          expect(Object.keys(b).sort()).toEqual(['BinaryId', 'Id', 'Name', 'Pri']);
        const pris = branches.map((b) => b.Pri);
        // The copy matters, as sort works in place and would otherwise put the list in order
        // before it is compared. Equal priorities are allowed.
        expect(pris).toEqual([...pris].sort((a, b) => b - a));
        expect(body.extdata).toEqual({ totalpage: 1, totalcount: names.length });
      },
    );
  });

  it.each([
    ['GET', '/sites/union/navlink?companyid=9', undefined],
    ['GET', '/sites/cmp/branch/paging?companyid=9', undefined],
    ['POST', '/sites/union/cmpBanner', '{"args":{"companyid":9}}'],
  ])('%s %s refuses a city that does not exist', async (method, url, payload) => {
    // City 9 is well-formed and passes the schema, so this refusal comes from looking the city up.
    const { response, body } = await injectJson(await testApp({ db }), {
      method: method as 'GET' | 'POST',
      url,
      headers: { host: HOST, 'content-type': 'application/json' },
      payload,
    });
    expectRefusal(response.statusCode, body, '城市不存在');
  });
});

describe('refusals of bad input', () => {
  // An absent or empty value counts as missing; anything else that is not a plain whole number
  // from 1 up to the limit counts as invalid. So 1e3 is refused although Number would read it as
  // 1000, and a repeated parameter is refused because parse turns it into an array.
  const getCases = [
    ['', '缺少参数companyid'],
    ['?companyid=', '缺少参数companyid'],
    ['?companyid=abc', '参数companyid无效'],
    ['?companyid=-1', '参数companyid无效'],
    ['?companyid=0', '参数companyid无效'],
    ['?companyid=1.5', '参数companyid无效'],
    ['?companyid=1e3', '参数companyid无效'],
    ['?companyid=9999999999', '参数companyid无效'],
    ['?companyid=99999999999999999999', '参数companyid无效'],
    ['?companyid=1&companyid=2', '参数companyid无效'],
  ] as const;

  it.each(getCases)('reads the city query %j as refused with "%s"', (query, message) => {
    // slice(1) takes off the question mark, which parse would otherwise make part of the name; the
    // empty query stays empty.
    expect(() => readInput(CITY_QUERY, parse(query.slice(1)), 'querystring')).toThrow(
      new Refusal(ErrorCode.badRequest, message),
    );
  });

  it.each(['/sites/union/navlink', '/sites/cmp/branch/paging'])(
    'GET %s reads its query by the city rule',
    async (path) => {
      // One bad value is enough per route: it shows that the route is tied to the rule whose cases
      // are tried directly above.
      const { response, body } = await get(`${path}?companyid=1.5`, 'sqlite');
      expectRefusal(response.statusCode, body, '参数companyid无效');
    },
  );

  // In a body the id has to be a JSON number, so "1" in quotes is refused, while a query can only
  // carry text. A null, for the whole body or for args, counts as missing rather than invalid.
  it.each([
    ['null', '缺少参数args'],
    ['{}', '缺少参数args'],
    ['{"args":null}', '缺少参数args'],
    ['{"args":1}', '参数args无效'],
    ['{"args":{}}', '缺少参数companyid'],
    ['{"args":{"companyid":"1"}}', '参数companyid无效'],
    ['{"args":{"companyid":-1}}', '参数companyid无效'],
    ['{"args":{"companyid":1.5}}', '参数companyid无效'],
    ['{"args":{"companyid":1e20}}', '参数companyid无效'],
  ])('reads the banner body %s as refused with "%s"', (payload, message) => {
    expect(() => readInput(CITY_ARGS, JSON.parse(payload))).toThrow(
      new Refusal(ErrorCode.badRequest, message),
    );
  });

  // What Fastify's body parser refuses before any schema reads the body.
  it.each([
    ['not json', 'application/json', '请求内容不是有效的JSON'],
    ['', 'application/json', '请求内容为空'],
    ['companyid=1', 'text/plain', '请求内容须为JSON'],
    ['{"__proto__":{"args":{"companyid":1}}}', 'application/json', '请求内容不是有效的JSON'],
    ['{"args":{"companyid":"1"}}', 'application/json', '参数companyid无效'],
  ])('POST body %j (%s) is refused with "%s"', async (payload, contentType, message) => {
    // The last case is valid JSON with the right content type, so it gets past the parser and is
    // refused by the city schema, with the same envelope as the others.
    const { response, body } = await postBanner(payload, contentType, 'sqlite');
    expectRefusal(response.statusCode, body, message);
  });
});
