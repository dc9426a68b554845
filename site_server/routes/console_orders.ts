/*
 * Serves the console's account and order endpoints: the staff member with their cities, the order
 * list and detail, status changes, undo and the resending of a failed SMS. Each handler takes the
 * staff member from the request and looks orders up with their `companyId`, so the city limit lies
 * in the repository call and an order outside it is simply not found. A status change and an undo
 * go the same way: read the order, check it, write within a transaction that is told which status
 * was read, then read again for the answer. The customer's SMS is queued after a status change has
 * gone through, and an undo withdraws it.
 */
import { reviewJson } from '../wire/reviews';
import {
  MESSAGE_OF_ORDER_PARAMS,
  NO_ORDER_TEXT,
  ORDER_PARAMS,
  ORDER_QUERY,
  orderFilterOf,
  orderSortOf,
  STATUS_BODY,
} from '../console/console_input';
import { nextStatuses, ORDER_STATUS_LIST } from '../orders/order_statuses';
import { appointmentAt } from '../console/order_lifecycle';
import { orderSmsText } from '../console/order_sms';
import { UNDO_MS, undoableChange } from '../console/order_undo';
import { staffOf } from '../console/staff_session';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import { PageInfoRecord, pageInfo, readPaging } from '../http/paging';
import { Type } from 'typebox';
import {
  ConsoleOrderRecord,
  consoleOrderJson,
  MeRecord,
  OrderDetailRecord,
  orderAuditJson,
  orderMessageJson,
  staffJson,
} from '../wire/console';
import { orderStatusJson } from '../wire/order_statuses';
import type { Family } from './family';
import { operation } from '../http/operation';

// Another city's order, and an id that cannot be one, are answered as one that does not exist.
const NO_ORDER = () => new Refusal(ErrorCode.notFound, NO_ORDER_TEXT);

const STATUS_WORDS =
  'Only to a status the order’s current one leads to; the customer is sent an SMS on ' +
  'confirmation and cancellation.';

