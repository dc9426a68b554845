/*
 * Runs the list routes on each kind of database and compares their answers with the seed data the
 * database is filled from. Expected counts are computed from the seed arrays instead of being
 * written down, so the seed can grow without breaking most of the cases. Requests go through one
 * helper that insists on status 200, because these routes report refusals inside the envelope. The
 * last group checks the pictures that the list records point to.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { jobOpenings, services } from '../seed/offers';
import { nannyTypes } from '../seed/site_classes';
import { consultants, nannies, nurses } from '../seed/staff';
import { databases, injectJson, testApp } from '../test_helper';

type Row = Record<string, unknown>;
/**
 * A refusal has a non-zero errorcode, a message and null data, so tests use data! only where they
 * expect success.
 */
type Page = { errorcode: number; errormsg: string | null; data: Row[] | null; extdata: Row | null };

const count = <T>(rows: readonly T[], test: (row: T) => boolean) => rows.filter(test).length;

describe.each(databases)('the lists on %s', (kind) => {
  let app: FastifyInstance;
  beforeEach(async () => {
    // A new app for each test keeps answers kept by one test from reaching the next.
    app = await testApp({ db: kind });
  });
  // Refusals arrive with status 200 too, so a caller has to look at errorcode to tell them from a
  // success.
  const get = async (url: string) => {
    const { response, body } = await injectJson(app, { method: 'GET', url });
    expect(response.statusCode).toBe(200);
    return body as unknown as Page;
  };

  // Rows that tie in the sort order could appear on two pages or on none if the order were not
  // fixed, which is what collecting the ids over all pages brings to light.
  it('pages through every nanny of a city once, in a stable order, with the totals', async () => {
    const total = count(nannies, (n) => n.company_id === 1);
    const seen: unknown[] = [];
    const pages = Math.ceil(total / 15);
    // Goes one page past the end: 40 nannies would make ceil(40 / 15) = 3 pages and 4 requests,
    // the last of them empty but with the same totals.
    for (let page = 1; page <= pages + 1; page++) {
      const body = await get(
        `/sites/agency/bminfo/paging?curpage=${page}&pagesize=15&companyid=1&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=`,
      );
      expect(body.extdata).toEqual({ totalpage: pages, totalcount: total });
      seen.push(...body.data!.map((n) => n.Id));
      if (page === pages + 1) expect(body.data).toEqual([]);
    }
    // The set shows that no id is missing and the length below that none came twice; either check
    // alone would let one of these mistakes pass.
    expect(new Set(seen).size).toBe(total);
    expect(seen).toHaveLength(total);
  });

  // Each case has a label, a URL, the number of matches expected from the seed and a test that
  // each returned row must pass. The "%25" case decodes to a single "%", which as a raw LIKE
  // pattern would match every name; the expected 0 shows that it is searched for literally.
  it.each([
    [
      'a nanny type',
      '/sites/agency/bminfo/paging?companyid=2&bmtypeid=4&pagesize=100',
      count(nannies, (n) => n.company_id === 2 && n.type_binary === 4),
      (r: Row) => r.BmTypeValue === nannyTypes.find((t) => t.binaryId === 4)?.name,
    ],
    [
      'a branch',
      '/sites/agency/bmbroker/paging?companyid=1&branchvalues=2',
      count(
        consultants,
        (c) => c.company_id === 1 && c.kind === 'household' && c.branch_binary === 2,
      ),
      (r: Row) => r.BranchValues === '湖里店',
    ],
    [
      'a catalogue class',
      '/sites/zelservice/paging?companyid=1&type=4&pagesize=50',
      count(services, (s) => s.company_id === 1 && s.catalog_binary === 4),
      (r: Row) => r.CatalogValues === 4,
    ],
    [
      'the home bit',
      '/sites/zelservice/paging?companyid=1&optionvalues=2&pagesize=50',
      count(services, (s) => s.company_id === 1 && (s.option_values & 2) === 2),
      (r: Row) => ((r.OptionValues as number) & 2) === 2,
    ],
    [
      'a name',
      `/sites/agency/bminfo/paging?companyid=1&keyword=${encodeURIComponent(nannies[0]!.name)}`,
      count(nannies, (n) => n.company_id === 1 && n.name.includes(nannies[0]!.name)),
      (r: Row) => r.Name === nannies[0]!.name,
    ],
    [
      'a consultant name',
      `/sites/agency/ysbroker/paging?companyid=1&keyword=${encodeURIComponent(consultants.find((c) => c.kind === 'maternal')!.login_name)}&rnd`,
      1,
      (r: Row) => typeof r.HeadPhoto === 'string',
    ],
    ['a literal "%"', '/sites/agency/ysinfo/paging?companyid=1&keyword=%25', 0, () => false],
  ])('filters by %s on the server, counting only the matches', async (_n, url, matches, test) => {
    const body = await get(url);
    expect(body.errorcode).toBe(0);
    expect(body.extdata).toMatchObject({ totalcount: matches });
    // The total counts matches over all pages, so it may be larger than the rows of this page but
    // never smaller.
    expect(matches).toBeGreaterThanOrEqual(body.data!.length);
    // This holds for an empty page as well, so the cases without rows rest on the total checked
    // above.
    expect(body.data!.every(test)).toBe(true);
  });

  // Each case replaces or adds one parameter of an otherwise valid query, so the message can only
  // be about that one. The keyword case is 31 characters long, one over the limit of 30.
  it.each([
    ['curpage=abc', '参数curpage无效'],
    ['curpage=0', '参数curpage无效'],
    ['pagesize=-1', '参数pagesize无效'],
    ['bmtypeid=x', '参数bmtypeid无效'],
    ['bmtypeid=1.5', '参数bmtypeid无效'],
    ['companyid=', '缺少参数companyid'],
    ['companyid=9', '城市不存在'],
    [`keyword=${'长'.repeat(31)}`, '关键字不能超过30个字'],
  ])('refuses %s with a Chinese message', async (param, message) => {
    const base = new URLSearchParams({ companyid: '1', curpage: '1', pagesize: '15' });
    // "companyid=" splits into the name and an empty string, which has to be reported as missing
    // and not as invalid.
    const [key, value] = param.split('=') as [string, string];
    base.set(key, decodeURIComponent(value));
    const body = await get(`/sites/agency/bminfo/paging?${base.toString()}`);
    expect([body.errorcode !== 0, body.errormsg, body.data]).toEqual([true, message, null]);
  });

  // Too large a page size is cut down silently, while zero or a negative one is refused.
  it('caps a page size above 100', async () => {
    const body = await get('/sites/agency/bminfo/paging?companyid=1&pagesize=1000');
    expect(body.data).toHaveLength(
      Math.min(
        100,
        count(nannies, (n) => n.company_id === 1),
      ),
    );
    // One page is right only while the seed has at most 100 nannies in this city, since the total
    // is divided by the capped size and not by 1000.
    expect(body.extdata).toMatchObject({ totalpage: 1 });
  });

  it('answers each list in the records the app reads', async () => {
    const [nanny, nurse, ysbroker, hr, service] = await Promise.all([
      get('/sites/agency/bminfo/paging?companyid=1&pagesize=1'),
      get('/sites/agency/ysinfo/paging?companyid=1&pagesize=1'),
      get('/sites/agency/ysbroker/paging?companyid=1&pagesize=1&keyword=&rnd'),
      get('/sites/hr/paging?companyid=1&pagesize=15'),
      get('/sites/zelservice/paging?companyid=1&pagesize=50'),
    ]);
    expect(nanny.data![0]).toMatchObject({
      Id: nannies[0]!.id,
      FilePath: `/media/nanny/${nannies[0]!.id}_min.svg`,
    });
    expect(nurse.data![0]).toMatchObject({ Id: nurses[0]!.id, EmployeeName: nurses[0]!.name });
    expect(ysbroker.extdata).toMatchObject({
      banner: [expect.objectContaining({ Id: expect.any(Number) })],
      detailimg: expect.any(String),
    });
    // The request asks for 15 rows, so this equality needs the city to have no more than 15
    // openings in the seed.
    expect(hr.data).toHaveLength(count(jobOpenings, (j) => j.company_id === 1));
    // The labels are the keys of an object, and their order is part of the answer because the
    // first two are checked by position.
    const labels = Object.keys(hr.data![0]!.hr as Row);
    expect(labels.slice(0, 2)).toEqual(['岗位', '薪资']);
    expect(labels.length).toBeGreaterThanOrEqual(4);
    // Tests one bit of a mask: an OptionValues of 5 has bit 4 set (5 & 4 = 4), one of 3 does not
    // (3 & 4 = 0).
    const detailsOnly = service.data!.find((s) => ((s.OptionValues as number) & 4) !== 0);
    expect(detailsOnly).toBeDefined();
    // arrayContaining lets the city have further branches; only this one must be present, with a
    // telephone number in the expected area code.
    expect(service.data![0]!.BranchList).toEqual(
      expect.arrayContaining([
        { BinaryId: 1, BranchName: '思明店', Tel: expect.stringMatching(/^0592-/) },
      ]),
    );
  });

  it('serves the nanny types and a city’s catalogue', async () => {
    const types = await get('/sites/agency/enums/bmtype');
    // The ids are powers of two, one bit for each type, so that several can be combined in one
    // number.
    expect(types.data!.map((t) => t.BinaryId)).toEqual([1, 2, 4, 8, 16]);
    const catalog = await get('/sites/zelservice/catalog?companyid=3');
    // A class missing in city 3 shows that the catalogue is read for the city asked for and is not
    // one shared list.
    expect(catalog.data!.map((c) => c.Name)).not.toContain('除螨消杀');
    expect(catalog.data!.length).toBeGreaterThanOrEqual(5);
  });
});

// The two 404 cases are an id that no nanny has and a small copy of a nurse's photo, a form that
// only nannies have.
describe('the list pictures', () => {
  it.each([
    [`/media/nanny/${nannies[0]!.id}_min.svg`, 200],
    [`/media/nanny/${nannies[0]!.id}.svg`, 200],
    [`/media/nurse/${nurses[0]!.id}.svg`, 200],
    [`/media/service/${services[0]!.id}.svg`, 200],
    [`/media/job/${jobOpenings[0]!.id}.svg`, 200],
    ['/media/nanny/99.svg', 404],
    ['/media/nurse/1_min.svg', 404],
  ])('GET %s answers %i', async (url, status) => {
    const response = await (await testApp()).inject({ method: 'GET', url });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('makes the small nanny photo smaller than the full one', async () => {
    const app = await testApp();
    const small = await app.inject({
      method: 'GET',
      url: `/media/nanny/${nannies[0]!.id}_min.svg`,
    });
    const full = await app.inject({ method: 'GET', url: `/media/nanny/${nannies[0]!.id}.svg` });
    // The small copy is a quarter as wide as the full photo: 616 / 4 = 154.
    expect(small.body).toContain('width="154"');
    expect(full.body).toContain('width="616"');
  });
});
