import { call } from '../lib/api';
import type { ConsoleOrder, Worker } from '../lib/models';

/** One worker's line of the day: their orders, earliest first. */
export type PlanLine = { worker: Worker; orders: ConsoleOrder[] };

/** The day's plan of a city: a line per active worker, and the open orders nobody is sent to. */
export type DayPlan = { lines: PlanLine[]; unassigned: ConsoleOrder[] };

// The day on the time line: the branches' first slot to the end of the last service.
export const DAY_START = 8 * 60;
export const DAY_END = 22 * 60;
export const SERVICE_MINUTES = 120;

const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** Where an order sits on the time line, as percentages of its width. */
export function placeOf(order: ConsoleOrder): { left: number; width: number } {
  const span = DAY_END - DAY_START;
  const start = Math.max(minutes(order.orderTime), DAY_START) - DAY_START;
  return { left: (start / span) * 100, width: (SERVICE_MINUTES / span) * 100 };
}

/** Groups a day's orders by the worker sent; cancelled orders are left out. */
export function planOf(workers: Worker[], orders: ConsoleOrder[]): DayPlan {
  const kept = orders
    .filter((o) => o.status !== 'cancelled')
    .sort((a, b) => a.orderTime.localeCompare(b.orderTime));
  return {
    lines: workers
      .filter((w) => w.active)
      .map((worker) => ({ worker, orders: kept.filter((o) => o.worker?.id === worker.id) })),
    unassigned: kept.filter((o) => o.worker === null && o.status !== 'done'),
  };
}

/** Reads the plan of `date` in city `company` (undefined: the staff's own city). */
export async function loadPlan(date: string, company?: number, api = call): Promise<DayPlan> {
  const [workers, orders] = await Promise.all([
    api<Worker[]>('workers', { query: { company } }),
    api<ConsoleOrder[]>('orders', { query: { from: date, to: date, company, pagesize: 100 } }),
  ]);
  return planOf(workers.data, orders.data);
}
