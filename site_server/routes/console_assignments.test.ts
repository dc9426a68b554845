/*
 * Checks how staff send workers to orders in the console, on each kind of database. Orders are
 * booked as a customer and confirmed as staff, then the tests compare the list of free workers
 * with what an assignment accepts or refuses. They also follow an assignment into the order's
 * audit and into what the customer sees. Each test builds a site of its own, so the worker ids and
 * names come from the seed.
 */
import { describe, expect, it } from 'vitest';
import {
  book,
  consoleRequest,
  consoleSite,
  customer,
  staffCookie,
  TOMORROW,
} from '../console/test_helper';
import type { ConsoleSite } from '../console/test_helper';
import { databases, injectJson } from '../test_helper';

// The seed's workers of 厦门's 思明店: 1 and 2 do every class until 21:30 (2 not on Sundays),
// 3 cleans only and stops at 18:00.
const confirmed = async (site: ConsoleSite, staff: string, data: object = {}) => {
  // The booking is made with a customer's cookie and the confirmation with a staff one. Without
  // the second step every assignment would be refused, since an order has to be confirmed first.
  const id = await book(site.app, await customer(site.db, '13900001234'), data);
  await consoleRequest(site.app, {
    method: 'POST',
    url: `/console/api/orders/${id}/status`,
    payload: { status: 'confirmed' },
    cookie: staff,
  });
  return id;
};

/**
 * A workerId of null takes the worker off the order.
 */
const assign = (site: ConsoleSite, staff: string, id: number, workerId: number | null) =>
  consoleRequest(site.app, {
    method: 'POST',
    url: `/console/api/orders/${id}/worker`,
    payload: { workerId },
    cookie: staff,
  });

/**
 * Keeps the order of the answer, so the comparisons below also check how the list is sorted.
 */
const freeIds = async (site: ConsoleSite, staff: string, id: number) => {
  const { body } = await consoleRequest(site.app, {
    method: 'GET',
    url: `/console/api/orders/${id}/workers`,
    cookie: staff,
  });
  return (body.data as { id: number }[]).map((w) => w.id);
};

describe.each(databases)('sending workers to orders on %s', (kind) => {
  it('offers only the free workers of the branch and class who work then', async () => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    const morning = await confirmed(site, staff, { ordertime: '10:00' });
    const evening = await confirmed(site, staff, { ordertime: '19:00' });
    const otherBranch = await confirmed(site, staff, { ordertime: '10:00', branchvalues: 2 });
    expect(await freeIds(site, staff, morning)).toEqual([1, 2, 3]);
    // Worker 3 stops at 18:00 and so is missing for an order at 19:00.
    expect(await freeIds(site, staff, evening)).toEqual([1, 2]);
    // The second branch has workers of its own; none of the first branch is offered.
    expect(await freeIds(site, staff, otherBranch)).toEqual([4, 5, 6]);

    expect((await assign(site, staff, morning, 1)).body.data).toMatchObject({
      worker: { id: 1, name: '张秀英', mobile: '13901018000' },
    });
    // This order has the same time as the one just given to worker 1, who must therefore drop out
    // of the list.
    const alsoMorning = await confirmed(site, staff, { ordertime: '10:00' });
    expect(await freeIds(site, staff, alsoMorning)).toEqual([2, 3]);
    // Leaving a worker out of the list is not enough: the assignment has to check again and refuse
    // by itself, as the list may be out of date by the time staff choose.
    expect((await assign(site, staff, alsoMorning, 1)).body.errormsg).toBe(
      '该家政员在此时段已有安排',
    );
    // Two hours on, the first order is over.
    const afternoon = await confirmed(site, staff, { ordertime: '14:00' });
    expect(await freeIds(site, staff, afternoon)).toContain(1);
    // Worker 3 has no other order at that time, so the refusal gives a different reason: this
    // worker cannot take the order at all.
    expect((await assign(site, staff, evening, 3)).body.errormsg).toBe('该家政员不能承接此订单');
  });

  it('audits assigning, reassigning and taking off, and frees the worker again', async () => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    const id = await confirmed(site, staff);
    await assign(site, staff, id, 1);
    await assign(site, staff, id, 2);
    expect((await assign(site, staff, id, null)).body.data).toMatchObject({ worker: null });
    const { body } = await consoleRequest(site.app, {
      method: 'GET',
      url: `/console/api/orders/${id}`,
      cookie: staff,
    });
    const notes = (body.data as { audit: { note: string; by: string }[] }).audit.map((a) => a.note);
    // The first entry was there before any worker was sent. The three assignments leave one note
    // each, and the reassignment names both the old and the new worker.
    expect(notes.slice(1)).toEqual(['派单：张秀英', '改派：张秀英 → 李桂兰', '撤销派单：李桂兰']);
    // Worker 1 was freed by the reassignment and worker 2 by the removal, so both are offered
    // again.
    expect(await freeIds(site, staff, id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['an order not yet confirmed', 'new', 1, '请先确认订单再派单'],
    ['a worker of another city', 'confirmed', 13, '家政员不存在'],
  ])('refuses %s', async (_case, status, workerId, message) => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    // Only the first case skips the confirmation; the second needs it so that the refusal is about
    // the worker and not about the order.
    const id =
      status === 'new'
        ? await book(site.app, await customer(site.db))
        : await confirmed(site, staff);
    expect((await assign(site, staff, id, workerId)).body.errormsg).toBe(message);
  });

  it('shows the customer the worker with a masked mobile, and takes them off when moved', async () => {
    const site = await consoleSite(kind);
    const staff = await staffCookie(site.app, 'xiamen');
    // The same number as in confirmed, so this cookie belongs to the customer whose order is
    // booked next.
    const member = await customer(site.db, '13900001234');
    const id = await confirmed(site, staff);
    await assign(site, staff, id, 1);
    const orders = async () => {
      const { body } = await injectJson(site.app, {
        method: 'POST',
        url: '/sites/member/user/orders',
        payload: { args: { companyid: 1, curpage: 1, pagesize: 10 } },
        headers: { cookie: member },
      });
      // A refusal carries no list, so its message is thrown here instead of failing later on a
      // missing row.
      if (body.errorcode !== 0) throw new Error(String(body.errormsg));
      return body.data as Record<string, unknown>[];
    };
    // The first three and last four digits stay readable: 13901018000 becomes 139****8000, whereas
    // the console shows the number in full.
    expect((await orders())[0]).toMatchObject({ WorkerName: '张秀英', WorkerTel: '139****8000' });

    const moved = await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${id}/reschedule`,
      payload: { date: TOMORROW, time: '16:00' },
      cookie: staff,
    });
    // Moving the order clears its worker, who was chosen for the old time; staff have to assign
    // someone anew.
    expect(moved.body.data).toMatchObject({ orderTime: '16:00', worker: null });
    // For the customer the name is left out altogether rather than sent as null.
    expect((await orders())[0]!.WorkerName).toBeUndefined();
  });
});
