/*
 * Checks the sorting, paging, search and refusals of the console order list on each test database.
 * Each case books the same four orders on a fresh site and sends one or more query strings through
 * `list`. That helper turns the answer into positions in booking order, so expectations are
 * written with 0 to 3 instead of database ids.
 */
import { describe, expect, it } from 'vitest';
import { book, consoleRequest, consoleSite, customer, staffCookie } from '../console/test_helper';
import { databases } from '../test_helper';

describe.each(databases)('the console order list on %s', (kind) => {
  async function fixture() {
    const site = await consoleSite(kind);
    const member = await customer(site.db);
    // Booked in this order: the newest is the last.
    const slots = [
      { orderdate: '2026-12-22', ordertime: '08:00' },
      { orderdate: '2026-12-21', ordertime: '16:00' },
      { orderdate: '2026-12-21', ordertime: '08:00', buycount: 3 },
      { orderdate: '2026-12-21', ordertime: '14:00', buycount: 2 },
    ];
    const ids: number[] = [];
    // Booked one after another, not in parallel, so that ids and creation order follow `slots`.
    for (const slot of slots) ids.push(await book(site.app, member, slot));
    const staff = await staffCookie(site.app, 'xiamen');
    // Order 1 alone becomes confirmed, which gives the sort by status something to separate.
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${ids[1]}/status`,
      payload: { status: 'confirmed' },
      cookie: staff,
    });
    const list = async (query: string) => {
      const { body } = await consoleRequest(site.app, {
        method: 'GET',
        url: `/console/api/orders?${query}`,
        cookie: staff,
      });
      // A refusal comes back as its text, so the refusal cases can use the same helper.
      if (body.errorcode !== 0) return body.errormsg;
      return (body.data as { id: number }[]).map((o) => ids.indexOf(o.id));
    };
    return { ids, list };
  }

  // By amount, order 2 (three pieces) leads order 3 (two); 1 and 0 name no count and come newest
  // first. By status, the new orders 0, 2 and 3 precede the confirmed 1. By time, the full order
  // is 2, 3, 1, 0, so the second page of two is 1, 0.
  it.each([
    ['the newest first by default', '', [3, 2, 1, 0]],
    ['a single day in time order by default', 'from=2026-12-21&to=2026-12-21', [2, 3, 1]],
    ['by appointment, latest first', 'sort=time&order=desc', [0, 1, 3, 2]],
    ['by appointment', 'sort=time&order=asc', [2, 3, 1, 0]],
    ['by creation, oldest first', 'sort=created&order=asc', [0, 1, 2, 3]],
    ['by amount', 'sort=amount&order=desc', [2, 3, 1, 0]],
    ['by status in the table order', 'sort=status&order=asc', [0, 2, 3, 1]],
    ['a page of two', 'sort=time&order=asc&curpage=2&pagesize=2', [1, 0]],
  ])('lists %s', async (_, query, order) => {
    const { list } = await fixture();
    expect(await list(query)).toEqual(order);
  });

  it('finds an order by its number as well as by name or mobile', async () => {
    const { ids, list } = await fixture();
    // The fourth order's number is in no mobile of the fixture.
    expect(await list(`keyword=${ids[3]}`)).toEqual([3]);
    // One customer made all four bookings, so a name or part of a mobile finds them all.
    expect(await list('keyword=王芳')).toHaveLength(4);
    expect(await list('keyword=1380013')).toHaveLength(4);
    expect(await list('keyword=99999')).toEqual([]);
  });

  it.each([
    ['sort=name', '参数sort无效'],
    ['order=up', '参数order无效'],
  ])('refuses %s', async (query, message) => {
    const { list } = await fixture();
    expect(await list(query)).toBe(message);
  });
});
