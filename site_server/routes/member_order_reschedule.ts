import { appointmentAt } from '../console/order_lifecycle';
import { appointmentDate, appointmentTime, rescheduleOrder } from '../booking/reschedule';
import { knownCompany } from '../http/company';
import { answerOf, done, ErrorCode, Refusal } from '../http/envelope';
import type { Envelope } from '../http/envelope';
import { bodyHash, IDEMPOTENCY_HEADERS, idempotencyKeyOf } from '../http/idempotency';
import { operation } from '../http/operation';
import { memberIdOf, sessionOf } from '../http/session';
import { argsBody, id } from '../schemas/fields';
import { Type } from 'typebox';
import type { Family } from './family';

export const RESCHEDULE_BODY = argsBody({
  companyid: id(),
  orderid: id(),
  orderdate: appointmentDate(),
  ordertime: appointmentTime(),
});

const RESCHEDULED = Type.Object({ orderid: Type.Integer(), PreTime: Type.String() });

/** The customer moves an order of their own to another time; every endpoint needs a session. */
export const memberOrderRescheduleRoutes: Family = async (
  app,
  { repos, transaction, clock, cancelAheadMs },
) => {
  app.post(
    '/sites/member/user/rescheduleorder',
    {
      schema: {
        ...operation({
          id: 'rescheduleOrder',
          tag: 'booking',
          en: 'Move an own order to another bookable time',
          zh: '改约',
          description:
            'Gives the old slot its place back and takes one of the new slot in one transaction; ' +
            'a full slot is refused with 该时段已约满 and changes nothing. The same Idempotency-Key ' +
            'and body answer the first result again.',
        }),
        headers: IDEMPOTENCY_HEADERS,
        body: RESCHEDULE_BODY,
        response: answerOf(RESCHEDULED),
      },
    },
    async (request) => {
      const memberId = memberIdOf(request);
      const { args } = request.body;
      // The reads come before the move's transaction, whose first statement writes: on SQLite a
      // transaction that read first could not write after another server's commit.
      const work = async (
        trx: typeof repos,
        run: typeof transaction,
        now: number,
      ): Promise<Envelope> => {
        const companyId = await knownCompany(trx.companies, args.companyid);
        const order = await trx.consoleOrders.find(companyId, args.orderid);
        // Someone else's order is answered as one that does not exist.
        if (order === undefined || order.memberId !== memberId) {
          throw new Refusal(ErrorCode.notFound, '订单不存在');
        }
        if (appointmentAt(order.orderDate, order.orderTime) - now <= cancelAheadMs) {
          const hours = Math.round((cancelAheadMs / 3600_000) * 10) / 10;
          throw new Refusal(ErrorCode.badRequest, `距预约时间不足${hours}小时，请致电客服改约`);
        }
        const to = { date: args.orderdate, time: args.ordertime };
        await rescheduleOrder(trx, run, order, to, null, now);
        return done(`已改约至${to.date} ${to.time}`, {
          orderid: order.id,
          PreTime: `${to.date} ${to.time}`,
        });
      };
      const key = idempotencyKeyOf(request);
      if (key === undefined) return work(repos, transaction, clock());
      // A repeat under its key (a double press, a retry after a lost answer) is answered as the
      // first was; the key is claimed in the move's own transaction.
      const claim = {
        sessionId: sessionOf(request).id,
        key,
        bodyHash: bodyHash({ rescheduleorder: request.body }),
        now: clock(),
      };
      return transaction(async (trx) => {
        const kept = await trx.bookingKeys.claim(claim);
        if (kept) {
          if (kept.bodyHash !== claim.bodyHash) {
            throw new Refusal(ErrorCode.badRequest, '该请求标识已用于另一次操作，请重新改约');
          }
          return JSON.parse(kept.answer) as Envelope;
        }
        const answer = await work(trx, (move) => move(trx), claim.now);
        await trx.bookingKeys.keep(claim.sessionId, key, JSON.stringify(answer));
        return answer;
      });
    },
  );
};
