/*
 * Shapes what the staff console reads: the staff member, orders with their history and messages,
 * guest book messages and the board's counts. Schemas stand beside functions that turn repository
 * rows into them, and larger records reuse smaller ones by spreading their properties or nesting
 * them. The functions are pure: they rename fields, turn cents into decimal text and moments into
 * city time, and look up an order's label and next steps in the status table.
 */
import { ReviewRecord } from './reviews';
import { Type } from 'typebox';
import type { Static } from 'typebox';
import { centsText } from '../booking/pricing';
import type { OrderMessageStatus, StaffRole } from '../db/schema';
import { nextStatuses, ORDER_STATUSES, statusOf } from '../orders/order_statuses';
import type { OrderStatus } from '../orders/order_statuses';
import { OrderStatusRecord } from './order_statuses';
import type { ConsoleMessage, GuestbookSubject } from '../repositories/console_guestbook';
import type { ConsoleOrder, OrderAuditRow } from '../repositories/console_orders';
import type { OrderMessage } from '../repositories/order_messages';
import type { ConsoleStaff } from '../repositories/console_staff';
import { cityTime } from './zelservice';

/**
 * The compiler checks that the words given belong to T, but not that the list is complete. A new
 * member of T compiles without being listed, and the schema would then not allow it.
 */
const oneOf = <T extends string>(words: readonly T[]) =>
  Type.Unsafe<T>({ type: 'string', enum: [...words] });
/**
 * The options land on the union itself, so a description given here covers the null case too,
 * unlike one set on the inner schema.
 */
const orNull = <T extends Parameters<typeof Type.Union>[0][number]>(
  schema: T,
  options?: { description: string },
) => Type.Union([schema, Type.Null()], options);

/**
 * Built from the status table's own list, so a status added there is allowed here without a
 * change.
 */
const Status = oneOf<OrderStatus>(ORDER_STATUSES);
/**
 * Written out by hand, so it has to follow OrderMessageStatus when that type gains a word.
 */
const MessageStatus = oneOf<OrderMessageStatus>([
  'pending',
  'sending',
  'sent',
  'failed',
  'withdrawn',
]);

/**
 * MeRecord spreads these properties, so a field added here also becomes part of that record.
 */
export const StaffRecord = Type.Object({
  login: Type.String(),
  role: oneOf<StaffRole>(['operator', 'admin']),
  companyId: orNull(Type.Integer({ description: 'null: every city' })),
});

/**
 * A null companyId goes out as null, which the console reads as no limit to one city.
 */
export function staffJson(staff: ConsoleStaff): Static<typeof StaffRecord> {
  return { login: staff.login, role: staff.role, companyId: staff.companyId };
}

/** The staff member with the cities they see, each with its branches. */
export const MeRecord = Type.Object({
  ...StaffRecord.properties,
  cities: Type.Array(
    Type.Object({
      id: Type.Integer(),
      name: Type.String(),
      branches: Type.Array(Type.Object({ value: Type.Integer(), name: Type.String() })),
    }),
  ),
  statuses: Type.Array(OrderStatusRecord, { description: 'Every order status, in order' }),
});

/**
 * OrderDetailRecord spreads these properties, so a change here alters the list row and the detail
 * alike. The nullable fields are present with null, not left out, when there is no end, worker or
 * message.
 */
export const ConsoleOrderRecord = Type.Object({
  id: Type.Integer(),
  companyId: Type.Integer(),
  companyName: Type.String(),
  branch: Type.Integer(),
  branchName: Type.String(),
  service: Type.String(),
  option: Type.String(),
  contactName: Type.String(),
  contactTel: Type.String(),
  address: Type.String(),
  content: Type.String(),
  orderDate: Type.String({ description: 'YYYY-MM-DD' }),
  orderTime: Type.String(),
  persons: Type.Integer(),
  buycount: Type.Integer(),
  amount: Type.String({ description: 'Amount to pay, decimal text' }),
  status: Status,
  statusText: Type.String(),
  next: Type.Array(Status, { description: 'The statuses the order may move to' }),
  createdAt: Type.String(),
  endedAt: orNull(Type.String()),
  worker: orNull(
    Type.Object(
      { id: Type.Integer(), name: Type.String(), mobile: Type.String() },
      { description: 'The worker (家政员) sent to the order' },
    ),
  ),
  message: orNull(MessageStatus, {
    description: 'What became of the latest message to the customer; null before the first',
  }),
});

export function consoleOrderJson(order: ConsoleOrder): Static<typeof ConsoleOrderRecord> {
  // statusText and next are derived from the status on the way out, so they follow the status
  // table and not the stored row. next is copied into a new array, so changing the answer leaves
  // the table's list alone. endedAt is tested first because null would count as 0 in cityTime and
  // come out as 1970-01-01 08:00. The worker goes out with the full mobile, while the customer's
  // record masks it.
  return {
    id: order.id,
    companyId: order.companyId,
    companyName: order.companyName,
    branch: order.branchValue,
    branchName: order.branchName,
    service: order.service,
    option: order.option,
    contactName: order.contactName,
    contactTel: order.contactTel,
    address: order.address,
    content: order.content,
    orderDate: order.orderDate,
    orderTime: order.orderTime,
    persons: order.persons,
    buycount: order.buycount,
    amount: centsText(order.mustPayCents),
    status: order.status,
    statusText: statusOf(order.status).label,
    next: [...nextStatuses(order.status)],
    createdAt: cityTime(order.createdAt),
    endedAt: order.endedAt === null ? null : cityTime(order.endedAt),
    worker: order.worker,
    message: order.messageStatus,
  };
}

