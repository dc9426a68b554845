import { statusOf } from '../orders/order_statuses';
import { ErrorCode, Refusal } from '../refusal';
import type { ConsoleOrder } from '../repositories/console_orders';
import type { Repositories } from '../repositories/index';
import type { Appointment } from '../repositories/order_moves';
import { REFUSALS } from '../schemas/fields';
import { Type } from 'typebox';
import { isBookableDate, slotAhead } from './calendar';

const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

/** A date "YYYY-MM-DD" of a new appointment. */
export const appointmentDate = () =>
  Type.String({
    pattern: '^[0-9]{4}-(0[1-9]|1[0-2])-(0[1-9]|[12][0-9]|3[01])$',
    [REFUSALS]: { missing: '请选择预约日期', invalid: '请选择可预约的日期' },
  });

/** A slot time "HH:MM" of a new appointment. */
export const appointmentTime = () =>
  Type.String({
    pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$',
    [REFUSALS]: { missing: '请选择预约时间', invalid: '请选择可预约的时间' },
  });

/**
 * Moves `order` to `to`, a bookable slot of its branch with a place left, in one transaction:
 * the old place is given back and the new one taken, or nothing changes. A refusal is thrown.
 */
export async function rescheduleOrder(
  repos: Repositories,
  transaction: <T>(work: (trx: Repositories) => Promise<T>) => Promise<T>,
  order: ConsoleOrder,
  to: Appointment,
  staffId: number | null,
  now: number,
): Promise<void> {
  // Staff move what the customer may, only nearer the time: a started order keeps its time.
  if (!statusOf(order.status).customerMayReschedule) refuse('该订单不能改约');
  if (to.date === order.orderDate && to.time === order.orderTime) refuse('请选择新的预约时间');
  if (!isBookableDate(to.date, now)) refuse('请选择可预约的日期');
  const capacity = await repos.booking.slotCapacity(order.companyId, order.branchValue, to.time);
  if (capacity === undefined || !slotAhead(to.date, to.time, now)) refuse('请选择可预约的时间');
  await transaction(async (trx) => {
    const result = await trx.orderMoves.move({
      orderId: order.id,
      companyId: order.companyId,
      branchValue: order.branchValue,
      status: order.status,
      from: { date: order.orderDate, time: order.orderTime },
      to,
      capacity: capacity!,
      staffId,
      workerName: order.worker?.name ?? null,
      now,
    });
    // Throwing rolls back whatever the move had changed.
    if (result === 'full') refuse('该时段已约满，请选择其他时间');
    if (result === 'changed') refuse('订单状态已变化，请刷新后再试');
  });
}
