import { watch } from 'vue';
import type { ShallowRef } from 'vue';
import type { OrderFilter, OrderSort } from './orders_state';

/** What the orders page shows, as it lives in the address. */
export type OrdersView = { filter: OrderFilter; sort: OrderSort; page: number; size: number };

export const PAGE_SIZES = [20, 50, 100] as const;

const SORT_KEYS = ['time', 'created', 'amount', 'status'] as const;
const positive = (text: string | null) =>
  text !== null && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined;
const date = (text: string | null) =>
  text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined;
const oneOf = <T extends string>(words: readonly T[], text: string | null) =>
  words.find((w) => w === text);

/** The view a query of the address names; what it lacks or garbles takes the default. */
export function viewOf(query: string, statuses: readonly string[]): OrdersView {
  const q = new URLSearchParams(query);
  const size = positive(q.get('size'));
  const keyword = q.get('keyword')?.trim();
  return {
    filter: {
      status: oneOf(statuses, q.get('status')) as OrderFilter['status'],
      from: date(q.get('from')),
      to: date(q.get('to')),
      branch: positive(q.get('branch')),
      company: positive(q.get('company')),
      keyword: keyword === '' ? undefined : keyword,
    },
    sort: {
      by: oneOf(SORT_KEYS, q.get('sort')),
      direction: oneOf(['asc', 'desc'] as const, q.get('order')),
    },
    page: positive(q.get('page')) ?? 1,
    size: PAGE_SIZES.find((s) => s === size) ?? PAGE_SIZES[0],
  };
}

/** The query of the address for a view; defaults are left out, so a plain list has none. */
export function queryOf(view: OrdersView): string {
  const q = new URLSearchParams();
  for (const [key, value] of Object.entries(view.filter)) {
    if (value !== undefined && value !== '') q.set(key, String(value));
  }
  if (view.sort.by !== undefined) q.set('sort', view.sort.by);
  if (view.sort.direction !== undefined) q.set('order', view.sort.direction);
  if (view.page !== 1) q.set('page', String(view.page));
  if (view.size !== PAGE_SIZES[0]) q.set('size', String(view.size));
  return q.toString();
}

/**
 * Puts the view the address names into `state`, and keeps the address following the state, so
 * a reload or a shared link opens the same list; the view read, for the page's controls.
 */
export function followAddress(
  state: {
    filter: ShallowRef<OrderFilter>;
    sort: ShallowRef<OrderSort>;
    page: ShallowRef<number>;
    size: ShallowRef<number>;
  },
  statuses: readonly string[],
  key = 'orders',
): OrdersView {
  const view = viewOf(location.hash.split('?')[1] ?? '', statuses);
  state.filter.value = view.filter;
  state.sort.value = view.sort;
  state.page.value = view.page;
  state.size.value = view.size;
  watch([state.filter, state.sort, state.page, state.size], ([filter, sort, page, size]) => {
    // A page left meanwhile keeps its own address; no hash at all is this page, the first.
    const shown = location.hash.split('?')[0];
    if (shown !== '' && shown !== `#/${key}`) return;
    const query = queryOf({ filter, sort, page, size });
    history.replaceState(history.state, '', `#/${key}${query === '' ? '' : `?${query}`}`);
  });
  return view;
}
