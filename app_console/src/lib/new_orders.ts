import { computed, shallowRef } from 'vue';
import type { ConsoleOrder } from './models';

const cityMinute = (at: number) =>
  new Date(at + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');

/**
 * Bookings that arrived while the console was open and nobody has opened yet, wherever the
 * operator is: counted on the orders menu item and in the tab's title.
 */
export class NewOrders {
  readonly unseen = shallowRef<ReadonlySet<number>>(new Set());
  readonly count = computed(() => this.unseen.value.size);
  private readonly opened = new Set<number>();

  /** `since`: when the console opened, as the records write it ("YYYY-MM-DD HH:MM", city time). */
  constructor(private readonly since = cityMinute(Date.now())) {}

  /**
   * An order from the event stream: a booking made since the console opened and still to
   * confirm counts until it is opened; a change to an older order (a move) is no booking.
   */
  arrive(order: ConsoleOrder): void {
    const waiting =
      order.status === 'new' && order.createdAt >= this.since && !this.opened.has(order.id);
    if (waiting === this.unseen.value.has(order.id)) return;
    const next = new Set(this.unseen.value);
    if (waiting) next.add(order.id);
    else next.delete(order.id);
    this.unseen.value = next;
  }

  markOpened(id: number): void {
    this.opened.add(id);
    if (!this.unseen.value.has(id)) return;
    const next = new Set(this.unseen.value);
    next.delete(id);
    this.unseen.value = next;
  }
}

export const newOrders = new NewOrders();
