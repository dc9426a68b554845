/*
 * Checks that list answers kept by the server stay correct: they are renewed after a change in the
 * database, sent in a coding the client accepts and never mixed up between queries. The first
 * group drives a whole app with a fake clock and changes its database directly. The second checks
 * the catalogue version on which renewal rests, and the last the choice of coding from the request
 * header alone.
 */
import { sql } from 'kysely';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { FRESH_MS, codingOf } from '../http/kept_answers';
import { createRepositories } from '../repositories/index';
import { APP_HEADERS, databases, fakeClock, testAppAndDb, testDb } from '../test_helper';

/**
 * The tests derive other queries from this URL with replace, which leaves the string as it is when
 * the text is not found. Keep each parameter written exactly as the tests look for it.
 */
const NANNIES = '/sites/agency/bminfo/paging?companyid=1&curpage=1&pagesize=15&bmtypeid=0';
const CITIES = '/sites/cmp/company/chain';

describe.each(databases)('kept answers on %s', (kind) => {
  // Time moves only when a test advances the fake clock, so the freshness window can be tested to
  // the millisecond. The returned db is the one the app reads, which lets a test change rows
  // without going through a route.
  async function setUp() {
    const clock = fakeClock();
    const { app, db } = await testAppAndDb(kind, { clock: clock.now });
    const get = async (url: string, headers: Record<string, string> = {}) =>
      app.inject({ method: 'GET', url, headers: { ...APP_HEADERS, ...headers } });
    const firstNanny = async () => (await get(NANNIES)).json().data[0];
    return { clock, db, get, firstNanny };
  }

  it('show a change made behind the server once the version has been read again', async () => {
    const { clock, db, firstNanny } = await setUp();
    const before = await firstNanny();
    // Written straight to the table, so no route has a chance to drop the kept answer.
    await db.updateTable('nannies').set({ name: '改了名' }).where('id', '=', before.Id).execute();

    // Within the window the answer may still be the one made before the change ...
    clock.advance(FRESH_MS - 1);
    expect((await firstNanny()).Name).toBe(before.Name);
    // ... and never after it.
    clock.advance(1);
    // The two steps add up to exactly FRESH_MS: at FRESH_MS - 1 the old answer is still allowed,
    // at FRESH_MS it is not.
    expect((await firstNanny()).Name).toBe('改了名');
  });

  it('take in a new city, which was refused before it came', async () => {
    const { clock, db, get } = await setUp();
    const newCity = NANNIES.replace('companyid=1', 'companyid=4');
    // Both requests come before the insert, so a refusal and a list of three cities have been
    // given once and must not outlive the change.
    expect((await get(newCity)).json().errormsg).toBe('城市不存在');
    expect((await get(CITIES)).json().data.chain).toHaveLength(3);
    await db.insertInto('companies').values({ id: 4, name: '漳州' }).execute();
    clock.advance(FRESH_MS);
    const cities = (await get(CITIES)).json().data.chain.map((c: { Name: string }) => c.Name);
    expect(cities).toEqual(['厦门', '福州', '泉州', '漳州']);
    // The new city has no nannies yet, so the right answer is a success with an empty list, not
    // the earlier refusal.
    expect((await get(newCity)).json()).toMatchObject({ errorcode: 0, data: [] });
  });

  it('are sent compressed as the client accepts, the same bytes as the plain answer', async () => {
    const { get } = await setUp();
    const plain = await get(NANNIES);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // The plain answer needs Vary as well: without it a shared cache could give one client's
    // coding to another that cannot read it.
    expect(plain.headers.vary).toMatch(/accept-encoding/i);
    // Brotli wins although it is named last, so the order in the header does not decide.
    const br = await get(NANNIES, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(plain.body);
    // A weight of 0 forbids a coding, so gzip is what remains here.
    const gzip = await get(NANNIES, { 'accept-encoding': 'br;q=0, gzip' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(plain.body);
    // A small answer goes as it is.
    const cities = await get(CITIES, { 'accept-encoding': 'br' });
    expect(cities.headers['content-encoding']).toBeUndefined();
    expect(cities.json().data.chain).toHaveLength(3);
  });

  it('are never given for another list, filter or page', async () => {
    const { get } = await setUp();
    const urls = [
      NANNIES,
      NANNIES.replace('curpage=1', 'curpage=2'),
      NANNIES.replace('pagesize=15', 'pagesize=5'),
      NANNIES.replace('bmtypeid=0', 'bmtypeid=2'),
      `${NANNIES}&keyword=${encodeURIComponent('王')}`,
      NANNIES.replace('companyid=1', 'companyid=2'),
      '/sites/agency/bmbroker/paging?companyid=1&curpage=1&pagesize=15',
      '/sites/agency/ysbroker/paging?companyid=1&curpage=1&pagesize=15',
    ];
    const answers = [];
    for (const url of urls) answers.push((await get(url)).body);
    // Two equal bodies would make the set smaller than the list of URLs, which happens when a
    // parameter is ignored or left out of the key an answer is kept under.
    expect(new Set(answers).size).toBe(urls.length);
    // The second round asks again after all the answers have been made, so a later one that had
    // replaced an earlier one would show here.
    for (const [i, url] of urls.entries()) expect((await get(url)).body).toBe(answers[i]);
  });
});

describe.each(databases)('the catalogue version on %s', (kind) => {
  // One statement per table the kept answers and prices are made of, and one of the kinds of change.
  const CHANGES = [
    ['companies', sql`UPDATE companies SET name = name || '市' WHERE id = 2`],
    ['site_classes', sql`UPDATE site_classes SET pri = pri + 1 WHERE kind = 'branch'`],
    ['banners', sql`DELETE FROM banners WHERE company_id = 2`],
    ['nannies', sql`UPDATE nannies SET name = '新名' WHERE company_id = 1`],
    ['nurses', sql`DELETE FROM nurses WHERE company_id = 3`],
    ['consultants', sql`UPDATE consultants SET login_name = '新名' WHERE company_id = 1`],
    ['job_openings', sql`DELETE FROM job_openings WHERE company_id = 2`],
    ['services', sql`UPDATE services SET name = '新服务' WHERE company_id = 1`],
    ['service_strategies', sql`UPDATE service_strategies SET persons_max = 1`],
    ['service_options', sql`DELETE FROM service_options WHERE kind = 'other'`],
    [
      'site_classes (insert)',
      sql`INSERT INTO site_classes (id, company_id, kind, name, binary_id) VALUES (9999, 1, 'branch', '新网点', 1024)`,
    ],
  ] as const;

  it.each(CHANGES)('moves at a change of %s', async (_, change) => {
    const db = await testDb(kind);
    const { catalogue } = createRepositories(db);
    const before = await catalogue.version();
    // The statement bypasses the repositories, so the version must notice changes that no
    // repository method made.
    await change.execute(db);
    expect(await catalogue.version()).not.toBe(before);
  });

  // Sessions and counters are written in everyday use. If they moved the version, kept answers
  // would be made again far more often than the lists change.
  it('stays put when only customers’ own data changes', async () => {
    const db = await testDb(kind);
    const repos = createRepositories(db);
    const before = await repos.catalogue.version();
    await repos.sessions.create({ now: Date.now() });
    await repos.counters.increment('sms:13800138000', 60_000);
    expect(await repos.catalogue.version()).toBe(before);
  });
});

// Weights matter only as zero or not zero: "BR;q=0.5, gzip;q=1" still gives br, and the name is
// matched in either case. A lone "*" gives gzip, and undefined means the answer goes out
// uncompressed.
describe('the coding of a kept answer', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['BR;q=0.5, gzip;q=1', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'gzip'],
    ['deflate', undefined],
  ])('%j gives %j', (header, coding) => {
    expect(codingOf(header)).toBe(coding);
  });
});
