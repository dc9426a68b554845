/*
 * Checks how a day's orders are grouped into worker lines and where an order sits on the time
 * line, using partial records cast to the full types.
 */
import { describe, expect, it } from 'vitest';
import type { ConsoleOrder, Worker } from '../lib/models';
import { placeOf, planOf } from './day_plan';

const worker = (id: number, active = true) => ({ id, name: `w${id}`, active }) as Worker;
const order = (id: number, time: string, change: Partial<ConsoleOrder> = {}) =>
  ({ id, orderTime: time, status: 'confirmed', worker: null, ...change }) as ConsoleOrder;

describe('the day plan', () => {
  it('puts each order on its worker’s line in time order and keeps the rest aside', () => {
    const plan = planOf(
      [worker(1), worker(2), worker(3, false)],
      [
        order(10, '14:00', { worker: { id: 1, name: 'w1', mobile: '' } }),
        order(11, '08:00', { worker: { id: 1, name: 'w1', mobile: '' } }),
        order(12, '10:00'),
        order(13, '16:00', { status: 'cancelled' }),
        order(14, '19:00', { status: 'new' }),
      ],
    );
    // Inactive worker 3 gets no line, worker 2 keeps an empty one, and cancelled order 13 appears
    // nowhere.
    expect(plan.lines.map((l) => [l.worker.id, l.orders.map((o) => o.id)])).toEqual([
      [1, [11, 10]],
      [2, []],
    ]);
    expect(plan.unassigned.map((o) => o.id)).toEqual([12, 14]);
  });

  // The line spans 08:00 to 22:00, 14 hours: 15:00 is 7 hours in, so 7/14 gives 50%, and a
  // 120-minute service is 2/14 wide.
  it.each([
    ['08:00', 0],
    ['15:00', 50],
    ['19:00', (11 / 14) * 100],
  ])('places an order at %s %f%% along the day', (time, left) => {
    expect(placeOf(order(1, time)).left).toBeCloseTo(left);
    expect(placeOf(order(1, time)).width).toBeCloseTo((2 / 14) * 100);
  });
});
