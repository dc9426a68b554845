/*
 * Runs two server processes on one SQLite file and checks that the catalogue stays consistent
 * between them. Staff add, change and hide a nanny through one server, and the other must show the
 * result to customers within a second. When both servers receive a change to the same version at
 * once, one must win and the other must be told that its copy is stale.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer } from '../../scripts/server_process';
import type { ServerProcess } from '../../scripts/server_process';
import {
  consoleAt,
  customerNannyIdsAt,
  nannyBody,
  pictureOf,
  uploadAt,
  within,
} from '../catalogue/test_http';
import { consoleLogInAt } from '../console/test_helper';
import { openDatabase } from '../db/database';
import { runStaffCommand } from '../staff_command';
import { STALE_TEXT } from '../catalogue/editing';

// Real server processes on one SQLite file, as `npm start` runs them: what one writes, the
// other answers only through the database.
const SERVER = join(import.meta.dirname, '../server.ts');
const PASSWORD = 'right-password';

const cleanups: (() => Promise<unknown> | void)[] = [];
afterEach(async () => {
  // Undone in reverse order and one at a time, so the servers have stopped before their directory
  // is removed.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function twoServers(): Promise<[string, string]> {
  const dir = mkdtempSync(join(tmpdir(), 'site-catalogue-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  const file = join(dir, 'site.db');
  const env = { PORT: '0', HOST: '127.0.0.1', SITE_DB: file, SITE_DATABASE_URL: '' };
  // The first one migrates and seeds, so the other starts on a ready file.
  const first = await startServer(SERVER, env);
  const all: ServerProcess[] = [first];
  // Registered before the second start, so the first server is stopped even if that start fails.
  // The list is read only at clean-up and by then holds both.
  cleanups.push(() => Promise.all(all.map((server) => server.stop())));
  all.push(await startServer(SERVER, env));
  // The account is written straight into the file while both servers are running, so they can
  // learn of it only from there.
  const db = await openDatabase({ sqlite: file });
  try {
    await runStaffCommand(db, ['add', 'xiamen', '--company', '1', '--password', PASSWORD], []);
  } finally {
    await db.destroy();
  }
  return [all[0]!.url, all[1]!.url];
}

describe('the catalogue on two server processes on one SQLite file', () => {
  it('answers on one, within a second, a nanny added or hidden on the other; of two changes at one version one wins', async () => {
    const [a, b] = await twoServers();
    const { cookie } = await consoleLogInAt(a, 'xiamen', PASSWORD);
    const photo = await uploadAt(a, cookie!, await pictureOf('jpeg'), 'photo.jpg');

    const made = await consoleAt(a, cookie!, 'catalogue/nannies', nannyBody(photo.small));
    expect(made.errormsg).toBeNull();
    const id = (made.data as { Id: number }).Id;
    // Server b had no part in the write, so it can know the new id only from the shared file.
    expect(
      await within(1000, async () => (await customerNannyIdsAt(b, '林秀英')).includes(id)),
    ).toBeLessThan(1000);

    // Both changes name version 1, that of a record just created, and differ only in salary.
    const change = (server: string, salary: number) =>
      consoleAt(server, cookie!, `catalogue/nannies/${id}`, {
        ...nannyBody(photo.small, { Salary1: salary }),
        version: 1,
      });
    const answers = await Promise.all([change(a, 5100), change(b, 5900)]);
    // Either server may win, so the codes are sorted before they are compared.
    expect(answers.map((x) => x.errorcode).sort()).toEqual([0, 409]);
    expect(answers.find((x) => x.errorcode === 409)?.errormsg).toBe(STALE_TEXT);
    const winner = (answers.find((x) => x.errorcode === 0)!.data as { Salary1: number }).Salary1;
    const read = await consoleAt(b, cookie!, `catalogue/nannies/${id}`);
    // The stored salary has to be the winner's. Version 2 shows that one change was applied, as a
    // second would have made it 3.
    expect(read.data).toMatchObject({ Salary1: winner, version: 2 });
    const audit = await consoleAt(a, cookie!, `audit?kind=nannies&record=${id}`);
    // Newest entry first; the refused change must leave none.
    expect((audit.data as { action: string }[]).map((e) => e.action)).toEqual(['update', 'create']);

    // Hiding names the version too, which is 2 after the one successful change.
    const hidden = await consoleAt(b, cookie!, `catalogue/nannies/${id}/hide`, { version: 2 });
    expect(hidden.errorcode).toBe(0);
    expect(
      await within(1000, async () => !(await customerNannyIdsAt(a, '林秀英')).includes(id)),
    ).toBeLessThan(1000);
  }, 90_000);
});
