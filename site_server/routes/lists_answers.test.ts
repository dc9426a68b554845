/*
 * Fetches each page of `LIST_PAGES` on each test database and compares it with one file per page,
 * so the databases must agree byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { databases, testApp } from '../test_helper';
import { LIST_PAGES } from './test_list_answer_pages';

describe.each(databases)('the list answers on %s', (kind) => {
  it.each(LIST_PAGES)('%s', async (name, url) => {
    const app = await testApp({ db: kind });
    const response = await app.inject({ method: 'GET', url, headers: { _from: 'cusapp' } });
    // Checked first, so a refusal is not recorded as a new snapshot.
    expect(response.body).toMatch(/^\{"errorcode":0,/);
    await expect(response.body).toMatchFileSnapshot(`__answers__/${name}.json`);
  });
});
