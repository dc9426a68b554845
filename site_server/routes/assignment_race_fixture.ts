/*
 * Builds the contest and reports its outcome without judging it. Set-up runs in order: a staff
 * account, a staff cookie from each server, then a booked and confirmed order through each server
 * for every pair. The contested requests start once all of that is done, and the result is read
 * back from the table.
 */
import { bookableDates } from '../booking/calendar';
import type { Db } from '../db/schema';
import { createRepositories } from '../repositories/index';
import { runStaffCommand } from '../staff_command';
import { bookingBody } from '../booking_body_fixture';

const PASSWORD = 'a long race password';

async function post(url: string, cookie: string, from: string, body: object) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { _from: from, 'content-type': 'application/json', cookie },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  return (await response.json()) as { errorcode: number; errormsg: string | null; data: unknown };
}

async function staffLogIn(url: string): Promise<string> {
  const response = await fetch(`${url}/console/api/login`, {
    method: 'POST',
    headers: { _from: 'console', 'content-type': 'application/json' },
    body: JSON.stringify({ login: 'racer', password: PASSWORD }),
  });
  // Cuts `csid=abc; Path=/` down to `csid=abc`, the form the `cookie` request header takes.
  const cookie = /csid=[^;]+/.exec(response.headers.get('set-cookie') ?? '')?.[0];
  if (cookie === undefined) throw new Error(`no staff log-in: ${await response.text()}`);
  return cookie;
}

/**
 * On two servers `urls` over one database `db`: `rounds` pairs of confirmed orders at one
 * time, the same worker sent to both of a pair at once, one through each server. The answers
 * of each pair, and how many orders of each pair's date hold the worker.
 */
export async function racingAssignments(urls: string[], db: Db, rounds: number) {
  await runStaffCommand(db, ['add', 'racer', '--company', '1', '--password', PASSWORD], []);
  const staff = await Promise.all(urls.map(staffLogIn));
  const repos = createRepositories(db);
  // Skips the first bookable date and gives each pair its own: 4 rounds take indexes 1 to 4, so
  // pairs do not clash with one another.
  const dates = bookableDates(Date.now()).slice(1, rounds + 1);
  const pairs = await Promise.all(
    dates.map(async ({ value }, round) =>
      Promise.all(
        [0, 1].map(async (k) => {
          // Round 3 with `k` 1 gives 13700003100; a one-digit round keeps the number at 11 digits.
          const member = await repos.members.findOrCreate(`1370000${round}${k}00`, Date.now());
          const session = await repos.sessions.create({ memberId: member.id });
          const booked = await post(
            `${urls[k]}/sites/member/user/book`,
            `sid=${session.id}`,
            'cusapp',
            bookingBody({ orderdate: value, ordertime: '10:00' }),
          );
          const id = (booked.data as { payparams: { orderid: number } }).payparams.orderid;
          await post(`${urls[k]}/console/api/orders/${id}/status`, staff[k]!, 'console', {
            status: 'confirmed',
          });
          return id;
        }),
      ),
    ),
  );
  // No request waits for another, so both of a pair are under way together. `Promise.all` keeps
  // order, which lets index `k` pick the same server and cookie as at booking.
  const answers = await Promise.all(
    pairs.map((ids) =>
      Promise.all(
        ids.map((id, k) =>
          post(`${urls[k]}/console/api/orders/${id}/worker`, staff[k]!, 'console', {
            workerId: 1,
          }),
        ),
      ),
    ),
  );
  const holding = await Promise.all(
    dates.map(async ({ value }) => {
      // Counts rows rather than acceptances, so a double assignment would show as 2.
      const rows = await db
        .selectFrom('orders')
        .select('id')
        .where('order_date', '=', value)
        .where('worker_id', '=', 1)
        .execute();
      return rows.length;
    }),
  );
  return { answers, holding };
}
