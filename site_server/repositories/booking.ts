import type { ServiceOption, ServiceStrategy } from '../booking/strategy';
import type { Db } from '../db/schema';

/** A published service as the booking endpoints read it. */
export type PublishedService = {
  publishId: number;
  zelServiceId: number;
  companyId: number;
  catalogValues: number;
  branchValues: number;
  name: string;
  title: string;
  description: string;
  body: string;
  imagePath: string | null;
  basePrice: number;
  showPrice: number;
  /** What one unit is, e.g. 次; the quantity choices are counted in it. */
  unit: string;
  showUnit: string;
  optionValues: number;
};

/** What booking a service adds to it: its strategy, and whether it asks for an identity card. */
export type BookingTerms = ServiceStrategy & { askIdentity: boolean; regulations: string };

export type BookingRepository = {
  findService(publishId: number): Promise<PublishedService | undefined>;
  /** The options offered at the branch `branchValue`; undefined when the service has no strategy. */
  terms(service: PublishedService, branchValue: number): Promise<BookingTerms | undefined>;
  /** Slot times of the branch that still have a place on `date`, earliest first. */
  freeTimes(companyId: number, branchValue: number, date: string): Promise<string[]>;
  /** Places of a slot of the branch; undefined when the branch has no such slot. */
  slotCapacity(companyId: number, branchValue: number, time: string): Promise<number | undefined>;
};

export function createBookingRepository(db: Db): BookingRepository {
  return {
    findService: (publishId) =>
      db
        .selectFrom('services')
        .select([
          'publish_id as publishId',
          'id as zelServiceId',
          'company_id as companyId',
          'catalog_binary as catalogValues',
          'branch_values as branchValues',
          'name',
          'title',
          'description',
          'body',
          'image_path as imagePath',
          'base_price as basePrice',
          'show_price as showPrice',
          'unit',
          'show_unit as showUnit',
          'option_values as optionValues',
        ])
        .where('publish_id', '=', publishId)
        // A hidden service is off the catalogue: it is neither shown nor booked.
        .where('hidden', '=', 0)
        .executeTakeFirst(),

    async terms(service, branchValue) {
      const strategy = await db
        .selectFrom('service_strategies')
        .selectAll()
        .where('publish_id', '=', service.publishId)
        .executeTakeFirst();
      if (!strategy) return undefined;
      const rows = await db
        .selectFrom('service_options')
        .selectAll()
        .where('publish_id', '=', service.publishId)
        .orderBy('pri', 'desc')
        .orderBy('id')
        .execute();
      const options: ServiceOption[] = rows
        .filter((o) => o.branch_values === 0 || (o.branch_values & branchValue) !== 0)
        .map((o) => ({
          id: o.id,
          kind: o.kind,
          name: o.name,
          binaryId: o.binary_id,
          priceIncrement: o.price_increment,
          totalIncrement: o.total_increment,
        }));
      return {
        options,
        personsMax: strategy.persons_max,
        buycountMax: strategy.buycount_max,
        unit: service.unit,
        askIdentity: strategy.ask_identity === 1,
        regulations: strategy.regulations,
      };
    },

    async freeTimes(companyId, branchValue, date) {
      const rows = await db
        .selectFrom('branch_slots as s')
        .leftJoin('slot_bookings as b', (join) =>
          join
            .onRef('b.company_id', '=', 's.company_id')
            .onRef('b.branch_value', '=', 's.branch_value')
            .onRef('b.order_time', '=', 's.time')
            .on('b.order_date', '=', date),
        )
        .select(['s.time', 's.capacity', 'b.booked'])
        .where('s.company_id', '=', companyId)
        .where('s.branch_value', '=', branchValue)
        .orderBy('s.time')
        .execute();
      return rows.filter((r) => (r.booked ?? 0) < r.capacity).map((r) => r.time);
    },

    async slotCapacity(companyId, branchValue, time) {
      const row = await db
        .selectFrom('branch_slots')
        .select('capacity')
        .where('company_id', '=', companyId)
        .where('branch_value', '=', branchValue)
        .where('time', '=', time)
        .executeTakeFirst();
      return row?.capacity;
    },
  };
}
