/*
 * Runs two server processes over one SQLite file and has them race to assign the same worker.
 * `owned` collects each server, the database handle and the temporary directory as they come into
 * being, and the hook after the test releases them, so what a failed test had already started is
 * still taken down.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer } from '../../scripts/server_process';
import type { ServerProcess } from '../../scripts/server_process';
import { openDatabase } from '../db/database';
import type { Db } from '../db/schema';
import { racingAssignments } from './assignment_race_fixture';

const SERVER = join(import.meta.dirname, '../server.ts');
const owned: { servers: ServerProcess[]; db?: Db; dir?: string } = { servers: [] };

afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers. They stop before the database
  // handle closes and the directory goes, as they work on a file in it.
  await Promise.all(owned.servers.splice(0).map((s) => s.stop()));
  await owned.db?.destroy();
  if (owned.dir) rmSync(owned.dir, { recursive: true, force: true });
  owned.db = undefined;
  owned.dir = undefined;
});

describe('one worker sent to two overlapping orders at once on two SQLite servers', () => {
  it('is sent to exactly one of them', async () => {
    owned.dir = mkdtempSync(join(tmpdir(), 'site-assign-'));
    const env = {
      PORT: '0',
      HOST: '127.0.0.1',
      SITE_DB: join(owned.dir, 'site.db'),
      SITE_DATABASE_URL: '',
    };
    // The first migrates and seeds the file, so the second starts on a ready one.
    owned.servers.push(await startServer(SERVER, env));
    owned.servers.push(await startServer(SERVER, env));
    owned.db = await openDatabase({ sqlite: env.SITE_DB });
    const urls = owned.servers.map((s) => s.url);
    const { answers, holding } = await racingAssignments(urls, owned.db, 4);
    for (const pair of answers) {
      // Either server may win, so the codes are sorted: `[1, 0]` and `[0, 1]` both pass, two
      // acceptances do not.
      expect(pair.map((a) => a.errorcode).sort()).toEqual([0, 1]);
      expect(pair.find((a) => a.errorcode === 1)?.errormsg).toBe('该家政员在此时段已有安排');
    }
    expect(holding).toEqual(answers.map(() => 1));
  }, 120_000);
});
