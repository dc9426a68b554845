/*
 * Checks the evening reminders by passing in the moment they run at, so no test waits for a real
 * evening. The window of due appointments is tested alone; then whole runs, and a claim and
 * delivery done by hand, go against each listed database. Those tests share one set of five
 * orders, booked and moved on through the site's own requests, and judge by what the SMS gateway
 * or the send callback received.
 */
import { describe, expect, it } from 'vitest';
import { book, consoleRequest, consoleSite, customer, staffCookie } from '../console/test_helper';
import type { ConsoleSite } from '../console/test_helper';
import { createRepositories } from '../repositories/index';
import { databases } from '../test_helper';
import { dueWindow, sendDueReminders } from './reminders';

// Epoch milliseconds of a moment "YYYY-MM-DD HH:MM" in the cities' time (UTC+8).
const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}:00Z`) - 8 * 3600_000;

describe('dueWindow', () => {
  // With reminders at 18:00, one minute decides the last date: 17:59 still ends at the 20th, 18:00
  // itself takes in the 21st. The 23:30 row crosses a year, and the 07:00 row shows that a morning
  // run still covers its own day.
  it.each([
    ['2026-12-20 17:59', { from: '2026-12-20 17:59', lastDate: '2026-12-20' }],
    ['2026-12-20 18:00', { from: '2026-12-20 18:00', lastDate: '2026-12-21' }],
    ['2026-12-31 23:30', { from: '2026-12-31 23:30', lastDate: '2027-01-01' }],
    ['2026-12-21 07:00', { from: '2026-12-21 07:00', lastDate: '2026-12-21' }],
  ])('at %s takes the appointments after now up to the end of that date', (now, window) => {
    // `at` reads the text as UTC and takes off eight hours, so 18:00 becomes 10:00 UTC whatever
    // time zone the tests run in.
    expect(dueWindow(at(now), '18:00')).toEqual(window);
  });
});

const setStatus = (site: ConsoleSite, staff: string, id: number, status: string) =>
  consoleRequest(site.app, {
    method: 'POST',
    url: `/console/api/orders/${id}/status`,
    payload: { status, note: status === 'cancelled' ? '客户临时有事' : '' },
    cookie: staff,
  });

/** Orders of 2026-12-21 in each status a reminder cares about, each with its own mobile. */
async function ordersOfTomorrow(site: ConsoleSite) {
  const staff = await staffCookie(site.app, 'xiamen');
  const member = await customer(site.db);
  const order = (ordertime: string, mobile: string) =>
    book(site.app, member, { ordertime, mobile });
  // The booking order matters: the tests below expect reminders in this order, not by time, so the
  // 10:00 order comes before the 08:00 one.
  const confirmed = await order('10:00', '13900000001');
  const started = await order('08:00', '13900000002');
  const unconfirmed = await order('14:00', '13900000003');
  const cancelled = await order('16:00', '13900000004');
  const evening = await order('19:00', '13900000005');
  // `started` has to pass through `confirmed`, since `new` leads only to `confirmed` or
  // `cancelled`. `unconfirmed` is left out and stays `new`.
  for (const id of [confirmed, started, cancelled, evening]) {
    await setStatus(site, staff, id, 'confirmed');
  }
  await setStatus(site, staff, started, 'in_progress');
  await setStatus(site, staff, cancelled, 'cancelled');
  return { staff, member, confirmed, started, unconfirmed, cancelled, evening };
}

describe.each(databases)('the evening reminders on %s', (kind) => {
  it('texts each confirmed or started order once at 18:00 the day before, with time and address', async () => {
    const site = await consoleSite(kind);
    await ordersOfTomorrow(site);
    const deps = { repos: createRepositories(site.db), sms: site.sms.gateway, remindAt: '18:00' };
    // The three runs build on each other. At 17:59 the window ends on the 20th and holds none of
    // the orders; at 18:00 it reaches the 21st and takes the confirmed, started and evening ones;
    // at 18:01 the same three are already claimed.
    expect(await sendDueReminders(deps, at('2026-12-20 17:59'))).toBe(0);
    expect(await sendDueReminders(deps, at('2026-12-20 18:00'))).toBe(3);
    expect(await sendDueReminders(deps, at('2026-12-20 18:01'))).toBe(0);
    expect(site.sms.sent.filter((m) => m.text.includes('温馨提醒'))).toEqual([
      {
        mobile: '13900000001',
        text: expect.stringContaining('将于2026-12-21 10:00上门服务，地址：思明区湖滨南路1号'),
      },
      { mobile: '13900000002', text: expect.stringContaining('2026-12-21 08:00') },
      { mobile: '13900000005', text: expect.stringContaining('2026-12-21 19:00') },
    ]);
  });

  it('sends what is still due when it starts late, and nothing for an appointment gone by', async () => {
    const site = await consoleSite(kind);
    await ordersOfTomorrow(site);
    const deps = { repos: createRepositories(site.db), sms: site.sms.gateway, remindAt: '18:00' };
    // Down all evening, up at 09:00 on the day: the 10:00 order is still ahead, 08:00 is not.
    expect(await sendDueReminders(deps, at('2026-12-21 09:00'))).toBe(2);
    expect(site.sms.sent.filter((m) => m.text.includes('温馨提醒')).map((m) => m.mobile)).toEqual([
      '13900000001',
      '13900000005',
    ]);
  });

  it('sends nothing for an order cancelled or moved after its reminder was claimed', async () => {
    const site = await consoleSite(kind);
    const { staff, confirmed, started, evening } = await ordersOfTomorrow(site);
    const repos = createRepositories(site.db);
    const now = at('2026-12-20 18:00');
    // Claiming by hand opens the gap between claim and send in which the orders change below. The
    // batch of 10 is more than the three due, so one claim takes them all.
    const claimed = await repos.reminders.claim({ ...dueWindow(now, '18:00'), now, batch: 10 });
    expect(claimed.map((r) => r.orderId)).toEqual([confirmed, started, evening]);
    await setStatus(site, staff, confirmed, 'cancelled');
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${evening}/reschedule`,
      payload: { date: '2026-12-22', time: '08:00' },
      cookie: staff,
    });
    const sent: string[] = [];
    const delivered = [];
    // Delivered one at a time in claim order, so the results line up with confirmed, started and
    // evening. The callback stands for the send and notes the number; for the cancelled and the
    // moved order it is not run.
    for (const r of claimed) {
      delivered.push(
        await repos.reminders.deliver(r, now, async () => void sent.push(r.contactTel)),
      );
    }
    expect(delivered).toEqual([false, true, false]);
    expect(sent).toEqual(['13900000002']);
    // Claimed once: a second look finds nothing to claim, the moved order included.
    expect(await repos.reminders.claim({ ...dueWindow(now, '18:00'), now, batch: 10 })).toEqual([]);
  });
});
