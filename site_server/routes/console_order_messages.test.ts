/*
 * Follows the SMS of an order through the console: refused by the provider, shown as failed,
 * announced in `console_events`, then sent again; and the plain case where it goes out at once.
 * The outcome of a send is not part of the status answer, so the tests poll the order's detail or
 * list row until the message state changes. A resend names both an order and a message, and the
 * tests try pairs that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { book, consoleRequest, consoleSite, customer, staffCookie } from '../console/test_helper';
import type { ConsoleSite } from '../console/test_helper';
import { databases } from '../test_helper';

/** A gateway that refuses every message while `down`, as a provider answering 500 would. */
function switchableGateway() {
  const sent: string[] = [];
  const gateway = {
    down: true,
    sent,
    // `down` is read at each send, so a test can bring the provider back after the site was built
    // with this gateway. A refused text throws before the push, so `sent` holds accepted texts
    // alone.
    async send(_mobile: string, text: string) {
      if (gateway.down) throw new Error('HTTP 500');
      sent.push(text);
    },
  };
  return gateway;
}

/**
 * `message` is the state for the order as a whole, null before it has a message. A resend raises
 * `attempts` on the same entry of `messages` and adds no new one.
 */
type Detail = {
  message: string | null;
  messages: { id: number; status: string; attempts: number; text: string }[];
};

const detailOf = async (site: ConsoleSite, cookie: string, id: number) =>
  (await consoleRequest(site.app, { method: 'GET', url: `/console/api/orders/${id}`, cookie })).body
    .data as Detail;

const resend = (site: ConsoleSite, cookie: string, id: number, messageId: number) =>
  consoleRequest(site.app, {
    method: 'POST',
    url: `/console/api/orders/${id}/messages/${messageId}/resend`,
    payload: {},
    cookie,
  });

describe.each(databases)('the messages of an order on %s', (kind) => {
  it('shows a message the provider refused as failed, tells the consoles, and sends it again', async () => {
    const gateway = switchableGateway();
    const site = await consoleSite(kind, { sms: gateway });
    const id = await book(site.app, await customer(site.db));
    const staff = await staffCookie(site.app, 'xiamen');
    // The highest event id before the change, so that the later query skips older events. On an
    // empty table the maximum is null, hence the `?? 0` below.
    const before = await site.db
      .selectFrom('console_events')
      .select((eb) => eb.fn.max('id').as('id'))
      .executeTakeFirstOrThrow();

    const { body } = await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${id}/status`,
      payload: { status: 'confirmed' },
      cookie: staff,
    });
    // The status change succeeds even though the gateway refuses its SMS.
    expect(body.errorcode).toBe(0);
    await expect.poll(async () => (await detailOf(site, staff, id)).message).toBe('failed');
    const [failed] = (await detailOf(site, staff, id)).messages;
    expect(failed).toMatchObject({ status: 'failed', attempts: 1 });
    expect(failed!.text).toContain('已确认');
    const events = await site.db
      .selectFrom('console_events')
      .select(['kind', 'ref_id'])
      .where('id', '>', Number(before.id ?? 0))
      .orderBy('id')
      .execute();
    // `ref_id` is the order's id, not the message's. The check looks for one event among others,
    // as the status change may add its own.
    expect(events).toContainEqual({ kind: 'sms_failed', ref_id: id });

    // Another city's staff cannot reach it; a message that is not failed is not sent again.
    const elsewhere = await staffCookie(site.app, 'fuzhou');
    // Staff of another city get the words for an order that does not exist.
    expect((await resend(site, elsewhere, id, failed!.id)).body.errormsg).toBe('订单不存在');
    gateway.down = false;
    expect((await resend(site, staff, id, failed!.id)).body.errorcode).toBe(0);
    await expect.poll(async () => (await detailOf(site, staff, id)).message).toBe('sent');
    // An array here must match in length too: the same message is now sent on its second attempt,
    // and no copy was made.
    expect((await detailOf(site, staff, id)).messages).toMatchObject([
      { id: failed!.id, status: 'sent', attempts: 2 },
    ]);
    expect(gateway.sent).toHaveLength(1);
    expect((await resend(site, staff, id, failed!.id)).body).toMatchObject({
      errorcode: 1,
      errormsg: '该短信不是发送失败的短信，不能重新发送',
    });
    // The message id is now paired with another order of the same city; it is refused and the
    // gateway's count stays at one.
    const other = await book(site.app, await customer(site.db, '13900001111'));
    expect((await resend(site, staff, other, failed!.id)).body.errorcode).toBe(1);
    expect(gateway.sent).toHaveLength(1);
  });

  it('sends the message of a confirmation and shows it sent on the row', async () => {
    const gateway = switchableGateway();
    gateway.down = false;
    const site = await consoleSite(kind, { sms: gateway });
    const id = await book(site.app, await customer(site.db));
    const staff = await staffCookie(site.app, 'xiamen');
    // Reads the order's row from the list, so this test covers the message state there and not in
    // the detail.
    const row = async () =>
      (
        (
          await consoleRequest(site.app, {
            method: 'GET',
            url: '/console/api/orders',
            cookie: staff,
          })
        ).body.data as { id: number; message: string | null }[]
      ).find((o) => o.id === id);
    // A booking alone leaves the row without a message; the confirmation brings the first.
    expect(await row()).toMatchObject({ message: null });
    await consoleRequest(site.app, {
      method: 'POST',
      url: `/console/api/orders/${id}/status`,
      payload: { status: 'confirmed' },
      cookie: staff,
    });
    await expect.poll(async () => (await row())?.message).toBe('sent');
    expect(gateway.sent).toEqual([expect.stringContaining(`单号${id}`)]);
  });
});
