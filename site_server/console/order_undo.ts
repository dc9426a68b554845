import type { OrderAuditRow } from '../repositories/console_orders';
import type { OrderStatus } from '../orders/order_statuses';

/** How long staff may take back a cancel or a done; a cancel's message waits as long. */
export const UNDO_MS = 5 * 60_000;

const UNDOABLE: readonly OrderStatus[] = ['cancelled', 'done'];

/**
 * The change of an order that `staffId` may take back now, and the time left for it: the last
 * change, when it was theirs, a cancel or a done, made less than `UNDO_MS` ago, and the order is
 * still where it left it.
 */
export function undoableChange(
  audit: readonly OrderAuditRow[],
  status: OrderStatus,
  staffId: number,
  now: number,
): { change: OrderAuditRow; leftMs: number } | undefined {
  const change = audit.at(-1);
  if (change === undefined || change.staffId !== staffId) return undefined;
  if (!UNDOABLE.includes(change.to) || change.from === change.to || change.to !== status) {
    return undefined;
  }
  const leftMs = change.at + UNDO_MS - now;
  return leftMs > 0 ? { change, leftMs } : undefined;
}
