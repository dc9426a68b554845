import { knownCompany } from '../http/company';
import { ErrorCode, Refusal, ok } from '../http/envelope';
import { KEPT_ROUTE } from '../http/kept_answers';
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

/**
 * The paged lists of a city: nannies, nurses, consultants, job openings and services. They are
 * the same for every customer and read far more often than they change, so each answer is kept
 * until the catalogue changes.
 */
export const listRoutes: Family = async (app, { repos, pictureUrl, kept }) => {
  const known = (companyId: number) => knownCompany(repos.companies, companyId);

  app.get('/sites/agency/bminfo/paging', KEPT_ROUTE, async (request, reply) => {
    const { query } = request;
    const paging = readPaging(query, 15);
    const filter = {
      companyId: queryId(query, 'companyid'),
      typeBinary: queryFilter(query, 'bmtypeid'),
      keyword: queryKeyword(query),
    };
    // Home areas are not kept for the demo nannies: the app always sends 0 for them.
    for (const name of ['area3', 'bmprovince', 'bmcity']) queryFilter(query, name);
    return kept.send(request, reply, ['nannies', filter, paging], async () => {
      await known(filter.companyId);
      const page = await repos.staff.nannies(filter, paging);
      return ok(
        page.rows.map((n) => nannyJson(n, pictureUrl)),
        pageInfo(page.totalcount, paging),
      );
    });
  });

  app.get('/sites/agency/ysinfo/paging', KEPT_ROUTE, async (request, reply) => {
    const { query } = request;
    const paging = readPaging(query, 15);
    const filter = { companyId: queryId(query, 'companyid'), keyword: queryKeyword(query) };
    return kept.send(request, reply, ['nurses', filter, paging], async () => {
      await known(filter.companyId);
      const page = await repos.staff.nurses(filter, paging);
      return ok(
        page.rows.map((n) => nurseJson(n, pictureUrl)),
        pageInfo(page.totalcount, paging),
      );
    });
  });

  app.get('/sites/agency/bmbroker/paging', KEPT_ROUTE, async (request, reply) => {
    const { query } = request;
    const paging = readPaging(query, 100);
    const filter = {
      companyId: queryId(query, 'companyid'),
      kind: 'household' as const,
      branchBinary: queryFilter(query, 'branchvalues'),
      keyword: queryKeyword(query),
    };
    return kept.send(request, reply, ['consultants', filter, paging], async () => {
      await known(filter.companyId);
      const page = await repos.staff.consultants(filter, paging);
      return ok(
        page.rows.map((c) => consultantJson(c, pictureUrl)),
        pageInfo(page.totalcount, paging),
      );
    });
  });

  app.get('/sites/agency/ysbroker/paging', KEPT_ROUTE, async (request, reply) => {
    const { query } = request;
    const paging = readPaging(query, 50);
    const filter = {
      companyId: queryId(query, 'companyid'),
      kind: 'maternal' as const,
      branchBinary: 0,
      keyword: queryKeyword(query),
    };
    return kept.send(request, reply, ['consultants', filter, paging], async () => {
      await known(filter.companyId);
      const [page, banners] = await Promise.all([
        repos.staff.consultants(filter, paging),
        repos.banners.listByCompany(filter.companyId),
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
  });

  app.get('/sites/hr/paging', KEPT_ROUTE, async (request, reply) => {
    const { query } = request;
    const paging = readPaging(query, 10);
    const companyId = queryId(query, 'companyid');
    return kept.send(request, reply, ['jobs', companyId, paging], async () => {
      const page = await repos.offers.jobOpenings(await known(companyId), paging);
      return ok(
        page.rows.map((j) => jobOpeningJson(j, pictureUrl)),
        pageInfo(page.totalcount, paging),
      );
    });
  });

  app.get('/sites/zelservice/paging', KEPT_ROUTE, async (request, reply) => {
    const { query } = request;
    const paging = readPaging(query, 10);
    const filter = {
      companyId: queryId(query, 'companyid'),
      catalogBinary: queryFilter(query, 'type'),
      optionBits: queryFilter(query, 'optionvalues'),
      keyword: queryKeyword(query),
    };
    return kept.send(request, reply, ['services', filter, paging], async () => {
      await known(filter.companyId);
      const [page, branches] = await Promise.all([
        repos.offers.services(filter, paging),
        repos.offers.branches(filter.companyId),
      ]);
      return ok(
        page.rows.map((s) => serviceJson(s, branches, pictureUrl)),
        pageInfo(page.totalcount, paging),
      );
    });
  });

  // Every city offers the same nanny types under the same BinaryId; the app keeps them for good.
  app.get('/sites/agency/enums/bmtype', KEPT_ROUTE, async (request, reply) =>
    kept.send(request, reply, ['nanny types'], async () =>
      ok((await repos.siteClasses.list(XIAMEN, 'nanny_type')).map(siteClassJson)),
    ),
  );

  app.get('/sites/zelservice/catalog', KEPT_ROUTE, async (request, reply) => {
    const companyId = queryId(request.query, 'companyid');
    return kept.send(request, reply, ['catalogue', companyId], async () =>
      ok(
        (await repos.siteClasses.list(await known(companyId), 'service_class')).map(siteClassJson),
      ),
    );
  });
};
