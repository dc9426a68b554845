/*
 * Checks that two servers on one PostgreSQL database follow changes to the service terms written
 * straight to the tables, past both of them. One request is priced on both servers, then the rows
 * behind it are changed over a separate connection, and the test polls until both answers show it,
 * for at most two seconds each time.
 */
import { describe, expect, it } from 'vitest';
import { call, freshPostgres, siteServers, within } from '../test_postgres';

describe('the service price on two servers over one database', () => {
  it('follows a change of the terms made on another connection', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 2)).map((s) => s.url);
    const service = await db
      .selectFrom('service_strategies')
      .select('publish_id')
      .orderBy('publish_id')
      .executeTakeFirstOrThrow();
    const option = await db
      .selectFrom('service_options')
      .select(['id', 'price_increment'])
      .where('publish_id', '=', service.publish_id)
      .where('kind', '=', 'single')
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const prices = () =>
      Promise.all(
        urls.map(async (server) => {
          const { body } = await call(`${server}/sites/zelservice/calculateprice`, {
            body: {
              args: {
                PublishId: service.publish_id,
                branchvalues: 1,
                buycount: 1,
                persons: 1,
                strategySingle: option.id,
                strategyMultiple: [],
              },
            },
          });
          // A refused calculation carries no data, so its price reads as undefined, which is what
          // the last step waits for.
          return (body?.data as { mustpay: string } | null)?.mustpay;
        }),
      );
    // Both servers keep the terms from here on.
    const before = await prices();
    expect(new Set(before).size).toBe(1);
    await db
      .updateTable('service_options')
      .set({ price_increment: option.price_increment + 15 })
      .where('id', '=', option.id)
      .execute();
    // `mustpay` is text with two decimals, so a price of '100.00' has to become '115.00'; one
    // piece for one person counts the increase once.
    const raised = (Number(before[0]) + 15).toFixed(2);
    await within(2_000, async () => (await prices()).every((p) => p === raised));
    // With a maximum of 0 persons the request for one person no longer fits the terms, so both
    // servers must stop giving a price.
    await db
      .updateTable('service_strategies')
      .set({ persons_max: 0 })
      .where('publish_id', '=', service.publish_id)
      .execute();
    await within(2_000, async () => (await prices()).every((p) => p === undefined));
  });
});
