export const STATUS_TONES = ['warning', 'primary', 'success', 'info', 'danger'] as const;
/** The tone of a status's tag; each app maps it to its own colours. */
export type StatusTone = (typeof STATUS_TONES)[number];

type StatusRow<Code extends string> = {
  /** How both apps name the status to people. */
  label: string;
  tag: StatusTone;
  /** What the staff's button that moves an order to this status says; empty when none does. */
  action: string;
  /** The statuses staff may move an order on to. */
  next: readonly Code[];
  /** Neither done nor cancelled: it still holds its slot and counts against the customer. */
  open: boolean;
  customerMayCancel: boolean;
  customerMayReschedule: boolean;
};

// The rows' own keys type their next steps, so a step to a status with no row does not compile.
const table = <const T extends Record<string, StatusRow<keyof T & string>>>(rows: T) => rows;

/** Everything an order's status decides, one row a status, in the order staff see them. */
const STATUS_TABLE = table({
  new: {
    label: '待确认',
    tag: 'warning',
    action: '',
    next: ['confirmed', 'cancelled'],
    open: true,
    customerMayCancel: true,
    customerMayReschedule: true,
  },
  confirmed: {
    label: '已确认',
    tag: 'primary',
    action: '确认订单',
    next: ['in_progress', 'cancelled'],
    open: true,
    customerMayCancel: true,
    customerMayReschedule: true,
  },
  // The worker is at the customer's: the order is done from here only, and is no longer
  // the customer's to cancel or move.
  in_progress: {
    label: '服务中',
    tag: 'primary',
    action: '开始服务',
    next: ['done'],
    open: true,
    customerMayCancel: false,
    customerMayReschedule: false,
  },
  done: {
    label: '已完成',
    tag: 'success',
    action: '完成服务',
    next: [],
    open: false,
    customerMayCancel: false,
    customerMayReschedule: false,
  },
  cancelled: {
    label: '已取消',
    tag: 'info',
    action: '取消订单',
    next: [],
    open: false,
    customerMayCancel: false,
    customerMayReschedule: false,
  },
});

export type OrderStatus = keyof typeof STATUS_TABLE;

export type OrderStatusInfo = StatusRow<OrderStatus> & { code: OrderStatus };

/** Every status with its code, in the table's order. */
export const ORDER_STATUS_LIST: readonly OrderStatusInfo[] = Object.entries(STATUS_TABLE).map(
  ([code, row]) => ({ code: code as OrderStatus, ...row }),
);

export const ORDER_STATUSES: readonly OrderStatus[] = ORDER_STATUS_LIST.map((s) => s.code);

/** The statuses of orders still to be served. */
export const OPEN_STATUSES: readonly OrderStatus[] = ORDER_STATUS_LIST.filter((s) => s.open).map(
  (s) => s.code,
);

export const statusOf = (code: OrderStatus): OrderStatusInfo =>
  ORDER_STATUS_LIST.find((s) => s.code === code)!;

/** The statuses staff may move an order to from `status`. */
export const nextStatuses = (status: OrderStatus): readonly OrderStatus[] =>
  STATUS_TABLE[status].next;
