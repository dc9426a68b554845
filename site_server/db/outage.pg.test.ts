/*
 * Keeps customers booking and browsing on two server processes while their PostgreSQL is stopped
 * in two ways and then has its backends terminated. `load` runs in the background and gathers
 * answers, thrown errors and acknowledged order ids, while the test body causes each outage and
 * probes the servers itself. After every outage both servers must be healthy and take a booking
 * again. The gathered results are judged only once the load has stopped, ending with a look in the
 * table for the acknowledged orders.
 */
import { describe, expect, it } from 'vitest';
import { bookableDates } from '../booking/calendar';
import { bookingBody } from '../test_helper';
import {
  call,
  freshPostgres,
  memberSession,
  siteServers,
  startPostgres,
  stopPostgres,
  terminateBackends,
  within,
} from '../test_postgres';
import type { Answer } from '../test_postgres';

const LIST = '/sites/agency/enums/bmtype?companyid=1';

/** Every slot of branch 1 from tomorrow on, so the load never runs out of places. */
async function freeSlots(url: string) {
  const slots: { date: string; time: string }[] = [];
  for (const { value: date } of bookableDates(Date.now()).slice(1)) {
    const answer = await call(`${url}/sites/zelservice/calculateTime`, {
      body: { args: { companyid: 1, publishid: 1001, branchvalues: 1, date } },
    });
    for (const time of answer.body!.data as string[]) slots.push({ date, time });
  }
  return slots;
}

/**
 * Customers booking and browsing on every server until `stop`: what each answer was, and the
 * orders the servers acknowledged.
 */
function load(urls: string[], cookies: string[], slots: { date: string; time: string }[]) {
  // The caller gets these same arrays, which go on growing until `stop` resolves.
  const answers: Answer[] = [];
  const failures: string[] = [];
  const acknowledged: number[] = [];
  let running = true;
  let next = 0;
  const worker = async (i: number) => {
    // With two servers and two cookies, workers 0 and 2 use the first of each, workers 1 and 3 the
    // second.
    const url = urls[i % urls.length]!;
    const cookie = cookies[i % cookies.length]!;
    while (running) {
      // All workers draw from one counter, so successive attempts go to successive slots and wrap
      // round: with 100 slots, attempt 101 is back at the first.
      const slot = slots[next++ % slots.length]!;
      try {
        const booked = await call(`${url}/sites/member/user/book`, {
          cookie,
          body: bookingBody({ orderdate: slot.date, ordertime: slot.time }),
        });
        answers.push(booked);
        // Only errorcode 0 promises the customer an order; other answers are kept in `answers`
        // alone.
        if (booked.body?.errorcode === 0) {
          const data = booked.body.data as { payparams: { orderid: number } };
          acknowledged.push(data.payparams.orderid);
        }
        answers.push(await call(`${url}${LIST}`));
      } catch (error) {
        // Noted rather than rethrown, or one dropped request would end this worker and its load
        // for the rest of the test.
        failures.push(`${url}: ${(error as Error).message}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  const workers = Array.from({ length: urls.length * 2 }, (_, i) => worker(i));
  return {
    answers,
    failures,
    acknowledged,
    // Each worker finishes the round it is in, so nothing is added after this resolves.
    async stop() {
      running = false;
      await Promise.all(workers);
    },
  };
}

const healthy = async (url: string) => (await call(`${url}/healthz`)).status === 200;
/**
 * Returns a function so that `within` can do the asking; any errorcode but 0 counts as not yet.
 */
const booksAgain =
  (url: string, cookie: string, slot: { date: string; time: string }) => async () => {
    const answer = await call(`${url}/sites/member/user/book`, {
      cookie,
      body: bookingBody({ orderdate: slot.date, ordertime: slot.time }),
    });
    return answer.body?.errorcode === 0;
  };

describe('server processes on a PostgreSQL that goes away', () => {
  it('stay up through stops, crashes and killed backends, answer 503 meanwhile and lose no order', async () => {
    const { url, name, db } = await freshPostgres();
    // The load books far more than one account may.
    const servers = await siteServers(url, 2, {
      SITE_OPEN_BOOKINGS: '999999',
      SITE_BOOKINGS_PER_DAY: '999999',
    });
    const urls = servers.map((s) => s.url);
    const cookies = [
      await memberSession(db, '13800138001'),
      await memberSession(db, '13800138002'),
    ];
    const slots = await freeSlots(urls[0]!);
    // Places kept for the bookings that show a server serves again; the load may fill the rest.
    const kept = slots.splice(-12);
    const traffic = load(urls, cookies, slots);
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    for (const outage of ['fast', 'immediate', 'backends'] as const) {
      await pause(700);
      // Terminated backends leave PostgreSQL itself up, so no lasting 503 is expected here, only
      // recovery.
      if (outage === 'backends') {
        await terminateBackends(name);
      } else {
        stopPostgres(outage);
        await pause(1000);
        for (const server of urls) {
          const health = await call(`${server}/healthz`);
          expect(health.status, `${outage}: /healthz of ${server}`).toBe(503);
          const list = await call(`${server}${LIST}`);
          expect(list.status).toBe(503);
          expect(list.body?.errorcode).toBe(503);
        }
        startPostgres();
      }
      for (const server of urls) {
        await within(5000, () => healthy(server));
        // Every check takes a slot of its own: three outages on two servers use 6 of the 12 kept.
        await within(5000, booksAgain(server, cookies[0]!, kept.pop()!));
      }
      // Recovery must come from the same processes, not from new ones.
      expect(servers.map((s) => s.running())).toEqual([true, true]);
    }
    await traffic.stop();

    expect(traffic.failures).toEqual([]);
    // An answer without a parsed body is not an envelope; its status and first 80 characters go
    // into the failure message.
    const notEnvelopes = traffic.answers.filter((a) => a.body === undefined);
    expect(notEnvelopes.map((a) => `${a.status} ${a.text.slice(0, 80)}`)).toEqual([]);
    const statuses = new Set(traffic.answers.map((a) => a.status));
    expect([...statuses].filter((s) => s !== 200 && s !== 503)).toEqual([]);
    // With hardly any acknowledged orders, the comparison below would prove little.
    expect(traffic.acknowledged.length).toBeGreaterThan(10);
    const stored = await db
      .selectFrom('orders')
      .select('id')
      .where('id', 'in', traffic.acknowledged)
      .execute();
    // One lost order leaves the result a row short, say 39 rows for 40 acknowledged ids.
    expect(stored).toHaveLength(traffic.acknowledged.length);
  });
});
