/*
 * Feeds one `NewOrders` a run of stream events and checks its count, with a fixed opening minute
 * passed in so the clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import type { ConsoleOrder } from './models';
import { NewOrders } from './new_orders';

const order = (id: number, fields: Partial<ConsoleOrder> = {}) =>
  ({ id, status: 'new', createdAt: '2027-01-02 10:00', ...fields }) as ConsoleOrder;

describe('NewOrders', () => {
  it('counts bookings made since the console opened until each is opened or moves on', () => {
    const fresh = new NewOrders('2027-01-02 09:59');
    fresh.arrive(order(1));
    fresh.arrive(order(2));
    fresh.arrive(order(1));
    // A change to an order booked before the console opened is no booking.
    fresh.arrive(order(3, { createdAt: '2027-01-02 09:00' }));
    expect(fresh.count.value).toBe(2);
    fresh.markOpened(1);
    // Order 1 is still new but stays uncounted, as its id is remembered as opened; order 2 drops
    // out by its status alone.
    fresh.arrive(order(1));
    fresh.arrive(order(2, { status: 'confirmed' }));
    expect(fresh.count.value).toBe(0);
  });
});
