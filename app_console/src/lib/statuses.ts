import { computed } from 'vue';
import type { OrderStatus, OrderStatusRow } from './models';
import { session } from './session';

/** Every order status in the server's order, from the table it sends with the staff's account. */
export const statusList = computed<readonly OrderStatusRow[]>(
  () => session.me.value?.statuses ?? [],
);

const byCode = computed(() => new Map(statusList.value.map((s) => [s.code, s])));

/** The row of a status; a code the table lacks reads as itself in a neutral tag. */
export function statusOf(code: OrderStatus): OrderStatusRow {
  return (
    byCode.value.get(code) ?? {
      code,
      label: code,
      tag: 'info',
      action: code,
      next: [],
      open: false,
      customerMayCancel: false,
      customerMayReschedule: false,
    }
  );
}
