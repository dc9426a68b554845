import { Type } from 'typebox';
import { answerOf, done, ErrorCode, Refusal } from '../http/envelope';
import { operation } from '../http/operation';
import { sessionOf } from '../http/session';
import { argsBody } from '../schemas/fields';
import type { Family } from './family';

export const DELETE_ACCOUNT_BODY = argsBody({});

/**
 * The customer deletes their own account. It reads the session itself rather than behind the
 * guard: the session that deleted an account stays as a visitor's, and asking again answers
 * the same, so a retry after a lost answer deletes nothing twice and fails nothing.
 */
export const memberAccountRoutes: Family = async (
  app,
  { repos, transaction, clock, sessionCookie },
) => {
  const noSession = {
    errorcode: ErrorCode.unauthorized,
    errormsg: '请先登录',
    data: null,
    extdata: null,
  } as const;
  app.post(
    '/sites/member/user/deleteaccount',
    {
      schema: {
        ...operation({
          id: 'deleteAccount',
          tag: 'account',
          en: "Delete the logged-in customer's account",
          zh: '注销账号',
          description:
            'Refused while an order is 待确认 or 已确认. Otherwise deletes the account, its ' +
            'contacts, sessions and codes; its orders and messages stay with the company with ' +
            'the name, mobile and address replaced by 已注销用户, and SMS records keep the ' +
            'number masked. The calling session stays as a visitor’s and asking again answers ' +
            'the same. A later log-in with the number starts a new, empty account.',
        }),
        security: [{ customerSession: [] }],
        body: DELETE_ACCOUNT_BODY,
        response: {
          ...answerOf(Type.Null()),
          401: Type.Object(
            {
              errorcode: Type.Literal(ErrorCode.unauthorized),
              errormsg: Type.String(),
              data: Type.Null(),
              extdata: Type.Null(),
            },
            { description: 'No session: 请先登录' },
          ),
        },
      },
      // Before the body is read, as the guard of the other account routes does.
      onRequest: async (request, reply) => {
        const session = await sessionCookie.find(request, repos.sessions, clock());
        if (session === undefined) return reply.code(401).send(noSession);
        request.session = session;
      },
    },
    async (request) => {
      const session = sessionOf(request);
      if (session.memberId === null) return done('账号已注销');
      const memberId = session.memberId;
      const outcome = await transaction((trx) => trx.accountErasure.erase(memberId, session.id));
      if (outcome === 'open-order') {
        throw new Refusal(
          ErrorCode.badRequest,
          '您还有待确认或已确认的订单，请在订单完成或取消后再注销账号',
        );
      }
      return done('账号已注销');
    },
  );
};
