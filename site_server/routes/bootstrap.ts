import type { FastifyInstance } from 'fastify';
import { ErrorCode, Refusal, ok } from '../http/envelope';
import type { PictureUrl } from '../http/origin';
import { argsId, bodyArgs, queryId } from '../http/params';
import type { Repositories } from '../repositories/index';
import type { SiteClass } from '../repositories/site_classes';

/** The record every site-class list answers with (branches, nanny types, catalogue). */
export function siteClassJson(c: SiteClass) {
  return { Id: c.id, Name: c.name, BinaryId: c.binaryId, Pri: c.pri };
}

/** What the app needs before its home page: cities, banners, links and branches. */
export function registerBootstrapRoutes(
  app: FastifyInstance,
  repos: Repositories,
  pictureUrl: PictureUrl,
): void {
  const knownCompany = (id: number): number => {
    if (!repos.companies.exists(id)) throw new Refusal(ErrorCode.notFound, '城市不存在');
    return id;
  };

  app.get('/sites/cmp/company/chain', async () =>
    ok({ chain: repos.companies.list().map((c) => ({ CompanyId: c.id, Name: c.name })) }),
  );

  app.get('/sites/union/navlink', async (request) => {
    const companyId = knownCompany(queryId(request.query, 'companyid'));
    const navlink = repos.navlinks.listByCompany(companyId).map((link) => ({
      Id: link.id,
      BinaryId: link.binaryId,
      Name: link.name,
      ImageUrl: pictureUrl(link.imagePath),
      Url: link.url,
    }));
    return ok({ navlink });
  });

  app.post('/sites/union/cmpBanner', async (request) => {
    const companyId = knownCompany(argsId(bodyArgs(request.body), 'companyid'));
    return ok(
      repos.banners.listByCompany(companyId).map((banner) => ({
        Id: banner.id,
        Name: banner.name,
        ImgUrl: pictureUrl(banner.imagePath),
        Link: banner.link,
        Router: banner.router,
      })),
    );
  });

  // Every branch fits on one page, so the answer is always page 1 of 1.
  app.get('/sites/cmp/branch/paging', async (request) => {
    const companyId = knownCompany(queryId(request.query, 'companyid'));
    const branches = repos.siteClasses.list(companyId, 'branch').map(siteClassJson);
    return ok(branches, { totalpage: 1, totalcount: branches.length });
  });
}
