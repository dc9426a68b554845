/*
 * Exercises the orders list and the open order against a fake `api` handed to the constructor, so
 * no server is needed. Most tests load rows first, then apply live orders and read the state's
 * refs back. Two tests build their own fake, to choose when each answer arrives or what successive
 * answers hold.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConsoleOrder, OrderDetail } from './models';
import { matchesFilter, OrdersState } from './orders_state';

/**
 * A complete record whose defaults the filter cases rely on, such as branch 1, company 1 and the
 * date 2026-12-21; `fields` overrides them.
 */
const order = (id: number, fields: Partial<ConsoleOrder> = {}): ConsoleOrder => ({
  id,
  companyId: 1,
  companyName: 'Kanvi家政厦门',
  branch: 1,
  branchName: '思明店',
  service: '日常保洁',
  option: '2小时',
  contactName: '王芳',
  contactTel: '13800138000',
  address: '思明区',
  content: '',
  orderDate: '2026-12-21',
  orderTime: '10:00',
  persons: 1,
  buycount: 1,
  amount: '88.00',
  status: 'new',
  statusText: '待确认',
  next: ['confirmed', 'cancelled'],
  createdAt: '2026-12-20 09:30',
  endedAt: null,
  message: null,
  worker: null,
  ...fields,
});

/**
 * The fake gives the same rows whatever the path or query, so a filter affects only what
 * `applyLive` lets in.
 */
function stateWith(rows: ConsoleOrder[]) {
  const api = vi.fn(async () => ({
    data: rows as unknown,
    extdata: { totalpage: 1, totalcount: rows.length },
  }));
  const state = new OrdersState(api as never);
  return { state, api };
}

describe('OrdersState', () => {
  // Both date bounds are inclusive: `to` on the order's own day matches, while `from` one day
  // later does not. A keyword may be part of the name or of the telephone number.
  it.each([
    [{}, true],
    [{ status: 'confirmed' as const }, false],
    [{ from: '2026-12-22' }, false],
    [{ to: '2026-12-21' }, true],
    [{ branch: 2 }, false],
    [{ keyword: '王' }, true],
    [{ keyword: '1380013' }, true],
    [{ keyword: '李' }, false],
    [{ company: 2 }, false],
  ])('tells whether an order belongs in the list of %j', (filter, belongs) => {
    expect(matchesFilter(order(1), filter)).toBe(belongs);
  });

  it('puts a live order that belongs on top of page 1 and marks it, and updates one it shows', async () => {
    const { state } = stateWith([order(2), order(1)]);
    await state.load();
    state.applyLive(order(3));
    expect(state.rows.value.map((o) => o.id)).toEqual([3, 2, 1]);
    expect(state.total.value).toBe(3);
    expect([...state.fresh.value]).toEqual([3]);
    // Order 1 is already listed, so its row is replaced in place: neither its position nor the
    // total changes.
    state.applyLive(order(1, { status: 'cancelled', statusText: '已取消' }));
    expect(state.rows.value.map((o) => o.status)).toEqual(['new', 'new', 'cancelled']);
    expect(state.total.value).toBe(3);
  });

  it('leaves out a live order the filter or the page does not show', async () => {
    const { state } = stateWith([order(1)]);
    await state.search({ status: 'confirmed' });
    // Page 1 is shown, but a new order fails the `confirmed` filter.
    state.applyLive(order(5));
    await state.load(2);
    // This order passes the filter, but page 2 is shown and only page 1 takes live arrivals.
    state.applyLive(order(6, { status: 'confirmed' }));
    expect(state.rows.value.map((o) => o.id)).toEqual([1]);
  });

  it('applies the answer of the latest load only', async () => {
    const answers: ((rows: ConsoleOrder[]) => void)[] = [];
    const api = vi.fn(
      () =>
        new Promise((resolve) =>
          answers.push((rows) =>
            resolve({ data: rows, extdata: { totalpage: 1, totalcount: rows.length } }),
          ),
        ),
    );
    const state = new OrdersState(api as never);
    const first = state.search({ status: 'new' });
    const second = state.search({ status: 'done' });
    // Answers arrive in reverse: the newer search first, then the older one, whose rows must not
    // replace order 9.
    answers[1]!([order(9, { status: 'done' })]);
    answers[0]!([order(8)]);
    await Promise.all([first, second]);
    expect(state.rows.value.map((o) => o.id)).toEqual([9]);
  });

  it('reads the whole open order again when a colleague changes it, history and messages too', async () => {
    const detail = (fields: Partial<OrderDetail>): OrderDetail => ({
      ...order(4),
      audit: [],
      messages: [],
      undoLeftMs: null,
      review: null,
      ...fields,
    });
    const answers = [
      detail({}),
      detail({
        status: 'confirmed',
        audit: [
          {
            id: 1,
            by: 'lin',
            from: 'new',
            to: 'confirmed',
            note: '',
            at: '2026-12-20 09:40',
            movedFrom: null,
            movedTo: null,
          },
        ],
        message: 'failed',
      }),
    ];
    const api = vi.fn(async () => ({ data: answers.shift() as unknown, extdata: undefined }));
    const state = new OrdersState(api as never);
    await state.open(4);
    state.applyLive(order(4, { status: 'confirmed', message: 'failed' }));
    // Holds before the second answer arrives, since `applyLive` merges the order into the detail
    // at once. The reread it starts is not awaited, so the audit entry has to be waited for.
    expect(state.detail.value?.status).toBe('confirmed');
    await vi.waitFor(() => expect(state.detail.value?.audit).toHaveLength(1));
    expect(api).toHaveBeenLastCalledWith('orders/4');
    state.applyLive(order(5));
    // The two calls are the first open and the reread; order 5 is not the open one, so it causes
    // no third.
    expect(api).toHaveBeenCalledTimes(2);
  });
});
