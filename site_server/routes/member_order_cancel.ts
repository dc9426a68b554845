/*
 * Cancels a customer's order by passing it through checks that go from ownership to status to
 * time, each ending in its own refusal, and only then writing. The order is read outside the
 * transaction, so the write names the status that was read and reports whether it still applied.
 * The clock is read once, and that one moment serves both the deadline and the recorded change.
 */
import { appointmentAt } from '../console/order_lifecycle';
import { statusOf } from '../orders/order_statuses';
import { knownCompany } from '../http/company';
import { answerOf, done, ErrorCode, Refusal } from '../http/envelope';
import { Type } from 'typebox';
import { argsBody, id } from '../schemas/fields';
import { memberIdOf } from '../http/session';
import type { Family } from './family';
import { operation } from '../http/operation';

export const CANCEL_BODY = argsBody({ companyid: id(), orderid: id() });

const CANCEL_WORDS =
  'Only an own order of the city whose status may still be cancelled, and no later than ' +
  '`SITE_CANCEL_AHEAD_HOURS` (2 by default) before its appointment.';

/** The customer cancels an order of their own; every endpoint needs a session. */
export const memberOrderCancelRoutes: Family = async (
  app,
  { repos, transaction, clock, cancelAheadMs },
) => {
  app.post(
    '/sites/member/user/cancelorder',
    {
      schema: {
        ...operation({
          id: 'cancelOrder',
          tag: 'booking',
          en: 'Cancel an own order',
          zh: '取消预约',
          description: CANCEL_WORDS,
        }),
        body: CANCEL_BODY,
        response: answerOf(Type.Null()),
      },
    },
    async (request) => {
      const memberId = memberIdOf(request);
      const { args } = request.body;
      const companyId = await knownCompany(repos.companies, args.companyid);
      const order = await repos.consoleOrders.find(companyId, args.orderid);
      // Someone else's order is answered as one that does not exist.
      if (order === undefined || order.memberId !== memberId) {
        throw new Refusal(ErrorCode.notFound, '订单不存在');
      }
      if (!statusOf(order.status).customerMayCancel) {
        throw new Refusal(ErrorCode.badRequest, '该订单不能取消');
      }
      const now = clock();
      // The limit itself is already too late: with two hours ahead and an appointment at 14:00,
      // 12:00 exactly is refused and a millisecond earlier passes.
      if (appointmentAt(order.orderDate, order.orderTime) - now <= cancelAheadMs) {
        // Rounded to one decimal for the message, so 5,400,000 ms reads as 1.5 and two hours as 2.
        const hours = Math.round((cancelAheadMs / 3600_000) * 10) / 10;
        throw new Refusal(ErrorCode.badRequest, `距预约时间不足${hours}小时，请致电客服取消`);
      }
      // A null staff id goes with the customer's own cancellation. A false result means the order
      // had left the status checked above, and the customer is asked to refresh.
      const changed = await transaction((trx) =>
        trx.consoleOrders.changeStatus({
          orderId: order.id,
          from: order.status,
          to: 'cancelled',
          staffId: null,
          note: '客户取消',
          now,
        }),
      );
      if (!changed) throw new Refusal(ErrorCode.badRequest, '订单状态已变化，请刷新后再试');
      return done('已取消预约');
    },
  );
};
