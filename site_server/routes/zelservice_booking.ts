/*
 * Serves four routes that follow a customer through a booking: the service's details, its options
 * at a branch, the price of a choice, and the free times of a day. Handlers resolve ids from the
 * outside in, company, then service, then the terms at the branch, and each step takes the result
 * of the one before. The price route differs: it takes no company and keeps its answers through
 * `kept`, while the others do their lookups on each request. Dates and times are judged by the
 * injected `clock`, and refusals leave a handler as a thrown `Refusal`.
 */
import type { FastifyRequest } from 'fastify';
import { bookableDates, isBookableDate, slotAhead } from '../booking/calendar';
import { centsText, computePrice } from '../booking/pricing';
import { choiceParts, StrategyRecord, strategyJson } from '../booking/strategy';
import { bookableTerms, branchesOf, serviceOf } from '../booking/terms';
import { knownCompany } from '../http/company';
import { KEPT_ROUTE } from '../http/kept_answers';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import type { ErrorCodeValue } from '../http/envelope';
import { argsBody, count, id, ids, queryId, text } from '../schemas/fields';
import { Type } from 'typebox';
import { cents, DetailsRecord, detailsJson } from '../wire/zelservice';
import type { Family } from './family';
import { operation } from '../http/operation';

/**
 * Throws instead of returning, so a handler can call it as a bare statement and nothing after it
 * runs. Without a code the refusal counts as a bad request.
 */
const refuse = (message: string, code: ErrorCodeValue = ErrorCode.badRequest): never => {
  throw new Refusal(code, message);
};

export const DETAILS_QUERY = Type.Object({
  companyid: queryId(),
  publishid: queryId(),
  zelserviceid: queryId(),
});

export const ITEMS_BODY = argsBody({ companyid: id(), publishid: id(), branchvalues: id() });

/**
 * `count()` starts at 0, so this schema lets 0 through for the single option, the persons and the
 * buycount, while ids start at 1. `strategyMultiple` may be absent or null and holds at most 50
 * ids.
 */
export const PRICE_BODY = argsBody({
  PublishId: id(),
  branchvalues: id(),
  strategySingle: count(),
  strategyMultiple: ids(),
  persons: count(),
  buycount: count(),
});

/**
 * Shared by the schema and the handler, so a missing date and a day that cannot be booked are told
 * the same thing. The schema limits only the length, 10 being that of "YYYY-MM-DD"; whether the
 * text is a bookable day is left to `isBookableDate`.
 */
const notBookable = '请选择可预约的日期';
export const TIME_BODY = argsBody({
  companyid: id(),
  publishid: id(),
  branchvalues: id(),
  date: text(10, { missing: notBookable, invalid: notBookable }),
});

// Whether the caller is logged in with a mobile number.
const BOUND = Type.Object({ isbindmobile: Type.Boolean() });
const ITEMS = answerOf(
  Type.Object({
    zelservice: Type.Object({ showprice: Type.Number(), showunit: Type.String() }),
    strategy: StrategyRecord,
  }),
  BOUND,
);
/**
 * Amounts travel as text here, unlike the numeric `showprice` of the options answer.
 */
const PRICE = answerOf(
  Type.Object({ mustpay: Type.String(), totalBasePay: Type.String(), MustIntegral: Type.String() }),
);

const PRICE_WORDS = 'The options must be the service’s at the branch; the price is computed here.';

const TIME_WORDS =
  '`date` must be one of the next 14 days ("YYYY-MM-DD"); the times are the slots of that day ' +
  'not yet full and still ahead.';

