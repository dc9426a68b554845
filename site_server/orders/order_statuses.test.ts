/*
 * Pins the order status table, so a change to a label, a step or a flag has to be made here too.
 * The table is read first through the exported list and helpers, then for rules that hold between
 * its columns, and last as a member site and the console send it over HTTP, where both answers
 * must agree.
 */
import { describe, expect, it } from 'vitest';
import { consoleRequest, consoleSite, staffCookie } from '../console/test_helper';
import { injectJson, testApp } from '../test_helper';
import { nextStatuses, OPEN_STATUSES, ORDER_STATUS_LIST, ORDER_STATUSES } from './order_statuses';

describe('the order status table', () => {
  it.each([
    ['new', ['confirmed', 'cancelled']],
    ['confirmed', ['in_progress', 'cancelled']],
    ['in_progress', ['done']],
    ['done', []],
    ['cancelled', []],
  ] as const)('moves an order %s on to %j only', (from, to) => {
    expect(nextStatuses(from)).toEqual(to);
    // `to` is a union of tuples with no element type in common, so `includes` needs the cast; it
    // changes nothing at run time. The status itself is among the others: for `in_progress` all
    // but `done` are tried, so no status may lead to itself.
    for (const other of ORDER_STATUSES.filter((s) => !to.includes(s as never))) {
      expect(nextStatuses(from)).not.toContain(other);
    }
  });

  it.each([
    ['new', '待确认', 'warning', true, true],
    ['confirmed', '已确认', 'primary', true, true],
    ['in_progress', '服务中', 'primary', true, false],
    ['done', '已完成', 'success', false, false],
    ['cancelled', '已取消', 'info', false, false],
  ])(
    'names %s %s in a %s tag; open %s, the customer may cancel %s',
    (code, label, tag, open, cancel) => {
      expect(ORDER_STATUS_LIST.find((s) => s.code === code)).toMatchObject({
        label,
        tag,
        open,
        customerMayCancel: cancel,
      });
    },
  );

  it('keeps an open status for every status a customer may still cancel or move', () => {
    for (const s of ORDER_STATUS_LIST) {
      if (s.customerMayCancel || s.customerMayReschedule) expect(OPEN_STATUSES).toContain(s.code);
    }
    // An order leaves the open statuses only by a step staff may take.
    const closing = ORDER_STATUS_LIST.filter((s) => !s.open).map((s) => s.code);
    // `closing` comes to `done` and `cancelled`. `new` and `confirmed` pass by way of `cancelled`,
    // `in_progress` by way of `done`; an open status whose steps all lead to open ones would fail.
    for (const s of ORDER_STATUS_LIST.filter((s) => s.open)) {
      expect(s.next.some((to) => closing.includes(to))).toBe(true);
    }
  });

  it('is sent to the customer app and to the console alike', async () => {
    const { body } = await injectJson(await testApp(), {
      method: 'GET',
      url: '/sites/union/orderstatus',
    });
    expect(body).toMatchObject({ errorcode: 0, errormsg: null });
    const sent = body.data as { code: string; label: string; next: string[] }[];
    expect(sent.map((s) => s.code)).toEqual(ORDER_STATUSES);
    // Compared whole, unlike the partial match above, so a field added to the rows must be added
    // here as well.
    expect(sent[0]).toEqual({
      code: 'new',
      label: '待确认',
      tag: 'warning',
      action: '',
      next: ['confirmed', 'cancelled'],
      open: true,
      customerMayCancel: true,
      customerMayReschedule: true,
    });

    const site = await consoleSite('sqlite');
    const cookie = await staffCookie(site.app, 'xiamen');
    const me = await consoleRequest(site.app, { method: 'GET', url: '/console/api/me', cookie });
    expect((me.body.data as { statuses: unknown }).statuses).toEqual(sent);
  });
});
