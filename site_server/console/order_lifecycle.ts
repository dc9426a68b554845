import type { OrderStatus } from '../db/schema';

export const ORDER_STATUSES: readonly OrderStatus[] = ['new', 'confirmed', 'done', 'cancelled'];

const NEXT: Record<OrderStatus, readonly OrderStatus[]> = {
  new: ['confirmed', 'cancelled'],
  confirmed: ['done', 'cancelled'],
  done: [],
  cancelled: [],
};

/** The statuses an order can move to from `status`. */
export const nextStatuses = (status: OrderStatus): readonly OrderStatus[] => NEXT[status];

/** How the customer's app names each status. */
export const CUSTOMER_STATUS_TEXT: Record<OrderStatus, string> = {
  new: '待确认',
  confirmed: '已确认',
  done: '已完成',
  cancelled: '已取消',
};

const CITY_OFFSET_MS = 8 * 3600_000;

/** Epoch milliseconds of an appointment "YYYY-MM-DD" "HH:MM" in the cities' time (UTC+8). */
export function appointmentAt(date: string, time: string): number {
  return Date.parse(`${date}T${time}:00Z`) - CITY_OFFSET_MS;
}
