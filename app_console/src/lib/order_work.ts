import { call } from './api';
import type { ConsoleOrder, Worker } from './models';
import type { OrdersState } from './orders_state';

/**
 * The working life of the open order: its move to another time and the worker sent to it.
 * Each change is shown at once and the drawer reads the whole record again.
 */
export function orderWork(state: OrdersState, api = call) {
  const changed = async (id: number, order: ConsoleOrder) => {
    state.applyLive(order);
    await state.open(id);
  };
  return {
    async freeTimes(id: number, date: string): Promise<string[]> {
      return (await api<string[]>(`orders/${id}/times`, { query: { date } })).data;
    },
    async freeWorkers(id: number): Promise<Worker[]> {
      return (await api<Worker[]>(`orders/${id}/workers`)).data;
    },
    async reschedule(id: number, date: string, time: string): Promise<void> {
      const { data } = await api<ConsoleOrder>(`orders/${id}/reschedule`, {
        method: 'POST',
        body: { date, time },
      });
      await changed(id, data);
    },
    async assign(id: number, workerId: number | null): Promise<void> {
      const { data } = await api<ConsoleOrder>(`orders/${id}/worker`, {
        method: 'POST',
        body: { workerId },
      });
      await changed(id, data);
    },
  };
}
