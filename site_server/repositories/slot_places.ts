import type { Db, SlotBookingsTable } from '../db/schema';

export type SlotKey = Omit<SlotBookingsTable, 'booked'>;

/** The places taken in one slot of a date. */
export function slotPlaces(db: Db, slot: SlotKey) {
  const row = () =>
    db
      .updateTable('slot_bookings')
      .where('company_id', '=', slot.company_id)
      .where('branch_value', '=', slot.branch_value)
      .where('order_date', '=', slot.order_date)
      .where('order_time', '=', slot.order_time);
  return {
    /**
     * Takes a place unless all `capacity` are taken. The condition is checked on the row as it
     * stands when its lock is granted, so two bookings racing for the last place cannot both
     * take it, on SQLite or PostgreSQL.
     */
    async take(capacity: number): Promise<boolean> {
      await db
        .insertInto('slot_bookings')
        .values({ ...slot, booked: 0 })
        .onConflict((c) =>
          c.columns(['company_id', 'branch_value', 'order_date', 'order_time']).doNothing(),
        )
        .execute();
      const taken = await row()
        .set((eb) => ({ booked: eb('booked', '+', 1) }))
        .where('booked', '<', capacity)
        .executeTakeFirst();
      return Number(taken.numUpdatedRows) > 0;
    },
    async giveBack(): Promise<void> {
      await row()
        .set((eb) => ({ booked: eb('booked', '-', 1) }))
        .where('booked', '>', 0)
        .execute();
    },
  };
}
