/*
 * Keeps at most one review per order and reads reviews back joined to the order they are about. A
 * review's row takes the order's id as its own, so a second review of that order meets a conflict
 * on `id`. Reads build up in steps: `query` narrows by city, `rows` adds the columns and the
 * sorting, and `reviewOf` renames each row's fields. `add` writes straight to the table.
 */
import type { Db, EpochMs } from '../db/schema';
import type { CityScope } from './console_orders';
import type { PageWindow } from './paging';

export type Review = {
  orderId: number;
  companyId: number;
  stars: number;
  content: string;
  createdAt: EpochMs;
  /** What staff read beside it: the order's service and contact. */
  service: string;
  contactName: string;
};

/**
 * The service and contact name are left out because reads take them from the order through the
 * join. The member id goes the other way: it is stored but no read returns it.
 */
export type NewReview = Omit<Review, 'service' | 'contactName'> & { memberId: number };

export type ReviewsRepository = {
  /** Keeps the order's review; false, with nothing written, when it already has one. */
  add(review: NewReview): Promise<boolean>;
  /** The reviews of these orders, in the scope. */
  ofOrders(scope: CityScope, orderIds: number[]): Promise<Review[]>;
  /** A city's reviews newest first, how many, and their average of stars (0 for none). */
  page(
    scope: CityScope,
    companyId: number | undefined,
    paging: PageWindow,
  ): Promise<{ reviews: Review[]; total: number; average: number }>;
};

export function createReviewsRepository(db: Db): ReviewsRepository {
  // A null scope means every city. Scope and `companyId` are joined by AND, so a caller scoped to
  // city 3 who asks for city 5 gets nothing. The inner join applies to the totals too.
  const query = (scope: CityScope, companyId?: number) => {
    let q = db.selectFrom('order_reviews').innerJoin('orders', 'orders.id', 'order_reviews.id');
    if (scope !== null) q = q.where('order_reviews.company_id', '=', scope);
    if (companyId !== undefined) q = q.where('order_reviews.company_id', '=', companyId);
    return q;
  };
  // The id settles ties between reviews made at the same millisecond, so their order is the same
  // from one page to the next.
  const rows = (q: ReturnType<typeof query>) =>
    q
      .select([
        'order_reviews.id',
        'order_reviews.company_id',
        'order_reviews.stars',
        'order_reviews.content',
        'order_reviews.created_at',
        'orders.class1',
        'orders.contact_name',
      ])
      .orderBy('order_reviews.created_at', 'desc')
      .orderBy('order_reviews.id', 'desc');
  const reviewOf = (r: Awaited<ReturnType<ReturnType<typeof rows>['execute']>>[number]) => ({
    orderId: r.id,
    companyId: r.company_id,
    stars: r.stars,
    content: r.content,
    createdAt: r.created_at,
    service: r.class1,
    contactName: r.contact_name,
  });
  return {
    async add(review) {
      const added = await db
        .insertInto('order_reviews')
        .values({
          id: review.orderId,
          company_id: review.companyId,
          member_id: review.memberId,
          stars: review.stars,
          content: review.content,
          created_at: review.createdAt,
        })
        .onConflict((c) => c.column('id').doNothing())
        .executeTakeFirst();
      // A conflict inserts nothing, which counts as 0 rows and gives false. The count is a bigint,
      // hence the `0n` fallback.
      return Number(added.numInsertedOrUpdatedRows ?? 0n) > 0;
    },
    async ofOrders(scope, orderIds) {
      // An empty `in ()` list is a syntax error in PostgreSQL, so no query is sent.
      if (orderIds.length === 0) return [];
      // The result is newest first, not in the order of `orderIds`, and orders without a review
      // are simply absent.
      const found = await rows(query(scope)).where('order_reviews.id', 'in', orderIds).execute();
      return found.map(reviewOf);
    },
    async page(scope, companyId, paging) {
      // Uses the page's filters without its limit, so the total and average cover the whole
      // selection.
      const summary = await query(scope, companyId)
        .select((eb) => [
          eb.fn.countAll<number>().as('total'),
          eb.fn.avg<number | string | null>('order_reviews.stars').as('average'),
        ])
        .executeTakeFirstOrThrow();
      const found = await rows(query(scope, companyId))
        .limit(paging.pagesize)
        .offset(paging.offset)
        .execute();
      // The average may arrive as a string, and is null when no row matched. Stars 4, 4, 4 and 5
      // average 4.25, which becomes 42.5, rounds to 43 and is returned as 4.3.
      return {
        reviews: found.map(reviewOf),
        total: Number(summary.total),
        average: summary.average === null ? 0 : Math.round(Number(summary.average) * 10) / 10,
      };
    },
  };
}
