/*
 * Repeats the catalogue checks on two servers that share a PostgreSQL database, with more changes
 * racing and with prices as well as nannies. Each test takes a fresh database, starts two servers
 * on it, adds a staff account directly and logs in through the first server. Staff then work
 * through one server while the effect is read from the other, or from the tables themselves where
 * the exact rows matter.
 */
import { describe, expect, it } from 'vitest';
import { STALE_TEXT } from '../catalogue/editing';
import {
  consoleAt,
  customerNannyIdsAt,
  nannyBody,
  pictureOf,
  uploadAt,
  within,
} from '../catalogue/test_http';
import { runStaffCommand } from '../staff_command';
import { freshPostgres, siteServers } from '../test_postgres';

const PASSWORD = 'right-password';

async function logIn(server: string): Promise<string> {
  const response = await fetch(`${server}/console/api/login`, {
    method: 'POST',
    headers: { _from: 'console', 'content-type': 'application/json' },
    body: JSON.stringify({ login: 'xiamen', password: PASSWORD }),
  });
  // Keeps only the name and value of the cookie and drops its attributes: "csid=abc; Path=/"
  // becomes "csid=abc". If there is no such cookie the log-in has failed, and the test stops here
  // rather than at a later request.
  const cookie = /csid=[^;]+/.exec(response.headers.get('set-cookie') ?? '')?.[0];
  if (cookie === undefined) throw new Error('no console session');
  return cookie;
}

describe('the catalogue on two servers over one PostgreSQL database', () => {
  it('shows and hides on one, within a second, what staff do on the other', async () => {
    const { url, db } = await freshPostgres();
    const [a, b] = (await siteServers(url, 2)).map((s) => s.url) as [string, string];
    // One account is enough for both servers, since it lives in the database they share.
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
    const cookie = await logIn(a);
    const photo = await uploadAt(a, cookie, await pictureOf('webp'), 'photo.webp');

    const made = await consoleAt(a, cookie, 'catalogue/nannies', nannyBody(photo.small));
    expect(made.errormsg).toBeNull();
    const id = (made.data as { Id: number }).Id;
    const shown = await within(1000, async () =>
      (await customerNannyIdsAt(b, '林秀英')).includes(id),
    );
    expect(shown).toBeLessThan(1000);

    // The session was opened on a, yet b has to accept it. The version is still 1, because nothing
    // has changed the nanny since it was made.
    expect(
      (await consoleAt(b, cookie, `catalogue/nannies/${id}/hide`, { version: 1 })).errorcode,
    ).toBe(0);
    // Now the other way round: b made the change and a has to stop showing the nanny.
    const gone = await within(
      1000,
      async () => !(await customerNannyIdsAt(a, '林秀英')).includes(id),
    );
    expect(gone).toBeLessThan(1000);
  }, 90_000);

  it('lets exactly one of many changes at one version win, on whichever server, with one audit row', async () => {
    const { url, db } = await freshPostgres();
    const servers = (await siteServers(url, 2)).map((s) => s.url);
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
    const cookie = await logIn(servers[0]!);
    const photo = await uploadAt(servers[0]!, cookie, await pictureOf('jpeg'), 'photo.jpg');
    const made = await consoleAt(servers[0]!, cookie, 'catalogue/nannies', nannyBody(photo.small));
    const id = (made.data as { Id: number }).Id;

    // Four changes go to each server, all based on version 1. Their salaries run from 5100 to 5800
    // with no two alike, so the stored value tells which change won.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        consoleAt(servers[i % 2]!, cookie, `catalogue/nannies/${id}`, {
          ...nannyBody(photo.small, { Salary1: 5000 + (i + 1) * 100 }),
          version: 1,
        }),
      ),
    );
    const won = answers.filter((x) => x.errorcode === 0);
    expect(won).toHaveLength(1);
    // One success and seven stale answers account for all eight, which leaves no room for an
    // unexpected error.
    expect(answers.filter((x) => x.errorcode === 409 && x.errormsg === STALE_TEXT)).toHaveLength(7);
    const row = await db
      .selectFrom('nannies')
      .select(['salary1', 'version'])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    // Read from the table, not through a server. Version 2 means that exactly one change was
    // applied to the first version.
    expect(row).toEqual({ salary1: (won[0]!.data as { Salary1: number }).Salary1, version: 2 });
    const audit = await db
      .selectFrom('catalogue_audit')
      .select('action')
      .where('record_id', '=', id)
      .where('kind', '=', 'nannies')
      .execute();
    // The query asks for no order, so the actions are sorted. The seven refused changes must not
    // appear.
    expect(audit.map((r) => r.action).sort()).toEqual(['create', 'update']);
  }, 90_000);

  it('gives on the other server the price of a service changed through one', async () => {
    const { url, db } = await freshPostgres();
    const [a, b] = (await siteServers(url, 2)).map((s) => s.url) as [string, string];
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
    const cookie = await logIn(a);
    // The join passes over services without a strategy, as the price request below needs a service
    // that has one.
    const service = await db
      .selectFrom('services')
      .innerJoin('service_strategies', 'service_strategies.publish_id', 'services.publish_id')
      .select(['services.id', 'services.publish_id'])
      .where('services.company_id', '=', 1)
      .orderBy('services.id')
      .executeTakeFirstOrThrow();
    // The price request has to name one single-choice option, and it must belong to the same
    // service.
    const option = await db
      .selectFrom('service_options')
      .select('id')
      .where('publish_id', '=', service.publish_id)
      .where('kind', '=', 'single')
      .orderBy('id')
      .executeTakeFirstOrThrow();
    // Asks b for the price as a customer would. The amount comes as text and is turned into a
    // number so that it can be compared.
    const price = async () => {
      const response = await fetch(`${b}/sites/zelservice/calculateprice`, {
        method: 'POST',
        headers: { _from: 'cusapp', 'content-type': 'application/json' },
        body: JSON.stringify({
          args: {
            PublishId: service.publish_id,
            branchvalues: 1,
            buycount: 1,
            persons: 1,
            strategySingle: option.id,
            strategyMultiple: [],
          },
        }),
      });
      return Number(((await response.json()) as { data: { mustpay: string } }).data.mustpay);
    };
    // Asking b before the change gives it the chance to hold on to the old price, which is the
    // mistake this test would catch.
    const before = await price();
    const read = await consoleAt(a, cookie, `catalogue/services/${service.id}`);
    const record = read.data as { ShowPrice: number; version: number };
    // The whole record goes back as it was read, including the version that the change is based
    // on; only the price differs.
    const changed = await consoleAt(a, cookie, `catalogue/services/${service.id}`, {
      ...record,
      ShowPrice: record.ShowPrice + 12.5,
    });
    expect(changed.errormsg).toBeNull();
    // One piece for one person should cost exactly the amount added to ShowPrice: 100 before has
    // to become 112.5.
    const took = await within(1000, async () => (await price()) === before + 12.5);
    expect(took).toBeLessThan(1000);
  }, 90_000);
});