/** The staff's own account and cities, and the orders of those cities. */
export const consoleOrdersRoutes: Family = async (app, options) => {
  const { repos, transaction, clock, messenger } = options;

  app.get(
    '/console/api/me',
    {
      schema: {
        ...operation({
          id: 'getStaff',
          tag: 'console',
          en: 'The staff member and their cities',
          zh: '当前账号',
        }),
        response: answerOf(MeRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      // A `companyId` of null stands for staff of every city and keeps the whole list; staff with
      // `companyId` 2 get company 2 alone.
      const companies = (await repos.companies.list()).filter(
        (c) => staff.companyId === null || c.id === staff.companyId,
      );
      // The branch lists are read side by side, one query per company, and `Promise.all` keeps the
      // order of `companies` whichever query ends first.
      const cities = await Promise.all(
        companies.map(async (c) => ({
          id: c.id,
          name: c.name,
          branches: (await repos.siteClasses.list(c.id, 'branch')).map((b) => ({
            value: b.binaryId,
            name: b.name,
          })),
        })),
      );
      return ok({ ...staffJson(staff), cities, statuses: ORDER_STATUS_LIST.map(orderStatusJson) });
    },
  );

  app.get(
    '/console/api/orders',
    {
      schema: {
        ...operation({
          id: 'listConsoleOrders',
          tag: 'console orders',
          en: 'A page of the orders of the staff’s cities',
          zh: '订单列表',
        }),
        querystring: ORDER_QUERY,
        response: answerOf(Type.Array(ConsoleOrderRecord), PageInfoRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      // One `paging` value serves both the query and `pageInfo`, so the page described in the
      // answer is the page that was read.
      const paging = readPaging(request.query, 20);
      const filter = orderFilterOf(request.query);
      const { orders, total } = await repos.consoleOrders.page(
        staff.companyId,
        filter,
        paging,
        orderSortOf(request.query),
      );
      return ok(orders.map(consoleOrderJson), pageInfo(total, paging));
    },
  );

  app.get(
    '/console/api/orders/:id',
    {
      schema: {
        ...operation({
          id: 'getConsoleOrder',
          tag: 'console orders',
          en: 'An order with its history',
          zh: '订单详情',
        }),
        params: ORDER_PARAMS,
        response: answerOf(OrderDetailRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const order = await repos.consoleOrders.find(staff.companyId, request.params.id);
      if (order === undefined) throw NO_ORDER();
      // The audit and the messages are looked up by order id alone, with no city given. The `find`
      // above is what ties them to the staff's cities, so it must come first.
      const audit = await repos.consoleOrders.audit(order.id);
      const messages = await repos.orderMessages.ofOrder(order.id);
      // `ofOrders` answers a list, here for a single id, so its first entry is the review and null
      // means none. `undoLeftMs` rests on the same `undoableChange` check as the undo route; null
      // tells the console that this staff member has nothing to take back now.
      return ok({
        ...consoleOrderJson(order),
        audit: audit.map(orderAuditJson),
        messages: messages.map(orderMessageJson),
        review:
          (await repos.reviews.ofOrders(staff.companyId, [order.id])).map(reviewJson)[0] ?? null,
        undoLeftMs: undoableChange(audit, order.status, staff.id, clock())?.leftMs ?? null,
      });
    },
  );

  app.post(
    '/console/api/orders/:id/status',
    {
      schema: {
        ...operation({
          id: 'changeOrderStatus',
          tag: 'console orders',
          en: 'Move an order to its next status',
          zh: '更改订单状态',
          description: STATUS_WORDS,
        }),
        params: ORDER_PARAMS,
        body: STATUS_BODY,
        response: answerOf(ConsoleOrderRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const { id } = request.params;
      const to = request.body.status;
      // A missing note and one of spaces both become the empty string, which a cancellation
      // refuses below.
      const note = (request.body.note ?? '').trim();
      const order = await repos.consoleOrders.find(staff.companyId, id);
      if (order === undefined) throw NO_ORDER();
      if (!nextStatuses(order.status).includes(to)) {
        throw new Refusal(ErrorCode.badRequest, '该订单当前状态不能如此变更');
      }
      // This reading of the clock serves both the appointment check and the delay of the
      // cancellation SMS. The comparison is strict: for an appointment at 10:00, finishing at
      // 09:59 is refused and at 10:00 sharp is let through.
      const now = clock();
      if (to === 'done' && now < appointmentAt(order.orderDate, order.orderTime)) {
        throw new Refusal(ErrorCode.badRequest, '服务尚未开始，不能完成服务');
      }
      if (to === 'cancelled' && note === '') {
        throw new Refusal(ErrorCode.badRequest, '请填写取消原因');
      }
      // The order was read before this transaction began, so `from` carries the status that the
      // checks above relied on. If someone else has moved the order meanwhile, the answer is
      // false, the request is refused and no SMS is queued.
      const changed = await transaction((trx) =>
        trx.consoleOrders.changeStatus({
          orderId: id,
          from: order.status,
          to,
          staffId: staff.id,
          note,
          now: clock(),
        }),
      );
      if (!changed) throw new Refusal(ErrorCode.badRequest, '订单状态已变化，请刷新后再试');
      // Built from the order as it was before the change, plus the new status. Undefined means
      // that this status sends the customer nothing.
      const text = orderSmsText(order, to);
      // A cancel may still be taken back: its message waits until it no longer can.
      const sendAfter =
        to === 'cancelled' && request.body.notifyNow !== true ? now + UNDO_MS : null;
      // `sendAfter` is `now + UNDO_MS` for a cancellation, and null for one with `notifyNow` set
      // or for another status.
      if (text !== undefined) await messenger.queue(order, text, sendAfter);
      const updated = await repos.consoleOrders.find(staff.companyId, id);
      // The `!` relies on the same lookup, with the same city and id, having found the order at
      // the start of the handler.
      return ok(consoleOrderJson(updated!));
    },
  );

  app.post(
    '/console/api/orders/:id/undo',
    {
      schema: {
        operationId: 'undoOrderChange',
        tags: ['console'],
        summary:
          'Take back the own cancel or done of the last 5 minutes / 撤销5分钟内本人的取消或完成',
        params: ORDER_PARAMS,
        response: answerOf(ConsoleOrderRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const { id } = request.params;
      const order = await repos.consoleOrders.find(staff.companyId, id);
      if (order === undefined) throw NO_ORDER();
      const now = clock();
      // Who made the change, which change it was and how long ago are all judged from the audit
      // trail and the current status; undefined covers every reason to refuse, so they share one
      // message.
      const undoable = undoableChange(
        await repos.consoleOrders.audit(id),
        order.status,
        staff.id,
        now,
      );
      if (undoable === undefined) {
        throw new Refusal(ErrorCode.badRequest, '只能撤销本人5分钟内的取消或完成');
      }
      const { change } = undoable;
      // Taking back a cancellation claims the time slot again, so `undo` needs the slot's
      // capacity. A slot for which none is found counts as 0.
      const capacity =
        (await repos.booking.slotCapacity(order.companyId, order.branchValue, order.orderTime)) ??
        0;
      await transaction(async (trx) => {
        // The recorded change is run backwards: one that went from A to `cancelled` is written as
        // `cancelled` to A. `from` again guards against a status that moved after the read, which
        // comes back as `'changed'`.
        const result = await trx.consoleOrders.undo({
          orderId: id,
          from: change.to,
          to: change.from,
          staffId: staff.id,
          note: '撤销',
          now,
          capacity,
        });
        // A refusal rolls the whole undo back.
        if (result === 'full') {
          throw new Refusal(ErrorCode.badRequest, '该时段名额已被占用，不能撤销取消');
        }
        if (result === 'changed') {
          throw new Refusal(ErrorCode.badRequest, '订单状态已变化，请刷新后再试');
        }
        // Done through `trx`, so the restored status and the withdrawn messages stand or fall
        // together; otherwise a customer could be told of a cancellation that no longer holds.
        await trx.orderMessages.withdraw(id, now);
      });
      const updated = await repos.consoleOrders.find(staff.companyId, id);
      return ok(consoleOrderJson(updated!));
    },
  );

  app.post(
    '/console/api/orders/:id/messages/:messageId/resend',
    {
      schema: {
        operationId: 'resendOrderMessage',
        tags: ['console'],
        summary: 'Send a failed message to the customer again / 重新发送失败的短信',
        params: MESSAGE_OF_ORDER_PARAMS,
        response: answerOf(ConsoleOrderRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const { id, messageId } = request.params;
      const order = await repos.consoleOrders.find(staff.companyId, id);
      if (order === undefined) throw NO_ORDER();
      // The id of the order found above goes along with `messageId`, so the message is asked for
      // as one of this order. A falsy answer is refused as a message that did not fail.
      if (!(await messenger.resend(order.id, messageId))) {
        throw new Refusal(ErrorCode.badRequest, '该短信不是发送失败的短信，不能重新发送');
      }
      const updated = await repos.consoleOrders.find(staff.companyId, id);
      return ok(consoleOrderJson(updated!));
    },
  );
};
