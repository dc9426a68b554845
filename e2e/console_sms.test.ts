/*
 * Runs the site against a small local HTTP server that plays the SMS provider and can be switched
 * between failing and working. Two staff pages watch the same order: one confirms it, the other
 * has to show the failed message without a reload and then resends it. The provider's request
 * counter ties what the pages show to the number of sending attempts. The provider must listen
 * before the site starts, because the site is given its port.
 */
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, screenshot, startSite, takeCspViolations } from './harness';
import type { Site } from './harness';
import { addStaff, bookOrders, cityDate, consoleOf, consoleRow, openOrder } from './console_steps';
import type { Browser } from 'playwright-core';

const SECRET = 'provider-shared-signing-key';

/** An SMS provider that answers 500 while it is down. */
const provider = { down: true, received: 0, server: undefined as Server | undefined };

let site: Site;
let browser: Browser;

beforeAll(async () => {
  provider.server = createServer((request, response) => {
    // The body is not needed, but it has to be read off, or the 'end' event that sends the answer
    // would not fire.
    request.resume();
    request.on('end', () => {
      provider.received += 1;
      response.statusCode = provider.down ? 500 : 200;
      response.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is read back below for the site's settings.
  await new Promise<void>((resolve) => provider.server!.listen(0, '127.0.0.1', resolve));
  const { port } = provider.server.address() as { port: number };
  site = await startSite({
    sms: 'http',
    smsHttp: { url: `http://127.0.0.1:${port}/send`, secret: SECRET, backoffMs: [100, 200] },
  });
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls let the clean-up run even if beforeAll stopped before all three were set.
  await browser?.close();
  await site?.close();
  provider.server?.close();
});

describe('the messages of an order in the console', () => {
  it('shows a failed message to every console within 2 s and sends it again', async () => {
    await addStaff(site, [
      ['xiamen', '1'],
      ['lin', '1'],
    ]);
    const [id] = await bookOrders(site, '13800138000', [{ date: cityDate(1), time: '10:00' }]);
    const desk = await consoleOf(browser, site, 'xiamen');
    const colleague = await consoleOf(browser, site, 'lin');
    // The colleague's drawer is open and empty before the confirmation, so a message that appears
    // in it later came in without any action on that page.
    const watching = await openOrder(colleague, id!);
    await watching.getByText('暂无短信').waitFor();

    const drawer = await openOrder(desk, id!);
    await drawer.getByRole('button', { name: '确认订单' }).click();
    const confirmedAt = Date.now();
    await watching.locator('.console-message', { hasText: '发送失败' }).waitFor({ timeout: 2000 });
    expect(Date.now() - confirmedAt).toBeLessThan(2000);
    // One first attempt plus one retry for both backoff steps, 100 and 200 ms, makes 3 requests,
    // all answered with 500.
    expect(provider.received).toBe(3);
    // An alert wherever the operator is, and the state on the row.
    await colleague.locator('.console-sms-alert', { hasText: `订单 ${id}` }).waitFor();
    await desk.locator('.console-sms-alert', { hasText: `订单 ${id}` }).waitFor();
    await expect.poll(() => consoleRow(desk, id!).textContent()).toContain('发送失败');
    await screenshot(colleague, 'console-sms-failed-1280');

    // The handler reads this flag on arrival of a request, so the resend is answered with 200
    // without restarting the provider.
    provider.down = false;
    await watching.getByRole('button', { name: '重新发送' }).click();
    await watching.locator('.console-message', { hasText: '已发送' }).waitFor({ timeout: 2000 });
    expect(await watching.getByRole('button', { name: '重新发送' }).count()).toBe(0);
    await expect.poll(() => consoleRow(desk, id!).textContent()).toContain('已发送');
    // The 3 failed attempts plus a single successful one; a larger number would mean that the
    // resend went out more than once.
    expect(provider.received).toBe(4);
    await colleague.locator('.console-sms-alert .el-notification__closeBtn').click();
    await screenshot(colleague, 'console-sms-resent-1280');
    expect(takeCspViolations()).toEqual([]);
  });
});
