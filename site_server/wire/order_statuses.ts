/*
 * Gives the order status table its wire form: a schema for one row and the function that copies a
 * row into it. The allowed codes and tones are taken from the table's own lists, so both follow it
 * when it changes.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import { ORDER_STATUSES, STATUS_TONES } from '../orders/order_statuses';
import type { OrderStatusInfo, StatusTone } from '../orders/order_statuses';

/**
 * The static type is a plain string while the schema limits the values to ORDER_STATUSES, so the
 * limit holds at validation and not at compile time.
 */
const Code = Type.Unsafe<string>({ type: 'string', enum: [...ORDER_STATUSES] });

/** One row of the order status table, as both apps read it. */
export const OrderStatusRecord = Type.Object({
  code: Code,
  label: Type.String(),
  tag: Type.Unsafe<StatusTone>({
    type: 'string',
    enum: [...STATUS_TONES],
    description: 'The tone of the status tag',
  }),
  action: Type.String({ description: 'What the button moving an order here says; may be empty' }),
  next: Type.Array(Code, { description: 'The statuses staff may move an order on to' }),
  open: Type.Boolean({ description: 'Still to be served' }),
  customerMayCancel: Type.Boolean(),
  customerMayReschedule: Type.Boolean(),
});

export function orderStatusJson(status: OrderStatusInfo): Static<typeof OrderStatusRecord> {
  // next is copied, so changing the answer cannot alter the shared table.
  return {
    code: status.code,
    label: status.label,
    tag: status.tag,
    action: status.action,
    next: [...status.next],
    open: status.open,
    customerMayCancel: status.customerMayCancel,
    customerMayReschedule: status.customerMayReschedule,
  };
}
