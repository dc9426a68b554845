import { describe, expect, it } from 'vitest';
import { databases, testApp } from '../test_helper';

// Byte for byte what each list answers for the demo data, kept in files: a faster query or
// row reader must not change a single key, value or order.
const PAGES = [
  [
    'nanny',
    '/sites/agency/bminfo/paging?curpage=2&pagesize=15&companyid=1&bmtypeid=0&area3=0&bmprovince=0&bmcity=0&keyword=',
  ],
  [
    'nanny_type',
    '/sites/agency/bminfo/paging?curpage=1&pagesize=5&companyid=2&bmtypeid=2&keyword=',
  ],
  ['nurse', '/sites/agency/ysinfo/paging?curpage=2&pagesize=15&companyid=1&keyword='],
  [
    'broker',
    '/sites/agency/bmbroker/paging?curpage=1&pagesize=100&companyid=1&branchvalues=0&keyword=',
  ],
  ['ysbroker', '/sites/agency/ysbroker/paging?curpage=1&pagesize=50&companyid=1&keyword=&rnd'],
  ['recruit', '/sites/hr/paging?curpage=1&pagesize=10&companyid=1'],
  [
    'service',
    '/sites/zelservice/paging?curpage=1&pagesize=10&companyid=1&type=0&optionvalues=0&keyword=',
  ],
] as const;

describe.each(databases)('the list answers on %s', (kind) => {
  it.each(PAGES)('%s', async (name, url) => {
    const app = await testApp({ db: kind });
    const response = await app.inject({ method: 'GET', url, headers: { _from: 'cusapp' } });
    expect(response.body).toMatch(/^\{"errorcode":0,/);
    await expect(response.body).toMatchFileSnapshot(`__answers__/${name}.json`);
  });
});
