import { knownCompany } from '../http/company';
import { ErrorCode, Refusal, ok } from '../http/envelope';
import { pageInfo, readPaging } from '../http/paging';
import { queryId } from '../http/params';
import { XIAMEN } from '../seed/companies';
import { consultantJson, jobOpeningJson, nannyJson, nurseJson, serviceJson } from '../wire/lists';
import { siteClassJson } from '../wire/bootstrap';
import type { Family } from './family';

const FILTER = /^(0|[1-9][0-9]{0,9})$/;
const MAX_KEYWORD = 30;

/** A filter value: absent or empty is 0 (any), else a non-negative integer. */
function queryFilter(query: unknown, name: string): number {
  const value = (query as Record<string, unknown>)[name];
  if (value === undefined || value === '') return 0;
  if (typeof value !== 'string' || !FILTER.test(value) || Number(value) > 2_147_483_647) {
    throw new Refusal(ErrorCode.badRequest, `参数${name}无效`);
  }
  return Number(value);
}

/** The search text, trimmed; absent is none. */
function queryKeyword(query: unknown): string {
  const value = (query as Record<string, unknown>).keyword;
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new Refusal(ErrorCode.badRequest, '参数keyword无效');
  const keyword = value.trim();
  if ([...keyword].length > MAX_KEYWORD) {
    throw new Refusal(ErrorCode.badRequest, `关键字不能超过${MAX_KEYWORD}个字`);
  }
  return keyword;
}

/** The paged lists of a city: nannies, nurses, consultants, job openings and services. */
export const listRoutes: Family = async (app, { repos, pictureUrl }) => {
  const company = (query: unknown) => knownCompany(repos.companies, queryId(query, 'companyid'));

  app.get('/sites/agency/bminfo/paging', async ({ query }) => {
    const paging = readPaging(query, 15);
    const filter = {
      companyId: await company(query),
      typeBinary: queryFilter(query, 'bmtypeid'),
      keyword: queryKeyword(query),
    };
    // Home areas are not kept for the demo nannies: the app always sends 0 for them.
    for (const name of ['area3', 'bmprovince', 'bmcity']) queryFilter(query, name);
    const page = await repos.staff.nannies(filter, paging);
    return ok(
      page.rows.map((n) => nannyJson(n, pictureUrl)),
      pageInfo(page.totalcount, paging),
    );
  });

  app.get('/sites/agency/ysinfo/paging', async ({ query }) => {
    const paging = readPaging(query, 15);
    const filter = { companyId: await company(query), keyword: queryKeyword(query) };
    const page = await repos.staff.nurses(filter, paging);
    return ok(
      page.rows.map((n) => nurseJson(n, pictureUrl)),
      pageInfo(page.totalcount, paging),
    );
  });

  app.get('/sites/agency/bmbroker/paging', async ({ query }) => {
    const paging = readPaging(query, 100);
    const filter = {
      companyId: await company(query),
      kind: 'household' as const,
      branchBinary: queryFilter(query, 'branchvalues'),
      keyword: queryKeyword(query),
    };
    const page = await repos.staff.consultants(filter, paging);
    return ok(
      page.rows.map((c) => consultantJson(c, pictureUrl)),
      pageInfo(page.totalcount, paging),
    );
  });

  app.get('/sites/agency/ysbroker/paging', async ({ query }) => {
    const paging = readPaging(query, 50);
    const companyId = await company(query);
    const filter = {
      companyId,
      kind: 'maternal' as const,
      branchBinary: 0,
      keyword: queryKeyword(query),
    };
    const [page, banners] = await Promise.all([
      repos.staff.consultants(filter, paging),
      repos.banners.listByCompany(companyId),
    ]);
    return ok(
      page.rows.map((c) => consultantJson(c, pictureUrl)),
      {
        banner: banners
          .slice(0, 1)
          .map((b) => ({ Id: b.id, Name: b.name, ImgUrl: pictureUrl(b.imagePath) })),
        detailimg: banners[0] ? pictureUrl(banners[0].imagePath) : '',
        ...pageInfo(page.totalcount, paging),
      },
    );
  });

  app.get('/sites/hr/paging', async ({ query }) => {
    const paging = readPaging(query, 10);
    const page = await repos.offers.jobOpenings(await company(query), paging);
    return ok(
      page.rows.map((j) => jobOpeningJson(j, pictureUrl)),
      pageInfo(page.totalcount, paging),
    );
  });

  app.get('/sites/zelservice/paging', async ({ query }) => {
    const paging = readPaging(query, 10);
    const filter = {
      companyId: await company(query),
      catalogBinary: queryFilter(query, 'type'),
      optionBits: queryFilter(query, 'optionvalues'),
      keyword: queryKeyword(query),
    };
    const [page, branches] = await Promise.all([
      repos.offers.services(filter, paging),
      repos.offers.branches(filter.companyId),
    ]);
    return ok(
      page.rows.map((s) => serviceJson(s, branches, pictureUrl)),
      pageInfo(page.totalcount, paging),
    );
  });

  // Every city offers the same nanny types under the same BinaryId; the app keeps them for good.
  app.get('/sites/agency/enums/bmtype', async () =>
    ok((await repos.siteClasses.list(XIAMEN, 'nanny_type')).map(siteClassJson)),
  );

  app.get('/sites/zelservice/catalog', async ({ query }) =>
    ok((await repos.siteClasses.list(await company(query), 'service_class')).map(siteClassJson)),
  );
};
