/*
 * Serves the catalogue lists of a city as GET routes whose answers are kept. A handler turns the
 * query into a filter and a paging, builds a key from them and hands `kept.send` a callback that
 * makes the answer. The callback checks the company, reads the rows and maps them to their wire
 * form, with the totals beside them. Because an answer can be given again for an equal key,
 * whatever shapes it has to be part of that key.
 */
import { Type } from 'typebox';
import type { TProperties, TSchema } from 'typebox';
import { knownCompany } from '../http/company';
import { answerOf, ok } from '../http/envelope';
import { KEPT_ROUTE } from '../http/kept_answers';
import { operation } from '../http/operation';
import type { OperationWords } from '../http/operation';
import { PAGE_QUERY, PageInfoRecord, pageInfo, readPaging } from '../http/paging';
import { queryFilter, queryId, trimmedText } from '../schemas/fields';
import { XIAMEN } from '../seed/companies';
import {
  ConsultantRecord,
  consultantJson,
  JobOpeningRecord,
  jobOpeningJson,
  NannyRecord,
  nannyJson,
  NurseRecord,
  nurseJson,
  ServiceRecord,
  serviceJson,
} from '../wire/lists';
import { SiteClassRecord, siteClassJson } from '../wire/bootstrap';
import type { Family } from './family';

const MAX_KEYWORD = 30;

/** The search text of a list, trimmed; absent is none. */
const keyword = trimmedText(MAX_KEYWORD, `关键字不能超过${MAX_KEYWORD}个字`);
/**
 * Absent, null and blank text all become '', so they give the same filter and the same key, as do
 * " abc " and "abc".
 */
const searchText = (query: { keyword?: string | null }) => (query.keyword ?? '').trim();

/**
 * The query fields shared by the searchable lists; a list adds its own through `properties`, which
 * would win over a shared field of the same name.
 */
const listQuery = <T extends TProperties>(properties: T) =>
  Type.Object({ ...PAGE_QUERY, companyid: queryId(), keyword, ...properties });

const nannyQuery = listQuery({
  bmtypeid: queryFilter(),
  // Home areas are not kept for the demo nannies: the app always sends 0 for them.
  area3: queryFilter(),
  bmprovince: queryFilter(),
  bmcity: queryFilter(),
});
const consultantQuery = listQuery({ branchvalues: queryFilter() });
const serviceQuery = listQuery({ type: queryFilter(), optionvalues: queryFilter() });
const cityQuery = Type.Object({ companyid: queryId() });
// The maternal consultants' page carries the banner of their page with its totals.
const maternalPage = answerOf(
  Type.Array(ConsultantRecord),
  Type.Object({
    banner: Type.Array(
      Type.Object({ Id: Type.Integer(), Name: Type.String(), ImgUrl: Type.String() }),
    ),
    detailimg: Type.String(),
    totalpage: Type.Integer(),
    totalcount: Type.Integer(),
  }),
);

/**
 * The paged lists of a city: nannies, nurses, consultants, job openings and services. They are
 * the same for every customer and read far more often than they change, so each answer is kept
 * until the catalogue changes.
 */
