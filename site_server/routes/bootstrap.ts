/*
 * Registers the read-only endpoints that the app needs for its home page. The three that depend on
 * a city work alike: the schema checks companyid, knownCompany confirms that the city exists, a
 * repository lists its rows, and a wire function shapes each row before ok wraps the list. The
 * list of cities goes through the kept answers instead, and the table of order statuses is built
 * once at registration.
 */
import { knownCompany } from '../http/company';
import { answerOf, ok } from '../http/envelope';
import { KEPT_ROUTE } from '../http/kept_answers';
import { Type } from 'typebox';
import { argsBody, id, queryId } from '../schemas/fields';
import { PageInfoRecord } from '../http/paging';
import {
  BannerRecord,
  bannerJson,
  CompanyRecord,
  companyJson,
  NavlinkRecord,
  navlinkJson,
  SiteClassRecord,
  siteClassJson,
} from '../wire/bootstrap';
import { ORDER_STATUS_LIST } from '../orders/order_statuses';
import { OrderStatusRecord, orderStatusJson } from '../wire/order_statuses';
import type { Family } from './family';
import { operation } from '../http/operation';

/**
 * The two rules differ because a query carries text and a body carries JSON numbers: companyid=1
 * is accepted in the first, but "1" in quotes is refused in the second.
 */
export const CITY_QUERY = Type.Object({ companyid: queryId() });
export const CITY_ARGS = argsBody({ companyid: id() });

/** What the app needs before its home page: cities, banners, links and branches. */
export const bootstrapRoutes: Family = async (app, { repos, pictureUrl, kept }) => {
  // Asked for at every start of the app.
  const chain = answerOf(Type.Object({ chain: Type.Array(CompanyRecord) }));
  // The companies are read inside the function handed to kept.send, so it is kept.send that
  // decides whether the database is asked. The key names no city because the answer is the same
  // for everyone.
  app.get(
    '/sites/cmp/company/chain',
    {
      ...KEPT_ROUTE,
      schema: {
        ...operation({
          id: 'listCities',
          tag: 'bootstrap',
          en: 'The cities served',
          zh: '城市列表',
        }),
        response: chain,
      },
    },
    async (request, reply) =>
      kept.send(request, reply, ['cities'], async () =>
        ok({ chain: (await repos.companies.list()).map(companyJson) }),
      ),
  );

  const navlinks = answerOf(Type.Object({ navlink: Type.Array(NavlinkRecord) }));
  app.get(
    '/sites/union/navlink',
    {
      schema: {
        ...operation({
          id: 'listNavlinks',
          tag: 'bootstrap',
          en: "A city's navigation links",
          zh: '导航链接',
        }),
        querystring: CITY_QUERY,
        response: navlinks,
      },
    },
    async (request) => {
      // This has to come before the listing: a well-formed id such as 9 passes the schema, and
      // without the check an unknown city would look like one that has no links.
      const companyId = await knownCompany(repos.companies, request.query.companyid);
      const links = await repos.navlinks.listByCompany(companyId);
      return ok({ navlink: links.map((link) => navlinkJson(link, pictureUrl)) });
    },
  );

  const banners = answerOf(Type.Array(BannerRecord));
  // A POST although it changes nothing; the city comes in the body under args, not in the query.
  app.post(
    '/sites/union/cmpBanner',
    {
      schema: {
        ...operation({
          id: 'listBanners',
          tag: 'bootstrap',
          en: "A city's banners",
          zh: '首页轮播图',
        }),
        body: CITY_ARGS,
        response: banners,
      },
    },
    async (request) => {
      const companyId = await knownCompany(repos.companies, request.body.args.companyid);
      const banners = await repos.banners.listByCompany(companyId);
      // Only the wire function sees pictureUrl, so the rows themselves hold no finished picture
      // address.
      return ok(banners.map((banner) => bannerJson(banner, pictureUrl)));
    },
  );

  // Every branch fits on one page, so the answer is always page 1 of 1.
  const branches = answerOf(Type.Array(SiteClassRecord), PageInfoRecord);
  app.get(
    '/sites/cmp/branch/paging',
    {
      schema: {
        ...operation({
          id: 'listBranches',
          tag: 'bootstrap',
          en: "A city's branches",
          zh: '门店列表',
        }),
        querystring: CITY_QUERY,
        response: branches,
      },
    },
    async (request) => {
      const companyId = await knownCompany(repos.companies, request.query.companyid);
      // Branches are stored as site classes of the kind 'branch'. The handler does not sort, so
      // their order is the one the repository gives.
      const branches = (await repos.siteClasses.list(companyId, 'branch')).map(siteClassJson);
      // The count is taken from the list just read: three branches give a totalcount of 3. With
      // none it is 0, while totalpage stays 1.
      return ok(branches, { totalpage: 1, totalcount: branches.length });
    },
  );

  // What each order status is called and lets the customer do; the app decides by this table.
  const statuses = ok(ORDER_STATUS_LIST.map(orderStatusJson));
  // Needs no city and reads no database. Every request gets the same object, so nothing may change
  // it after registration.
  app.get(
    '/sites/union/orderstatus',
    {
      schema: {
        ...operation({
          id: 'listOrderStatuses',
          tag: 'bootstrap',
          en: 'The order statuses, and what each lets the customer do',
          zh: '订单状态',
        }),
        response: answerOf(Type.Array(OrderStatusRecord)),
      },
    },
    async () => statuses,
  );
};
