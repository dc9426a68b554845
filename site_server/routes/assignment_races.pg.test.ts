/*
 * Has two servers over one fresh Postgres database race to assign the same worker, and expects one
 * acceptance and one refusal in each pair.
 */
import { describe, expect, it } from 'vitest';
import { freshPostgres, siteServers } from '../test_postgres';
import { racingAssignments } from './assignment_race_fixture';

describe('one worker sent to two overlapping orders at once on two servers', () => {
  it('is sent to exactly one of them', async () => {
    const { url, db } = await freshPostgres();
    const urls = (await siteServers(url, 2)).map((s) => s.url);
    const { answers, holding } = await racingAssignments(urls, db, 6);
    for (const pair of answers) {
      expect(pair.map((a) => a.errorcode).sort()).toEqual([0, 1]);
      expect(pair.find((a) => a.errorcode === 1)?.errormsg).toBe('该家政员在此时段已有安排');
    }
    // A count of 1 for each date: the accepted assignment was stored, the refused one was not.
    expect(holding).toEqual(answers.map(() => 1));
  }, 120_000);
});
