/*
 * Answers one page of customer reviews, read by a single repository call that also gives the total
 * and the average sent beside the list.
 */
import { Type } from 'typebox';
import { staffOf } from '../console/staff_session';
import { answerOf, ok } from '../http/envelope';
import { operation } from '../http/operation';
import { PAGE_QUERY, pageInfo, readPaging } from '../http/paging';
import { queryOptionalId } from '../schemas/fields';
import { ReviewRecord, ReviewsExtRecord, reviewJson } from '../wire/reviews';
import type { Family } from './family';

const REVIEWS_QUERY = Type.Object({ ...PAGE_QUERY, company: queryOptionalId() });

/** The customers' reviews of the staff's cities; staff read them and never change them. */
export const consoleReviewsRoutes: Family = async (app, { repos }) => {
  app.get(
    '/console/api/reviews',
    {
      schema: {
        ...operation({
          id: 'listConsoleReviews',
          tag: 'console orders',
          en: "The customers' reviews, newest first, with their average",
          zh: '客户评价',
        }),
        querystring: REVIEWS_QUERY,
        response: answerOf(Type.Array(ReviewRecord), ReviewsExtRecord),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const paging = readPaging(request.query, 20);
      // The two cities are separate arguments: the first comes from the staff member and is null
      // for staff of every city, the second is the optional choice in the query. Neither
      // overwrites the other here.
      const { reviews, total, average } = await repos.reviews.page(
        staff.companyId,
        request.query.company,
        paging,
      );
      // The average travels with the paging data, as `ReviewsExtRecord` describes, and not within
      // the reviews.
      return ok(reviews.map(reviewJson), { ...pageInfo(total, paging), average });
    },
  );
};