/**
 * from and to are both required, and movedFrom and movedTo are null when the entry carries no
 * change of appointment.
 */
export const OrderAuditRecord = Type.Object({
  id: Type.Integer(),
  by: Type.String({ description: 'The staff login, or 客户 for the customer' }),
  from: Status,
  to: Status,
  note: Type.String(),
  at: Type.String(),
  movedFrom: orNull(Type.String({ description: 'The appointment before a move (改约)' })),
  movedTo: orNull(Type.String({ description: 'The appointment after a move' })),
});

export function orderAuditJson(row: OrderAuditRow): Static<typeof OrderAuditRecord> {
  // A null staffLogin stands for the customer. The ?? replaces null or undefined and nothing else,
  // so an empty login would go out empty.
  return {
    id: row.id,
    by: row.staffLogin ?? '客户',
    from: row.from,
    to: row.to,
    note: row.note,
    at: cityTime(row.at),
    movedFrom: row.movedFrom,
    movedTo: row.movedTo,
  };
}

/** A message to the customer: pending (waiting out an undo), sending, sent, failed, withdrawn. */
export const OrderMessageRecord = Type.Object({
  id: Type.Integer(),
  text: Type.String(),
  status: MessageStatus,
  attempts: Type.Integer({ description: 'How many times it was handed to the gateway' }),
  at: Type.String({ description: 'When its status last changed' }),
  sendAfter: Type.String({ description: 'When a pending message goes' }),
});

/**
 * at is taken from updatedAt, so it moves with the message's progress and is not the time of
 * writing. cityTime drops the seconds, so two moments within one minute read the same.
 */
export function orderMessageJson(message: OrderMessage): Static<typeof OrderMessageRecord> {
  return {
    id: message.id,
    text: message.text,
    status: message.status,
    attempts: message.attempts,
    at: cityTime(message.updatedAt),
    sendAfter: cityTime(message.sendAfter),
  };
}

/** An order with every change of its status and every message, oldest first. */
export const OrderDetailRecord = Type.Object({
  ...ConsoleOrderRecord.properties,
  audit: Type.Array(OrderAuditRecord),
  messages: Type.Array(OrderMessageRecord),
  review: orNull(ReviewRecord),
  undoLeftMs: orNull(Type.Integer(), {
    description: 'How long the asking staff may still take back their cancel or done; null: not',
  }),
});

/**
 * mobile is text here, so leading zeros and other characters survive as they were stored.
 */
export const ConsoleMessageRecord = Type.Object({
  id: Type.Integer(),
  companyId: Type.Integer(),
  subject: Type.Object({
    kind: oneOf<GuestbookSubject['kind']>([
      'nanny',
      'nurse',
      'consultant',
      'opening',
      'service',
      'other',
    ]),
    name: Type.String(),
  }),
  name: Type.String(),
  mobile: Type.String(),
  addr: Type.String(),
  body: Type.String(),
  createdAt: Type.String(),
  handled: Type.Boolean(),
  handledAt: orNull(Type.String()),
  handledBy: orNull(Type.String()),
  handledNote: orNull(Type.String()),
});

export function consoleMessageJson(message: ConsoleMessage): Static<typeof ConsoleMessageRecord> {
  // handled is derived from handledAt, so the flag and the time cannot disagree. The name and note
  // of the handling are passed on as they are, null included.
  return {
    id: message.id,
    companyId: message.companyId,
    subject: message.subject,
    name: message.name,
    mobile: message.mobile,
    addr: message.addr,
    body: message.body,
    createdAt: cityTime(message.createdAt),
    handled: message.handledAt !== null,
    handledAt: message.handledAt === null ? null : cityTime(message.handledAt),
    handledBy: message.handledBy,
    handledNote: message.handledNote,
  };
}

/**
 * One count for a branch and status; the companyId goes along so that rows of several cities can
 * share a list.
 */
const BoardRowRecord = Type.Object({
  companyId: Type.Integer(),
  branchValue: Type.Integer(),
  branchName: Type.String(),
  status: Status,
  count: Type.Integer(),
});

/** Today's and this week's bookings by branch and status, and the bookings of each coming day. */
export const BoardRecord = Type.Object({
  today: Type.Object({ date: Type.String(), rows: Type.Array(BoardRowRecord) }),
  week: Type.Object({ from: Type.String(), to: Type.String(), rows: Type.Array(BoardRowRecord) }),
  days: Type.Array(Type.Object({ date: Type.String(), count: Type.Integer() })),
});
