/*
 * Describes a customer's review and the totals that go with a page of them, and turns a stored
 * review into its wire form with the time as city text.
 */
import { Type } from 'typebox';
import type { Static } from 'typebox';
import type { Review } from '../repositories/reviews';
import { cityTime } from './zelservice';

/**
 * The range of stars is a rule of the schema alone; reviewJson passes the number on unchecked.
 */
export const ReviewRecord = Type.Object({
  orderId: Type.Integer(),
  companyId: Type.Integer(),
  stars: Type.Integer({ minimum: 1, maximum: 5 }),
  content: Type.String(),
  at: Type.String(),
  service: Type.String(),
  contactName: Type.String(),
});

export function reviewJson(r: Review): Static<typeof ReviewRecord> {
  return {
    orderId: r.orderId,
    companyId: r.companyId,
    stars: r.stars,
    content: r.content,
    at: cityTime(r.createdAt),
    service: r.service,
    contactName: r.contactName,
  };
}

/** The page's counts and the city's average of stars. */
export const ReviewsExtRecord = Type.Object({
  totalpage: Type.Integer(),
  totalcount: Type.Integer(),
  average: Type.Number({ description: 'Average stars of all the reviews, one decimal; 0: none' }),
});
