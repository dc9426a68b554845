// The console's records are the server's, as the API document gives them (`api_types.ts`,
// generated): a change on either side that the other does not follow fails the type check.
import type { operations } from './api_types';

/** The `data` of an operation's answer when it is done. */
type DataOf<K extends keyof operations> = NonNullable<
  operations[K]['responses'][200]['content']['application/json']['data']
>;

export type Me = DataOf<'getStaff'>;
/** One row of the server's order status table. */
export type OrderStatusRow = Me['statuses'][number];
/** The code of an order status: a row of the server's status table. */
export type OrderStatus = OrderStatusRow['code'];
export type ConsoleOrder = DataOf<'listConsoleOrders'>[number];
export type OrderDetail = DataOf<'getConsoleOrder'>;
export type OrderMessage = OrderDetail['messages'][number];
/** What became of a message to the customer. */
export type MessageStatus = OrderMessage['status'];
export type ConsoleMessage = DataOf<'listConsoleMessages'>[number];
export type SubjectKind = ConsoleMessage['subject']['kind'];
export type Board = DataOf<'getDayBoard'>;
export type BoardRow = Board['today']['rows'][number];
/** A worker of a city, as the roster keeps them. */
export type Worker = DataOf<'consoleListWorkers'>[number];

export const MESSAGE_TEXT: Record<MessageStatus, string> = {
  pending: '待发送',
  sending: '发送中',
  sent: '已发送',
  failed: '发送失败',
  withdrawn: '已撤回',
};

export const MESSAGE_TAG: Record<
  MessageStatus,
  'warning' | 'primary' | 'success' | 'info' | 'danger'
> = {
  pending: 'info',
  sending: 'primary',
  sent: 'success',
  failed: 'danger',
  withdrawn: 'info',
};

export const SUBJECT_TEXT: Record<SubjectKind, string> = {
  nanny: '保姆',
  nurse: '月嫂',
  consultant: '顾问',
  opening: '招聘',
  service: '服务',
  other: '其他',
};
