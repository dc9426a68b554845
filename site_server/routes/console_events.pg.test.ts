/*
 * Runs two server processes on one real PostgreSQL database and checks that what happens in one is
 * seen by the other. Events booked through one process must reach a stream held by the other, in
 * order and without gaps, even after the database connections are cut. Failed logins must be
 * counted across both as well. Each test starts from a fresh database, and startedSite gives the
 * addresses of the two processes.
 */
import { describe, expect, it } from 'vitest';
import { bookableDates } from '../booking/calendar';
import { openEventStream } from '../console/test_event_stream';
import { bookAt, consoleLogInAt } from '../console/test_helper';
import type { StreamEvent } from '../console/test_event_stream';
import { runStaffCommand } from '../staff_command';
import { freshPostgres, memberSession, siteServers, terminateBackends } from '../test_postgres';
import type { Db } from '../db/schema';

const PASSWORD = 'right-password';

const consoleLogIn = (url: string, login: string, password = PASSWORD) =>
  consoleLogInAt(url, login, password);
const book = bookAt;

/**
 * Keeps the order of arrival and any duplicates, so comparing the result shows a lost, doubled or
 * misplaced event.
 */
const orderIds = (events: StreamEvent[]) =>
  events.filter((e) => e.event === 'order').map((e) => (JSON.parse(e.data!) as { id: number }).id);

/**
 * The bookable dates after the first one, which is left out.
 */
const days = () =>
  bookableDates(Date.now())
    .slice(1)
    .map((d) => d.value);
const TIMES = ['08:00', '10:00', '14:00', '16:00', '19:00'];

describe('the console on two server processes on one PostgreSQL', () => {
  it('sees within 2 s an order booked through the other process, and after a reconnect every event missed', async () => {
    const { url, db } = await freshPostgres();
    const [a, b] = await startedSite(db, url);
    const staff = (await consoleLogIn(a, 'xiamen')).cookie!;
    const member = await memberSession(db, '13800138001');
    const stream = await openEventStream(`${a}/console/api/events`, { cookie: staff });
    const [day] = days();
    const first = await book(b, member, day!, '10:00');
    const took = await stream.waitFor((e) => orderIds(e).includes(first), 2000);
    expect(took).toBeLessThan(2000);
    // The id of the last event received, which the reconnecting client hands back to say where it
    // stopped.
    const seen = stream.events.at(-1)!.id!;
    stream.close();

    const missed = [];
    // Booked one at a time, so the order in which their events must be replayed is known.
    for (const time of ['14:00', '16:00', '19:00']) missed.push(await book(b, member, day!, time));
    // Reconnects to the other process with an id given out by the first. This works only if the
    // ids belong to the shared database and not to one process.
    const again = await openEventStream(`${b}/console/api/events`, {
      cookie: staff,
      'last-event-id': seen,
    });
    await again.waitFor((e) => orderIds(e).length === 3);
    expect(orderIds(again.events)).toEqual(missed);
    again.close();
  });

  it('misses no event of bookings racing on both processes, and hears again after its LISTEN connection is killed', async () => {
    const { url, name, db } = await freshPostgres();
    const [a, b] = await startedSite(db, url);
    const staff = (await consoleLogIn(a, 'xiamen')).cookie!;
    const members = [
      await memberSession(db, '13800138001'),
      await memberSession(db, '13800138002'),
    ];
    const stream = await openEventStream(`${a}/console/api/events`, { cookie: staff });
    // Five times a day, day after day: the first 40 slots fill eight days. Index 45 is the first
    // time of the tenth day, so at least ten dates must be on offer.
    const slots = days().flatMap((date) => TIMES.map((time) => ({ date, time })));
    // All 40 are sent at once. Even ones go through a for the first member, odd ones through b for
    // the second, 20 each.
    const booked = await Promise.all(
      slots
        .slice(0, 40)
        .map((slot, i) => book(i % 2 === 0 ? a : b, members[i % 2]!, slot.date, slot.time)),
    );
    await stream.waitFor((e) => orderIds(e).length === booked.length, 5000);
    // Sorted on both sides, because racing bookings need not be announced in the order in which
    // the test sent them.
    expect(orderIds(stream.events).sort((x, y) => x - y)).toEqual(
      [...booked].sort((x, y) => x - y),
    );
    const ids = stream.events.map((e) => Number(e.id));
    // The ids must arrive in rising order all the same. A client resumes after the last id it saw,
    // so a lower id delivered after a higher one would be lost on a reconnect between them.
    expect(ids).toEqual([...ids].sort((x, y) => x - y));

    // An operator or a failover ends every connection, the LISTEN one included.
    await terminateBackends(name);
    // Gives the processes time to notice the broken connections before the next booking.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const after = await book(b, members[0]!, slots[45]!.date, slots[45]!.time);
    await stream.waitFor((e) => orderIds(e).includes(after), 6000);
    stream.close();
  });

  it('asks a picture at the 4th try of a login within 15 minutes on either process, even when right', async () => {
    const { url, db } = await freshPostgres();
    const [a, b] = await startedSite(db, url);
    // Two wrong tries go to a and one to b, so neither process alone has seen three. The count has
    // to be shared.
    const tries = await Promise.all(
      Array.from({ length: 3 }, (_, i) =>
        consoleLogIn(i % 2 === 0 ? a : b, 'xiamen', `wrong-${i}`),
      ),
    );
    expect(tries.map((t) => t.errorcode)).toEqual([1, 1, 1]);
    for (const server of [a, b]) {
      const right = await consoleLogIn(server, 'xiamen');
      // The password is right this time, yet both processes ask for the picture and give no
      // session cookie.
      expect(right.errorcode).toBe(428);
      expect(right.cookie).toBeUndefined();
    }
  });
});

// The servers migrate the fresh database; the staff account is made once they have. The
// races book more than one account may hold open, which is not what these tests are about.
async function startedSite(db: Db, url: string): Promise<[string, string]> {
  // Raised well above the 20 bookings each member makes in the race.
  const servers = await siteServers(url, 2, {
    SITE_OPEN_BOOKINGS: '100',
    SITE_BOOKINGS_PER_DAY: '100',
  });
  await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
  return servers.map((s) => s.url) as [string, string];
}
