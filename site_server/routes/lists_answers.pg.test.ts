import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { call, freshPostgres, siteServers } from '../test_postgres';
import { LIST_PAGES } from './test_list_answer_pages';

// A real server's collation and number types could order or write rows otherwise than PGlite's.
it('gives the kept list answers byte for byte on a PostgreSQL server', async () => {
  const { url } = await freshPostgres();
  const [server] = await siteServers(url, 1);
  for (const [name, path] of LIST_PAGES) {
    const kept = readFileSync(new URL(`__answers__/${name}.json`, import.meta.url), 'utf8');
    expect((await call(server!.url + path)).text, name).toBe(kept);
  }
});
