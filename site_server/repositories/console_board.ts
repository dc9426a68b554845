/*
 * Counts orders for a board, once by branch and status and once by appointment date. Both counts
 * start from the same query, which holds the date range and the city scope, and then add their own
 * grouping, so the two cover the same orders except that the count by date drops cancelled ones.
 * Nothing is written.
 */
import type { Db, OrderStatus } from '../db/schema';
import type { CityScope } from './console_orders';

export type BranchStatusCount = {
  companyId: number;
  branchValue: number;
  branchName: string;
  status: OrderStatus;
  count: number;
};

export type ConsoleBoardRepository = {
  /** Orders with appointments from `from` to `to` (both included), by branch and status. */
  byBranchAndStatus(scope: CityScope, from: string, to: string): Promise<BranchStatusCount[]>;
  /** Orders not cancelled, by appointment date, for the dates that have any. */
  byDate(scope: CityScope, from: string, to: string): Promise<Map<string, number>>;
};

export function createConsoleBoardRepository(db: Db): ConsoleBoardRepository {
  const between = (scope: CityScope, from: string, to: string) => {
    let query = db
      .selectFrom('orders')
      .where('orders.order_date', '>=', from)
      .where('orders.order_date', '<=', to);
    // A null scope adds no condition and so counts every city.
    if (scope !== null) query = query.where('orders.company_id', '=', scope);
    return query;
  };
  return {
    async byBranchAndStatus(scope, from, to) {
      // The left join keeps orders whose branch has no row in site_classes; their name comes out
      // as an empty string. A branch value is matched together with its company.
      const rows = await between(scope, from, to)
        .leftJoin('site_classes as branch', (join) =>
          join
            .onRef('branch.company_id', '=', 'orders.company_id')
            .onRef('branch.binary_id', '=', 'orders.branch_value')
            .on('branch.kind', '=', 'branch'),
        )
        .select((eb) => [
          'orders.company_id',
          'orders.branch_value',
          'branch.name',
          'orders.status',
          eb.fn.countAll<number>().as('count'),
        ])
        .groupBy(['orders.company_id', 'orders.branch_value', 'branch.name', 'orders.status'])
        .orderBy('orders.company_id')
        .orderBy('orders.branch_value')
        .execute();
      // The type given to countAll does not convert anything at run time, so Number makes sure the
      // count is a number whatever the driver returns.
      return rows.map((r) => ({
        companyId: r.company_id,
        branchValue: r.branch_value,
        branchName: r.name ?? '',
        status: r.status,
        count: Number(r.count),
      }));
    },
    async byDate(scope, from, to) {
      // With two orders on Monday, one of them cancelled, and a single cancelled one on Tuesday,
      // the map holds Monday with 1 and has no key for Tuesday.
      const rows = await between(scope, from, to)
        .where('orders.status', '<>', 'cancelled')
        .select((eb) => ['orders.order_date', eb.fn.countAll<number>().as('count')])
        .groupBy('orders.order_date')
        .execute();
      return new Map(rows.map((r) => [r.order_date, Number(r.count)]));
    },
  };
}
