/*
 * Takes a `pg_dump` of a live site while four members keep booking, restores it into an empty
 * database and starts a server on the result. The orders acknowledged before the dump began must
 * be in the restored one. The bookings run as background loops that share `acknowledged` and
 * `stopping` with the test body, which waits for ten orders, dumps, and then ends the loops before
 * it restores.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { bookableDates } from './booking/calendar';
import { SLOT_TIMES } from './seed/booking';
import { bookingBody } from './test_helper';
import { call, cluster, freshPostgres, memberSession, siteServers } from './test_postgres';

const run = promisify(execFile);
// pg_dump and pg_restore lie beside the server's own programs, not always beside a pg_ctl on PATH.
const tools = () => dirname(realpathSync(join(cluster.bin, 'pg_ctl')));
/**
 * The distinct date and time pairs to book, without the first bookable date.
 */
const slots = bookableDates(Date.now())
  .slice(1)
  .flatMap((date) => SLOT_TIMES.map((time) => [date.value, time] as const));

let dir: string | undefined;
// `dir` is unset again so that the hook removes only a directory the test got as far as making.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

describe('the PostgreSQL backup of the README', () => {
  it('restores, through pg_dump and pg_restore, every order acknowledged before the dump', async () => {
    dir = mkdtempSync(join(tmpdir(), 'site-pgdump-'));
    const source = await freshPostgres();
    const [server] = await siteServers(source.url, 1);
    const cookies = await Promise.all(
      [0, 1, 2, 3].map((i) => memberSession(source.db, `1380013810${i}`)),
    );
    const acknowledged: number[] = [];
    let stopping = false;
    const stream = cookies.map(async (cookie, i) => {
      // Each member steps by the number of members, so member 1 takes slots 1, 5, 9 and so on, and
      // no two ask for the same slot.
      for (let k = i; k < slots.length && !stopping; k += cookies.length) {
        const [orderdate, ordertime] = slots[k]!;
        const answer = await call(`${server!.url}/sites/member/user/book`, {
          cookie,
          body: bookingBody({ orderdate, ordertime }),
        });
        const data = answer.body?.data as { payparams?: { orderid: number } } | undefined;
        if (answer.body?.errorcode === 0) acknowledged.push(data!.payparams!.orderid);
      }
    });
    const dump = join(dir, 'site.dump');
    let before: number[];
    // The stream ends before the servers do, whatever fails.
    try {
      while (acknowledged.length < 10) await new Promise((resolve) => setTimeout(resolve, 20));
      // The ids are copied before `pg_dump` starts, because the loops go on adding to
      // `acknowledged` and a later order may miss the dump's snapshot.
      before = [...acknowledged];
      await run(join(tools(), 'pg_dump'), ['--format=custom', `--file=${dump}`, source.url]);
    } finally {
      stopping = true;
      // Setting `stopping` lets a booking under way finish. `allSettled` waits for the loops
      // without throwing, so a failed booking cannot hide an error from the dump.
      await Promise.allSettled(stream);
    }

    const target = await freshPostgres({ empty: true });
    // `--no-owner` leaves out the commands that set ownership, so the restore does not need the
    // source's roles.
    await run(join(tools(), 'pg_restore'), ['--no-owner', `--dbname=${target.url}`, dump]);
    const [restored] = await siteServers(target.url, 1);
    expect((await call(`${restored!.url}/healthz`)).status).toBe(200);
    const kept = (await target.db.selectFrom('orders').select('id').execute()).map((r) => r.id);
    // Orders acknowledged during the dump may be in it as well, so this checks for inclusion and
    // not for equal lists.
    for (const id of before) expect(kept).toContain(id);
  }, 120_000);
});
