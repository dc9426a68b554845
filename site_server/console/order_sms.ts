import type { OrderStatus } from '../db/schema';
import type { ConsoleOrder } from '../repositories/console_orders';

const SERVICE_TEL = '400-800-1234';

/** The text the customer is sent when staff move an order to `to`; none for other moves. */
export function orderSmsText(order: ConsoleOrder, to: OrderStatus): string | undefined {
  const what = `您预约的${order.service}（${order.orderDate} ${order.orderTime}，单号${order.id}）`;
  if (to === 'confirmed') return `【Kanvi家政】${what}已确认，我们将按时上门。`;
  if (to === 'cancelled') return `【Kanvi家政】${what}已取消，如有疑问请致电${SERVICE_TEL}。`;
  return undefined;
}

/** The text the customer is sent when staff move an order to its new time. */
export function movedSmsText(order: ConsoleOrder): string {
  return (
    `【Kanvi家政】您预约的${order.service}（单号${order.id}）已改约至` +
    `${order.orderDate} ${order.orderTime}，如有疑问请致电${SERVICE_TEL}。`
  );
}
