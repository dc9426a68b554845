/** The code of an order status: a row of the server's status table. */
export type OrderStatus = string;

/** One row of the server's order status table. */
export type OrderStatusRow = {
  code: OrderStatus;
  label: string;
  /** The element type of the status's tag. */
  tag: 'warning' | 'primary' | 'success' | 'info' | 'danger';
  /** What the button that moves an order to the status says. */
  action: string;
  next: OrderStatus[];
  open: boolean;
  customerMayCancel: boolean;
  customerMayReschedule: boolean;
};

/** What became of a message to the customer. */
export type MessageStatus = 'pending' | 'sending' | 'sent' | 'failed' | 'withdrawn';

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

export type OrderMessage = {
  id: number;
  text: string;
  status: MessageStatus;
  attempts: number;
  at: string;
  sendAfter: string;
};

export type ConsoleOrder = {
  id: number;
  companyId: number;
  companyName: string;
  branch: number;
  branchName: string;
  service: string;
  option: string;
  contactName: string;
  contactTel: string;
  address: string;
  content: string;
  orderDate: string;
  orderTime: string;
  persons: number;
  buycount: number;
  amount: string;
  status: OrderStatus;
  statusText: string;
  next: OrderStatus[];
  createdAt: string;
  endedAt: string | null;
  /** The latest message to the customer; null before the first. */
  message: MessageStatus | null;
  /** The worker (家政员) sent; null before one is. */
  worker: { id: number; name: string; mobile: string } | null;
};

/** A worker of a city, as the roster keeps them. */
export type Worker = {
  id: number;
  companyId: number;
  name: string;
  mobile: string;
  branch: number;
  classes: number;
  workDays: number;
  startTime: string;
  endTime: string;
  active: boolean;
  version: number;
};

/** The customer's review of a finished order. */
export type Review = {
  orderId: number;
  companyId: number;
  stars: number;
  content: string;
  at: string;
  service: string;
  contactName: string;
};

export type AuditRow = {
  id: number;
  by: string;
  from: OrderStatus;
  to: OrderStatus;
  note: string;
  at: string;
};

export type OrderDetail = ConsoleOrder & {
  audit: AuditRow[];
  messages: OrderMessage[];
  /** How long the staff may still take back their last cancel or done; null when they may not. */
  undoLeftMs: number | null;
  review: Review | null;
};

export type SubjectKind = 'nanny' | 'nurse' | 'consultant' | 'opening' | 'service' | 'other';

export const SUBJECT_TEXT: Record<SubjectKind, string> = {
  nanny: '保姆',
  nurse: '月嫂',
  consultant: '顾问',
  opening: '招聘',
  service: '服务',
  other: '其他',
};

export type ConsoleMessage = {
  id: number;
  companyId: number;
  subject: { kind: SubjectKind; name: string };
  name: string;
  mobile: string;
  addr: string;
  body: string;
  createdAt: string;
  handled: boolean;
  handledAt: string | null;
  handledBy: string | null;
  handledNote: string | null;
};

export type City = { id: number; name: string; branches: { value: number; name: string }[] };

export type Me = {
  login: string;
  role: 'operator' | 'admin';
  companyId: number | null;
  cities: City[];
  statuses: OrderStatusRow[];
};

export type BoardRow = {
  companyId: number;
  branchValue: number;
  branchName: string;
  status: OrderStatus;
  count: number;
};

export type Board = {
  today: { date: string; rows: BoardRow[] };
  week: { from: string; to: string; rows: BoardRow[] };
  days: { date: string; count: number }[];
};
