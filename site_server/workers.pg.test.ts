/*
 * Renames a row straight in PostgreSQL after three worker processes have answered the same
 * listing, then expects no answer to lack the new name. The order matters: the first round of
 * calls fills the kept answers, the write outdates them, and the wait outlasts the time a process
 * may go on using its last reading of the version.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { FRESH_MS } from './http/kept_answers';
import { call, freshPostgres, siteServers } from './test_postgres';

const NANNIES =
  '/sites/agency/bminfo/paging?companyid=1&curpage=1&pagesize=15&bmtypeid=0&area3=0&bmprovince=0&bmcity=0';

describe('SITE_WORKERS on PostgreSQL', () => {
  it('keeps every process’s kept answers under the shared catalogue version', async () => {
    const { url, db } = await freshPostgres();
    const [server] = await siteServers(url, 1, { SITE_WORKERS: '3' });
    const pages = () =>
      Promise.all(Array.from({ length: 30 }, () => call(`${server!.url}${NANNIES}`)));
    // Enough calls that each worker keeps the page.
    expect((await pages()).every((page) => page.body?.errorcode === 0)).toBe(true);

    const first = await db
      .selectFrom('nannies')
      .select('id')
      .where('company_id', '=', 1)
      .orderBy('id')
      .executeTakeFirstOrThrow();
    await db
      .updateTable('nannies')
      .set({ name: '新来的阿姨' })
      .where('id', '=', first.id)
      .execute();
    // Each process reads the version again once its reading is FRESH_MS old.
    await sleep(FRESH_MS + 50);
    const after = await pages();
    // Keeping only the pages without the new name lets a single stale answer out of 30 fail the
    // test.
    expect(after.filter((page) => !page.text.includes('新来的阿姨'))).toEqual([]);
  });
});
