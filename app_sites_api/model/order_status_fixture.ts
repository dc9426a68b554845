import { OrderStatusApi } from '../api/order_status_api';
import { Data } from './order_status_model';

/** The site's order status table as it sends it, for tests. */
export const orderStatusJson = [
  ['new', '待确认', 'warning', true, true],
  ['confirmed', '已确认', 'primary', true, true],
  ['in_progress', '服务中', 'primary', true, false],
  ['done', '已完成', 'success', false, false],
  ['cancelled', '已取消', 'info', false, false],
].map(([code, label, tag, open, customer]) => ({
  code,
  label,
  tag,
  open,
  customerMayCancel: customer,
  customerMayReschedule: customer,
}));

/** Puts the table where the app keeps it, as if it had arrived. */
export function useOrderStatuses(): void {
  OrderStatusApi.table.value = new Map(
    orderStatusJson.map((json) => [json.code as string, Data.fromJson(json)]),
  );
}
