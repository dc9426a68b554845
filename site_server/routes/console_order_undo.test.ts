/*
 * Checks how staff end an order, by a cancel or a done, and take that back within five minutes.
 * The site's clock is moved by hand, while the search for due messages runs on real timers, so a
 * test advances the clock first and then waits with `settle` or a poll. Four things must stay in
 * step: the order's status, the booked count of its slot, the audit, and the SMS of a cancel,
 * which stays pending until the window has passed unless staff ask for it at once.
 */
import { describe, expect, it } from 'vitest';
import { book, consoleRequest, consoleSite, customer, staffCookie } from '../console/test_helper';
import type { ConsoleSite } from '../console/test_helper';
import { databases } from '../test_helper';

const MINUTE = 60_000;

const post = (site: ConsoleSite, cookie: string, url: string, payload: object = {}) =>
  consoleRequest(site.app, { method: 'POST', url, payload, cookie });

const setStatus = (site: ConsoleSite, cookie: string, id: number, payload: object) =>
  post(site, cookie, `/console/api/orders/${id}/status`, payload);

const undo = (site: ConsoleSite, cookie: string, id: number) =>
  post(site, cookie, `/console/api/orders/${id}/undo`);

const detailOf = async (site: ConsoleSite, cookie: string, id: number) =>
  (await consoleRequest(site.app, { method: 'GET', url: `/console/api/orders/${id}`, cookie })).body
    .data as {
    status: string;
    endedAt: string | null;
    /**
     * Null when the asking staff have nothing to undo, as for an order that is open again or one a
     * colleague cancelled.
     */
    undoLeftMs: number | null;
    audit: { from: string; to: string; note: string; by: string }[];
    messages: { status: string; text: string }[];
  };

/**
 * The query names no date, so it relies on the tests here booking 10:00 at this branch on a single
 * day. It throws if the slot was never booked, so a 0 means a place given back.
 */
const booked = async (site: ConsoleSite) =>
  Number(
    (
      await site.db
        .selectFrom('slot_bookings')
        .select('booked')
        .where('company_id', '=', 1)
        .where('branch_value', '=', 1)
        .where('order_time', '=', '10:00')
        .executeTakeFirstOrThrow()
    ).booked,
  );

