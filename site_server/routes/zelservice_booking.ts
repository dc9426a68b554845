import type { FastifyRequest } from 'fastify';
import { bookableDates, isBookableDate, slotAhead } from '../booking/calendar';
import { centsText, computePrice } from '../booking/pricing';
import { choiceParts, strategyJson } from '../booking/strategy';
import { bookableTerms, branchesOf, serviceOf } from '../booking/terms';
import { knownCompany } from '../http/company';
import { ErrorCode, ok, Refusal } from '../http/envelope';
import type { ErrorCodeValue } from '../http/envelope';
import { argsId, bodyArgs, fieldCount, fieldIds, queryId } from '../http/params';
import { cents, detailsJson } from '../wire/zelservice';
import type { Family } from './family';

const refuse = (message: string, code: ErrorCodeValue = ErrorCode.badRequest): never => {
  throw new Refusal(code, message);
};

/** A service's details, its booking options at a branch, and the prices and times they give. */
export const zelserviceBookingRoutes: Family = async (
  app,
  { repos, pictureUrl, clock, sessionCookie },
) => {
  // Customers log in with their mobile number, so a session with a member is bound to one.
  const isBindMobile = async (request: FastifyRequest) =>
    ((await sessionCookie.find(request, repos.sessions, clock()))?.memberId ?? null) !== null;

  app.get('/sites/zelservice/Details', async (request) => {
    const companyId = await knownCompany(repos.companies, queryId(request.query, 'companyid'));
    const service = await serviceOf(repos, queryId(request.query, 'publishid'), companyId);
    if (service.zelServiceId !== queryId(request.query, 'zelserviceid'))
      refuse('服务不存在', ErrorCode.notFound);
    const branches = await branchesOf(repos, service);
    const terms = await repos.booking.terms(service, 0);
    return ok(detailsJson(service, terms, branches, pictureUrl), {
      isbindmobile: await isBindMobile(request),
    });
  });

  app.post('/sites/zelservice/LoadItems', async (request) => {
    const args = bodyArgs(request.body);
    const companyId = await knownCompany(repos.companies, argsId(args, 'companyid'));
    const service = await serviceOf(repos, argsId(args, 'publishid'), companyId);
    const terms = await bookableTerms(repos, service, argsId(args, 'branchvalues'));
    return ok(
      {
        zelservice: { showprice: service.showPrice, showunit: service.showUnit },
        strategy: strategyJson(terms, bookableDates(clock())),
      },
      { isbindmobile: await isBindMobile(request) },
    );
  });

  app.post('/sites/zelservice/calculateprice', async (request) => {
    const args = bodyArgs(request.body);
    const service = await serviceOf(repos, argsId(args, 'PublishId'));
    const terms = await bookableTerms(repos, service, argsId(args, 'branchvalues'));
    const choice = {
      single: fieldCount(args, 'strategySingle'),
      multiple: fieldIds(args, 'strategyMultiple'),
      persons: fieldCount(args, 'persons'),
      buycount: fieldCount(args, 'buycount'),
    };
    const unit = { showPrice: cents(service.showPrice), basePrice: cents(service.basePrice) };
    const price = computePrice(choiceParts(terms, choice, unit, false));
    return ok({
      mustpay: centsText(price.mustpay),
      totalBasePay: centsText(price.totalBasePay),
      MustIntegral: '0',
    });
  });

  app.post('/sites/zelservice/calculateTime', async (request) => {
    const args = bodyArgs(request.body);
    const companyId = await knownCompany(repos.companies, argsId(args, 'companyid'));
    const service = await serviceOf(repos, argsId(args, 'publishid'), companyId);
    const branchValue = argsId(args, 'branchvalues');
    await bookableTerms(repos, service, branchValue);
    const date = typeof args.date === 'string' ? args.date : '';
    const now = clock();
    if (!isBookableDate(date, now)) refuse('请选择可预约的日期');
    const times = await repos.booking.freeTimes(companyId, branchValue, date);
    return ok(times.filter((time) => slotAhead(date, time, now)));
  });
};