export const listRoutes: Family = async (app, { repos, pictureUrl, kept }) => {
  // Called inside the callbacks of `kept.send`, so the company is looked up when an answer is
  // made, not ahead of the kept one.
  const known = (companyId: number) => knownCompany(repos.companies, companyId);

  const page = (record: TSchema) => answerOf(Type.Array(record), PageInfoRecord);
  // Generic over the query schema so that `request.query` keeps its exact type in each handler.
  // `KEPT_ROUTE` is spread in here, so a route built with this helper cannot miss it.
  const route = <T extends TSchema>(
    words: OperationWords,
    querystring: T,
    response: ReturnType<typeof answerOf>,
  ) => ({
    ...KEPT_ROUTE,
    schema: { ...operation(words), querystring, response },
  });
  const list = (id: string, en: string, zh: string): OperationWords => ({
    id,
    tag: 'lists',
    en,
    zh,
  });

  app.get(
    '/sites/agency/bminfo/paging',
    route(list('listNannies', 'A page of nannies', '保姆列表'), nannyQuery, page(NannyRecord)),
    async (request, reply) => {
      const { query } = request;
      const paging = readPaging(query, 15);
      // An absent type becomes 0, so a request without `bmtypeid` and one sending 0 share an
      // answer.
      const filter = {
        companyId: query.companyid,
        typeBinary: query.bmtypeid ?? 0,
        keyword: searchText(query),
      };
      // The leading word separates this list from the others, whose filters may look alike. A
      // field added to the filter enters the key by itself; a value used in the callback from
      // elsewhere has to be added by hand.
      return kept.send(request, reply, ['nannies', filter, paging], async () => {
        await known(filter.companyId);
        // This `page` is the rows and their total, and hides the schema helper of the same name
        // within the callback.
        const page = await repos.staff.nannies(filter, paging);
        return ok(
          page.rows.map((n) => nannyJson(n, pictureUrl)),
          pageInfo(page.totalcount, paging),
        );
      });
    },
  );

  app.get(
    '/sites/agency/ysinfo/paging',
    route(
      list('listNurses', 'A page of maternity nurses', '月嫂列表'),
      listQuery({}),
      page(NurseRecord),
    ),
    async (request, reply) => {
      const { query } = request;
      const paging = readPaging(query, 15);
      // Nurses are narrowed by city and search text only; the route's query adds no field of its
      // own.
      const filter = { companyId: query.companyid, keyword: searchText(query) };
      return kept.send(request, reply, ['nurses', filter, paging], async () => {
        await known(filter.companyId);
        const page = await repos.staff.nurses(filter, paging);
        return ok(
          page.rows.map((n) => nurseJson(n, pictureUrl)),
          pageInfo(page.totalcount, paging),
        );
      });
    },
  );

  app.get(
    '/sites/agency/bmbroker/paging',
    route(
      list('listHouseholdConsultants', 'A page of household consultants', '家政顾问列表'),
      consultantQuery,
      page(ConsultantRecord),
    ),
    async (request, reply) => {
      const { query } = request;
      const paging = readPaging(query, 100);
      // `kind` does double duty: it picks the consultants to read and keeps these answers apart
      // from the maternal ones, whose key starts with the same word. Without it, two requests with
      // equal paging could get each other's page.
      const filter = {
        companyId: query.companyid,
        kind: 'household' as const,
        branchBinary: query.branchvalues ?? 0,
        keyword: searchText(query),
      };
      return kept.send(request, reply, ['consultants', filter, paging], async () => {
        await known(filter.companyId);
        const page = await repos.staff.consultants(filter, paging);
        return ok(
          page.rows.map((c) => consultantJson(c, pictureUrl)),
          pageInfo(page.totalcount, paging),
        );
      });
    },
  );

  app.get(
    '/sites/agency/ysbroker/paging',
    route(
      list('listMaternalConsultants', 'A page of maternal-and-infant consultants', '母婴顾问列表'),
      listQuery({}),
      maternalPage,
    ),
    async (request, reply) => {
      const { query } = request;
      const paging = readPaging(query, 50);
      // The query of this route takes no branch, so the filter states 0, the value the household
      // list uses when none is sent.
      const filter = {
        companyId: query.companyid,
        kind: 'maternal' as const,
        branchBinary: 0,
        keyword: searchText(query),
      };
      return kept.send(request, reply, ['consultants', filter, paging], async () => {
        await known(filter.companyId);
        // Neither read needs the other's result, so they run together; if one fails, no answer is
        // made.
        const [page, banners] = await Promise.all([
          repos.staff.consultants(filter, paging),
          repos.banners.listByCompany(filter.companyId),
        ]);
        // At most one banner is sent, the first of the city's list, and its picture is repeated as
        // `detailimg`. A city without banners gets an empty array and an empty text, so both
        // fields are present either way.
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
    },
  );

  // Job openings have no search text, so this query is built without `listQuery`, and the key
  // needs just the company and the paging.
  const jobQuery = Type.Object({ ...PAGE_QUERY, companyid: queryId() });
  app.get(
    '/sites/hr/paging',
    route(
      list('listJobOpenings', 'A page of job openings', '招聘列表'),
      jobQuery,
      page(JobOpeningRecord),
    ),
    async (request, reply) => {
      const { query } = request;
      const paging = readPaging(query, 10);
      const companyId = query.companyid;
      return kept.send(request, reply, ['jobs', companyId, paging], async () => {
        // The argument is awaited first, so the openings are not queried until the company has
        // been looked up.
        const page = await repos.offers.jobOpenings(await known(companyId), paging);
        return ok(
          page.rows.map((j) => jobOpeningJson(j, pictureUrl)),
          pageInfo(page.totalcount, paging),
        );
      });
    },
  );

  app.get(
    '/sites/zelservice/paging',
    route(
      list('listServices', 'A page of bookable services', '服务列表'),
      serviceQuery,
      page(ServiceRecord),
    ),
    async (request, reply) => {
      const { query } = request;
      const paging = readPaging(query, 10);
      // The wire names `type` and `optionvalues` end here; beyond this point the filter's own
      // names are used. Both become 0 when absent.
      const filter = {
        companyId: query.companyid,
        catalogBinary: query.type ?? 0,
        optionBits: query.optionvalues ?? 0,
        keyword: searchText(query),
      };
      return kept.send(request, reply, ['services', filter, paging], async () => {
        await known(filter.companyId);
        // The city's branches are read once for the whole page and passed to each `serviceJson`,
        // rather than queried again per row.
        const [page, branches] = await Promise.all([
          repos.offers.services(filter, paging),
          repos.offers.branches(filter.companyId),
        ]);
        return ok(
          page.rows.map((s) => serviceJson(s, branches, pictureUrl)),
          pageInfo(page.totalcount, paging),
        );
      });
    },
  );

  // Every city offers the same nanny types under the same BinaryId; the app keeps them for good.
  const classes = answerOf(Type.Array(SiteClassRecord));
  // The request names no city, so the types are read from Xiamen's rows and one fixed key serves
  // every caller. If cities came to differ, both the query and the key would need the company.
  app.get(
    '/sites/agency/enums/bmtype',
    {
      ...KEPT_ROUTE,
      schema: {
        ...operation(list('listNannyTypes', 'The nanny types', '保姆类型')),
        response: classes,
      },
    },
    async (request, reply) =>
      kept.send(request, reply, ['nanny types'], async () =>
        ok((await repos.siteClasses.list(XIAMEN, 'nanny_type')).map(siteClassJson)),
      ),
  );

  app.get(
    '/sites/zelservice/catalog',
    route(
      list('listServiceClasses', 'The service classes of a city', '服务分类'),
      cityQuery,
      classes,
    ),
    async (request, reply) => {
      const companyId = request.query.companyid;
      // The key holds the company because, unlike the nanny types, the service classes are read
      // per city.
      return kept.send(request, reply, ['catalogue', companyId], async () =>
        ok(
          (await repos.siteClasses.list(await known(companyId), 'service_class')).map(
            siteClassJson,
          ),
        ),
      );
    },
  );
};