// Messages whose time has come are looked for every 20 ms here.
const site = (kind: (typeof databases)[number]) => consoleSite(kind, { messagePollMs: 20 });
/**
 * A message that must not go cannot be polled for, so this waits 150 ms of real time, about seven
 * searches at 20 ms, to let a wrong one show itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe.each(databases)('a cancel or a done in the console on %s', (kind) => {
  it('refuses done before the appointment starts and takes it after', async () => {
    const s = await site(kind);
    const id = await book(s.app, await customer(s.db));
    const early = await staffCookie(s.app, 'xiamen');
    // Done is taken from `in_progress`, so the order is brought there first and the time remains
    // the one reason to refuse.
    await setStatus(s, early, id, { status: 'confirmed' });
    await setStatus(s, early, id, { status: 'in_progress' });
    // The appointment is tomorrow at 10:00; a minute before it.
    s.clock.advance(24 * 60 * MINUTE + 29 * MINUTE);
    // By the site's clock the first log-in is now more than a day old, so staff log in again.
    const staff = await staffCookie(s.app, 'xiamen');
    expect((await setStatus(s, staff, id, { status: 'done' })).body).toMatchObject({
      errorcode: 1,
      errormsg: '服务尚未开始，不能完成服务',
    });
    // The clock now stands at the start exactly, which already counts as begun.
    s.clock.advance(MINUTE);
    expect((await setStatus(s, staff, id, { status: 'done' })).body.errorcode).toBe(0);
    // The same staff may take it back within 5 minutes; the order is as it was.
    const done = await detailOf(s, staff, id);
    // The whole five minutes are left, because the clock has not moved since the done.
    expect(done).toMatchObject({ status: 'done', undoLeftMs: 5 * MINUTE });
    expect(done.endedAt).not.toBeNull();
    expect((await undo(s, staff, id)).body.errorcode).toBe(0);
    expect(await detailOf(s, staff, id)).toMatchObject({
      status: 'in_progress',
      endedAt: null,
      undoLeftMs: null,
    });
  });

  it('asks a reason for a cancel, keeps it in the audit, and sends the customer nothing until the undo window passes', async () => {
    const s = await site(kind);
    const id = await book(s.app, await customer(s.db));
    const staff = await staffCookie(s.app, 'xiamen');
    await setStatus(s, staff, id, { status: 'confirmed' });
    // Lets the confirmation's SMS go out first, so that the count taken next is a baseline and a
    // later rise could come from the cancel alone.
    await settle();
    const confirmation = s.sms.sent.length;
    // A note of spaces counts as no reason, and the refusal comes before the place is given back,
    // so one stays booked.
    expect((await setStatus(s, staff, id, { status: 'cancelled', note: '  ' })).body).toMatchObject(
      { errorcode: 1, errormsg: '请填写取消原因' },
    );
    expect(await booked(s)).toBe(1);

    expect(
      (await setStatus(s, staff, id, { status: 'cancelled', note: '客户来电改期' })).body.errorcode,
    ).toBe(0);
    expect(await booked(s)).toBe(0);
    const cancelled = await detailOf(s, staff, id);
    expect(cancelled.audit.at(-1)).toMatchObject({ to: 'cancelled', note: '客户来电改期' });
    expect(cancelled.messages.at(-1)).toMatchObject({ status: 'pending' });
    // The reason is for the staff: words of the note must not reach the customer's text.
    expect(cancelled.messages.at(-1)!.text).not.toContain('改期');
    // Four of the five minutes: the message is still held back.
    s.clock.advance(4 * MINUTE);
    await settle();
    expect(s.sms.sent).toHaveLength(confirmation);

    // Undone within 5 minutes: as it was, with its place, and the message never goes.
    expect((await undo(s, staff, id)).body.data).toMatchObject({ status: 'confirmed' });
    expect(await booked(s)).toBe(1);
    const undone = await detailOf(s, staff, id);
    expect(undone.audit.at(-1)).toMatchObject({ from: 'cancelled', to: 'confirmed', note: '撤销' });
    expect(undone.messages.at(-1)).toMatchObject({ status: 'withdrawn' });
    // Fourteen minutes after the cancel its message would long be due; being withdrawn is what
    // stops it.
    s.clock.advance(10 * MINUTE);
    await settle();
    expect(s.sms.sent).toHaveLength(confirmation);
    // The cancel is already undone, so a second undo finds nothing to take back.
    expect((await undo(s, staff, id)).body.errorcode).toBe(1);
  });

  it('sends the message of a cancel once the window has passed, and refuses the undo then', async () => {
    const s = await site(kind);
    const id = await book(s.app, await customer(s.db));
    const staff = await staffCookie(s.app, 'xiamen');
    // Cancelled straight from new, with no confirmation before it, so the single SMS expected
    // below is the cancel's.
    await setStatus(s, staff, id, { status: 'cancelled', note: '重复下单' });
    // Exactly five minutes is already past the window: the message is due and the undo is refused
    // at the same clock time.
    s.clock.advance(5 * MINUTE);
    await expect.poll(() => s.sms.sent.length).toBe(1);
    expect(s.sms.sent[0]!.text).toContain('已取消');
    expect((await detailOf(s, staff, id)).messages).toMatchObject([{ status: 'sent' }]);
    expect((await undo(s, staff, id)).body).toMatchObject({
      errorcode: 1,
      errormsg: '只能撤销本人5分钟内的取消或完成',
    });
  });

  it('texts at once when staff ask for it', async () => {
    const s = await site(kind);
    const id = await book(s.app, await customer(s.db));
    const staff = await staffCookie(s.app, 'xiamen');
    // The clock is not advanced here, so `notifyNow` alone makes the message due.
    await setStatus(s, staff, id, { status: 'cancelled', note: '客户要求', notifyNow: true });
    await expect.poll(() => s.sms.sent.length).toBe(1);
  });

  it('lets no colleague take it back, nor anyone once the place is taken', async () => {
    const s = await site(kind);
    const member = await customer(s.db);
    const id = await book(s.app, member);
    const staff = await staffCookie(s.app, 'xiamen');
    await setStatus(s, staff, id, { status: 'cancelled', note: '客户要求' });
    const colleague = await staffCookie(s.app, 'boss');
    // The colleague can open the order but is offered no undo, and asking for it anyway is
    // refused.
    expect((await detailOf(s, colleague, id)).undoLeftMs).toBeNull();
    expect((await undo(s, colleague, id)).body.errorcode).toBe(1);

    // Three others book the slot's three places meanwhile.
    for (let i = 0; i < 3; i++) await book(s.app, await customer(s.db, `1390000000${i}`));
    // The cancel had brought the count from 1 to 0, and three new bookings fill the slot. The undo
    // would need a fourth place.
    expect(await booked(s)).toBe(3);
    expect((await undo(s, staff, id)).body).toMatchObject({
      errorcode: 1,
      errormsg: '该时段名额已被占用，不能撤销取消',
    });
    // A refused undo changes nothing: the order stays cancelled, its message is still pending and
    // the count is still 3.
    const still = await detailOf(s, staff, id);
    expect(still.status).toBe('cancelled');
    expect(still.messages).toMatchObject([{ status: 'pending' }]);
    expect(await booked(s)).toBe(3);
  });
});
