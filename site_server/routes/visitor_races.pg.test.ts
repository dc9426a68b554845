/*
 * Sends 50 picture requests of one session at once to four servers over a shared Postgres
 * database, and checks that one live picture is left. The requests name different client ids, so
 * neither server nor client id keeps the rows down to one.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { call, freshPostgres, siteServers } from '../test_postgres';

describe('pictures drawn at once on several servers', () => {
  it('leave one live picture for one session, whatever client ids they name', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 4)).map((s) => s.url);
    const now = Date.now();
    const id = randomBytes(32).toString('base64url');
    // The session is inserted beforehand so that the requests share it instead of each opening
    // their own.
    await db
      .insertInto('sessions')
      .values({ id, member_id: null, created_at: now, expires_at: now + 3_600_000, seen_at: now })
      .execute();
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        call(`${urls[i % 4]}/auth/unified/vcode?zelclientid=17661960000${i}&random=1`, {
          cookie: `sid=${id}`,
        }),
      ),
    );
    expect(answers.every((a) => a.status === 200 && a.text.startsWith('<svg'))).toBe(true);
    const live = await db.selectFrom('picture_codes').select('session_id').execute();
    expect(live).toEqual([{ session_id: id }]);
  });
});
