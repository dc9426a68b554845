import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { OrderStatus } from '../db/schema';
import { PAGE_QUERY } from '../http/paging';
import type { ConsoleOrderFilter, ConsoleOrderSort } from '../repositories/console_orders';
import {
  flatBody,
  pathId,
  queryDate,
  queryOptionalId,
  queryWord,
  REFUSALS,
  text,
  trimmedText,
} from '../schemas/fields';
import { ORDER_STATUSES } from '../orders/order_statuses';

const KEYWORD_MAX = 20;
const NOTE_MAX = 200;
const NOTE_TOO_LONG = `备注不能超过${NOTE_MAX}个字`;
const BAD_STATUS = '参数status无效';

export const NO_ORDER_TEXT = '订单不存在';
export const NO_MESSAGE_TEXT = '留言不存在';

export const ORDER_PARAMS = Type.Object({ id: pathId(NO_ORDER_TEXT) });
export const MESSAGE_PARAMS = Type.Object({ id: pathId(NO_MESSAGE_TEXT) });
/** One message to an order's customer. */
export const MESSAGE_OF_ORDER_PARAMS = Type.Object({
  id: pathId(NO_ORDER_TEXT),
  messageId: pathId('短信不存在'),
});

// The console leaves out an empty filter, but a hand-written address may carry one.
const given = <T extends string>(value: T | '' | null | undefined) =>
  value === '' || value === null ? undefined : value;

/** The console's order list: a page, and filters that each filter nothing when absent. */
export const ORDER_QUERY = Type.Object({
  ...PAGE_QUERY,
  status: queryWord<OrderStatus>(ORDER_STATUSES),
  from: queryDate(),
  to: queryDate(),
  branch: queryOptionalId(),
  keyword: trimmedText(KEYWORD_MAX, '参数keyword无效'),
  company: queryOptionalId(),
  sort: queryWord(['time', 'created', 'amount', 'status'] as const),
  order: queryWord(['asc', 'desc'] as const),
});

/** The order of a list query its schema has read. */
export function orderSortOf(query: Static<typeof ORDER_QUERY>): ConsoleOrderSort {
  return { by: given(query.sort), direction: given(query.order) };
}

/** The filters of an order list query its schema has read. */
export function orderFilterOf(query: Static<typeof ORDER_QUERY>): ConsoleOrderFilter {
  return {
    status: given(query.status),
    from: given(query.from),
    to: given(query.to),
    branch: query.branch,
    keyword: given(query.keyword?.trim()),
    companyId: query.company,
  };
}

/** The console's guest book: a page, handled ("1") or open ("0") messages, one city. */
export const GUESTBOOK_QUERY = Type.Object({
  ...PAGE_QUERY,
  handled: queryWord(['0', '1'] as const),
  company: queryOptionalId(),
});

/** The filter of a guest book query its schema has read. */
export function guestbookFilterOf(query: Static<typeof GUESTBOOK_QUERY>) {
  const handled = given(query.handled);
  return { handled: handled === undefined ? undefined : handled === '1', companyId: query.company };
}

/** A change of an order's status, with the staff's note; the note is read first. */
export const STATUS_BODY = flatBody({
  note: Type.Optional(
    Type.Unsafe<string | null>({
      type: ['string', 'null'],
      maxLength: NOTE_MAX,
      [REFUSALS]: { maxLength: NOTE_TOO_LONG },
    }),
  ),
  status: Type.Unsafe<OrderStatus>({
    type: 'string',
    enum: [...ORDER_STATUSES],
    [REFUSALS]: { missing: BAD_STATUS, invalid: BAD_STATUS },
  }),
  notifyNow: Type.Optional(
    Type.Boolean({
      description: "A cancel's message goes at once instead of after the time an undo is allowed",
    }),
  ),
});

/** A message marked handled, with the staff's note. */
export const HANDLED_BODY = flatBody({ note: text(NOTE_MAX, { maxLength: NOTE_TOO_LONG }) });
