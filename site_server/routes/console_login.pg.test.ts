/*
 * Checks that the log-in limit holds when tries race across processes. Four servers share one
 * fresh database and take 300 wrong passwords for one login at once; then the right password is
 * tried for that login and for another. `logIn` reduces each answer to one code, so the flood can
 * be counted by code.
 */
import { describe, expect, it } from 'vitest';
import { runStaffCommand } from '../staff_command';
import { call, freshPostgres, siteServers } from '../test_postgres';

const PASSWORD = 'right-password';
/**
 * Given to the servers as SITE_PICTURE_CODE, so the test can answer a picture without reading it.
 */
const PICTURE = 'K7pm';

/**
 * With a picture it first fetches one to get the `sid` cookie, then logs in with that cookie and
 * the same `zelclientid`. The result is the envelope's errorcode, or the HTTP status when the body
 * has none.
 */
async function logIn(url: string, login: string, password: string, picture?: string) {
  let cookie: string | undefined;
  let extra = {};
  if (picture !== undefined) {
    const shown = await fetch(`${url}/auth/unified/vcode?zelclientid=console-1&random=1`);
    await shown.text();
    cookie = /sid=[^;]+/.exec(shown.headers.get('set-cookie') ?? '')?.[0];
    extra = { vcode: picture, zelclientid: 'console-1' };
  }
  const answer = await call(`${url}/console/api/login`, {
    body: { login, password, ...extra },
    cookie,
  });
  return answer.body?.errorcode ?? answer.status;
}

describe('console log-ins on four server processes on one PostgreSQL', () => {
  it('let a member and a colleague log in while 300 wrong passwords for the member arrive at once', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 4, { SITE_PICTURE_CODE: PICTURE })).map((s) => s.url);
    for (const login of ['xiamen', 'colleague']) {
      await runStaffCommand(db, ['add', login, '--company', '1', '--password', PASSWORD], []);
    }
    // `i % 4` gives each server 75 of the tries, so a limit counted in one process's memory would
    // miss the other 225.
    const flood = await Promise.all(
      Array.from({ length: 300 }, (_, i) => logIn(urls[i % 4]!, 'xiamen', `wrong-${i}`)),
    );
    expect(flood.filter((c) => c === 1).length).toBeLessThanOrEqual(3);
    expect(flood.filter((c) => c !== 1).every((c) => c === 428)).toBe(true);
    // The table stays small too: 300 tries may leave at most 6 rows.
    const rows = await db.selectFrom('console_login_tries').select('id').execute();
    expect(rows.length).toBeLessThanOrEqual(6);

    // Racing tries that find the limit passed give their rows back, so fewer than the limit's
    // worth may stay counted: the right password then goes through at once or asks a picture,
    // and is never refused.
    expect([0, 428]).toContain(await logIn(urls[0]!, 'xiamen', PASSWORD));
    expect(await logIn(urls[1]!, 'xiamen', PASSWORD, PICTURE)).toBe(0);
    expect(await logIn(urls[2]!, 'colleague', PASSWORD)).toBe(0);
  });
});