/** A service's details, its booking options at a branch, and the prices and times they give. */
export const zelserviceBookingRoutes: Family = async (
  app,
  { repos, pictureUrl, clock, sessionCookie, kept },
) => {
  // Customers log in with their mobile number, so a session with a member is bound to one.
  const isBindMobile = async (request: FastifyRequest) =>
    ((await sessionCookie.find(request, repos.sessions, clock()))?.memberId ?? null) !== null;

  app.get(
    '/sites/zelservice/Details',
    {
      schema: {
        ...operation({
          id: 'getServiceDetails',
          tag: 'services',
          en: 'A service with its branches and terms',
          zh: '服务详情',
          session: 'customer?',
        }),
        querystring: DETAILS_QUERY,
        response: answerOf(DetailsRecord, BOUND),
      },
    },
    async (request) => {
      const { query } = request;
      const companyId = await knownCompany(repos.companies, query.companyid);
      const service = await serviceOf(repos, query.publishid, companyId);
      // The service is found by its publish id, and the second id must agree with it. A mismatched
      // pair is answered as not found, not with the details of a service the caller did not name.
      if (service.zelServiceId !== query.zelserviceid) refuse('服务不存在', ErrorCode.notFound);
      const branches = await branchesOf(repos, service);
      const terms = await repos.booking.terms(service, 0);
      return ok(detailsJson(service, terms, branches, pictureUrl), {
        isbindmobile: await isBindMobile(request),
      });
    },
  );

  app.post(
    '/sites/zelservice/LoadItems',
    {
      schema: {
        ...operation({
          id: 'loadServiceItems',
          tag: 'services',
          en: "A service's options at a branch",
          zh: '预约选项',
          session: 'customer?',
        }),
        body: ITEMS_BODY,
        response: ITEMS,
      },
    },
    async (request) => {
      const { args } = request.body;
      const companyId = await knownCompany(repos.companies, args.companyid);
      const service = await serviceOf(repos, args.publishid, companyId);
      const terms = await bookableTerms(repos, service, args.branchvalues);
      // The dates come from the clock at the moment of the request. A client may hold this list
      // for a while, which is why calculateTime checks the chosen day again.
      return ok(
        {
          zelservice: { showprice: service.showPrice, showunit: service.showUnit },
          strategy: strategyJson(terms, bookableDates(clock())),
        },
        { isbindmobile: await isBindMobile(request) },
      );
    },
  );

  app.post(
    '/sites/zelservice/calculateprice',
    {
      ...KEPT_ROUTE,
      schema: {
        ...operation({
          id: 'calculatePrice',
          tag: 'services',
          en: 'The price of a choice of options',
          zh: '计算价格',
          description: PRICE_WORDS,
        }),
        body: PRICE_BODY,
        response: PRICE,
      },
    },
    async (request, reply) => {
      const { args } = request.body;
      // Every option tap asks for a price, and a price is made of the catalogue alone.
      return kept.send(request, reply, ['price', args], async () => {
        // The outer key is the whole of `args`, the inner one only the service and branch. Going
        // from 2 persons to 3 therefore makes a new price but can reuse the same terms. If this
        // lookup ever depends on another argument, that argument must join the inner key, or one
        // choice would be priced with the terms of another.
        const { service, terms } = await kept.value(
          ['price terms', args.PublishId, args.branchvalues],
          async () => {
            // The body carries no company, so the publish id alone finds the service here.
            const service = await serviceOf(repos, args.PublishId);
            return { service, terms: await bookableTerms(repos, service, args.branchvalues) };
          },
        );
        const choice = {
          single: args.strategySingle,
          multiple: args.strategyMultiple ?? [],
          persons: args.persons,
          buycount: args.buycount,
        };
        // Both prices become cents before anything is computed and turn into text only in the
        // answer, so the sums are not made on fractional yuan.
        const unit = { showPrice: cents(service.showPrice), basePrice: cents(service.basePrice) };
        const price = computePrice(choiceParts(terms, choice, unit, false));
        return ok({
          mustpay: centsText(price.mustpay),
          totalBasePay: centsText(price.totalBasePay),
          MustIntegral: '0',
        });
      });
    },
  );

  app.post(
    '/sites/zelservice/calculateTime',
    {
      schema: {
        ...operation({
          id: 'listFreeTimes',
          tag: 'services',
          en: 'The free times of a day at a branch',
          zh: '可预约时间',
          description: TIME_WORDS,
        }),
        body: TIME_BODY,
        response: answerOf(Type.Array(Type.String())),
      },
    },
    async (request) => {
      const { args } = request.body;
      const companyId = await knownCompany(repos.companies, args.companyid);
      const service = await serviceOf(repos, args.publishid, companyId);
      const branchValue = args.branchvalues;
      // The terms are not used. The call is awaited so that a rejection of this service and branch
      // ends the request before any times are read.
      await bookableTerms(repos, service, branchValue);
      const { date } = args;
      // Read once and used for both checks below, so a request running over midnight cannot judge
      // the day by one moment and its slots by another.
      const now = clock();
      // Must come before the query: the schema has checked only the length of this text.
      if (!isBookableDate(date, now)) refuse(notBookable);
      const times = await repos.booking.freeTimes(companyId, branchValue, date);
      // `freeTimes` is given no clock, so today's slots that have gone by are dropped here. An
      // empty list is an ordinary answer, not a refusal.
      return ok(times.filter((time) => slotAhead(date, time, now)));
    },
  );
};
