/*
 * Gives staff the free times of a date at an order's branch, and moves the order to a chosen time.
 * Both handlers look the order up within the staff's company first and answer not found otherwise.
 * The free times are a snapshot that holds no place, so one may be gone by the time staff pick it;
 * the move has to settle that itself. After the move the order is read again, and the SMS and the
 * answer are both built from that fresh record.
 */
import { Type } from 'typebox';
import { isBookableDate, slotAhead } from '../booking/calendar';
import { appointmentDate, appointmentTime, rescheduleOrder } from '../booking/reschedule';
import { NO_ORDER_TEXT, ORDER_PARAMS } from '../console/console_input';
import { movedSmsText } from '../console/order_sms';
import { staffOf } from '../console/staff_session';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import { flatBody } from '../schemas/fields';
import { ConsoleOrderRecord, consoleOrderJson } from '../wire/console';
import { operation } from '../http/operation';
import type { Family } from './family';

export const MOVE_BODY = flatBody({ date: appointmentDate(), time: appointmentTime() });
const TIMES_QUERY = Type.Object({ date: appointmentDate() });

/** Staff move an open order of their cities to another time; the customer is told by SMS. */
export const consoleOrderMovesRoutes: Family = async (app, options) => {
  const { repos, transaction, clock, messenger } = options;

  app.get(
    '/console/api/orders/:id/times',
    {
      schema: {
        ...operation({
          id: 'consoleOrderFreeTimes',
          tag: 'console orders',
          en: "The free times of a date at the order's branch",
          zh: '可改约时段',
        }),
        params: ORDER_PARAMS,
        querystring: TIMES_QUERY,
        response: answerOf(Type.Array(Type.String())),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const order = await repos.consoleOrders.find(staff.companyId, request.params.id);
      if (order === undefined) throw new Refusal(ErrorCode.notFound, NO_ORDER_TEXT);
      const { date } = request.query;
      // Taken once, so that the check of the date and the filter of its times judge by the same
      // moment.
      const now = clock();
      // A date that cannot be booked gives an empty list, not a refusal, and the free times are
      // not queried.
      if (!isBookableDate(date, now)) return ok([]);
      // Company and branch come from the stored order, so the request can choose no more than the
      // date.
      const times = await repos.booking.freeTimes(order.companyId, order.branchValue, date);
      // `freeTimes` is not told the present time, so the slots of today that are no longer ahead
      // are dropped here.
      return ok(times.filter((time) => slotAhead(date, time, now)));
    },
  );

  app.post(
    '/console/api/orders/:id/reschedule',
    {
      schema: {
        ...operation({
          id: 'consoleRescheduleOrder',
          tag: 'console orders',
          en: 'Move an open order to another bookable time',
          zh: '改约',
          description:
            'The old place is given back and a place of the new slot taken in one transaction; ' +
            'a full slot is refused with 该时段已约满. The customer is sent an SMS of the new time.',
        }),
        params: ORDER_PARAMS,
        body: MOVE_BODY,
        response: answerOf(ConsoleOrderRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const { id } = request.params;
      const order = await repos.consoleOrders.find(staff.companyId, id);
      if (order === undefined) throw new Refusal(ErrorCode.notFound, NO_ORDER_TEXT);
      const to = { date: request.body.date, time: request.body.time };
      // Gets the order as it was before the move, because its old slot is the one to give back. If
      // this throws, the lines below do not run and the customer is told nothing.
      await rescheduleOrder(repos, transaction, order, to, staff.id, clock());
      // `order` still carries the old time; an SMS built from it would name the wrong appointment.
      const moved = (await repos.consoleOrders.find(staff.companyId, id))!;
      await messenger.queue(moved, movedSmsText(moved), null);
      return ok(consoleOrderJson(moved));
    },
  );
};
