/*
 * Stores a customer's star rating and optional text for an order. The order is looked up within
 * the city and must belong to the caller and be done before anything is written. Whether it was
 * rated before is not read in advance: the insert itself reports it, and a false result becomes
 * the refusal.
 */
import { operation } from '../http/operation';
import { knownCompany } from '../http/company';
import { answerOf, done, ErrorCode, Refusal } from '../http/envelope';
import { memberIdOf } from '../http/session';
import { argsBody, id, REFUSALS } from '../schemas/fields';
import { Type } from 'typebox';
import type { Family } from './family';

/**
 * Used for both the schema limit and its message, so the two cannot disagree. It applies to the
 * text as sent, before trimming.
 */
export const REVIEW_MAX = 200;

export const REVIEW_BODY = argsBody({
  companyid: id(),
  orderid: id(),
  stars: Type.Integer({
    minimum: 1,
    maximum: 5,
    [REFUSALS]: { missing: '请选择评分', invalid: '评分须为1到5星' },
  }),
  content: Type.Optional(
    Type.Unsafe<string | null>({
      type: ['string', 'null'],
      maxLength: REVIEW_MAX,
      [REFUSALS]: { maxLength: `评价不能超过${REVIEW_MAX}个字` },
    }),
  ),
});

/** The customer rates a finished order of their own, once; every endpoint needs a session. */
export const memberOrderReviewRoutes: Family = async (app, { repos, clock }) => {
  app.post(
    '/sites/member/user/revieworder',
    {
      schema: {
        ...operation({
          id: 'reviewOrder',
          tag: 'booking',
          en: 'Rate an own finished order once, 1 to 5 stars',
          zh: '评价',
        }),
        body: REVIEW_BODY,
        response: answerOf(Type.Null()),
      },
    },
    async (request) => {
      const memberId = memberIdOf(request);
      const { args } = request.body;
      const companyId = await knownCompany(repos.companies, args.companyid);
      const order = await repos.consoleOrders.find(companyId, args.orderid);
      // Another customer's order gets the same answer as a missing one, so the reply does not
      // reveal that it exists.
      if (order === undefined || order.memberId !== memberId) {
        throw new Refusal(ErrorCode.notFound, '订单不存在');
      }
      if (order.status !== 'done') throw new Refusal(ErrorCode.badRequest, '服务完成后才能评价');
      // Content left out, null or only spaces is stored as an empty string.
      const added = await repos.reviews.add({
        orderId: order.id,
        companyId,
        memberId,
        stars: args.stars,
        content: (args.content ?? '').trim(),
        createdAt: clock(),
      });
      if (!added) throw new Refusal(ErrorCode.badRequest, '该订单已评价');
      return done('感谢您的评价');
    },
  );
};
