import { knownCompany } from '../http/company';
import { ok } from '../http/envelope';
import { KEPT_ROUTE } from '../http/kept_answers';
import { Type } from 'typebox';
import { argsBody, id, queryId } from '../schemas/fields';
import { bannerJson, companyJson, navlinkJson, siteClassJson } from '../wire/bootstrap';
import type { Family } from './family';

export const CITY_QUERY = Type.Object({ companyid: queryId() });
export const CITY_ARGS = argsBody({ companyid: id() });
const cityQuery = { schema: { querystring: CITY_QUERY } };
const cityArgs = { schema: { body: CITY_ARGS } };

/** What the app needs before its home page: cities, banners, links and branches. */
export const bootstrapRoutes: Family = async (app, { repos, pictureUrl, kept }) => {
  // Asked for at every start of the app.
  app.get('/sites/cmp/company/chain', KEPT_ROUTE, async (request, reply) =>
    kept.send(request, reply, ['cities'], async () =>
      ok({ chain: (await repos.companies.list()).map(companyJson) }),
    ),
  );

  app.get('/sites/union/navlink', cityQuery, async (request) => {
    const companyId = await knownCompany(repos.companies, request.query.companyid);
    const links = await repos.navlinks.listByCompany(companyId);
    return ok({ navlink: links.map((link) => navlinkJson(link, pictureUrl)) });
  });

  app.post('/sites/union/cmpBanner', cityArgs, async (request) => {
    const companyId = await knownCompany(repos.companies, request.body.args.companyid);
    const banners = await repos.banners.listByCompany(companyId);
    return ok(banners.map((banner) => bannerJson(banner, pictureUrl)));
  });

  // Every branch fits on one page, so the answer is always page 1 of 1.
  app.get('/sites/cmp/branch/paging', cityQuery, async (request) => {
    const companyId = await knownCompany(repos.companies, request.query.companyid);
    const branches = (await repos.siteClasses.list(companyId, 'branch')).map(siteClassJson);
    return ok(branches, { totalpage: 1, totalcount: branches.length });
  });
};
