/*
 * Plays through two slips by an operator: finishing a service too early and cancelling the wrong
 * order. The first order is pushed to in-service and its completion is refused; the second is
 * confirmed, cancelled with a reason and restored by the undo. The last SMS to the customer is
 * noted after the confirmation and compared at the end, which shows that the cancel stayed
 * unannounced. Both orders share one staff page, so the first drawer is closed before the second
 * opens.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useSiteAndBrowser } from './harness';
import { addStaff, bookOrders, cityDate, consoleOf, consoleRow, openOrder } from './console_steps';

const shared = useSiteAndBrowser();
const MOBILE = '13800138000';

describe('a one-click mistake in the console', () => {
  it('refuses done before the service, asks a reason to cancel, and undoes the cancel without a message', async () => {
    await addStaff(shared.site, [['xiamen', '1']]);
    // Both appointments are tomorrow, so completing a service today comes before its start
    // whatever the hour of the run.
    const [started, id] = await bookOrders(shared.site, MOBILE, [
      { date: cityDate(1), time: '10:00' },
      { date: cityDate(1), time: '14:00' },
    ]);
    const staff = await consoleOf(shared.browser, shared.site, 'xiamen');
    const first = await openOrder(staff, started!);
    await first.getByRole('button', { name: '确认订单' }).click();
    await first.getByRole('button', { name: '开始服务' }).click();
    await first.getByRole('button', { name: '完成服务' }).click();
    await staff.locator('.el-message', { hasText: '服务尚未开始，不能完成服务' }).waitFor();
    // The refusal must leave the state alone: the row still reads as in service, not as done.
    await expect.poll(() => consoleRow(staff, started!).textContent()).toContain('服务中');
    await staff.keyboard.press('Escape');

    const drawer = await openOrder(staff, id!);
    await drawer.getByRole('button', { name: '确认订单' }).click();
    await drawer.getByRole('button', { name: '取消订单' }).waitFor();
    // Waits for this order's confirmation to go out before it is noted; read too early, the value
    // would be an older message or none, and the comparison at the end would fail.
    await expect.poll(() => shared.site.lastSms(MOBILE)).toContain(`单号${id}）已确认`);
    const confirmation = shared.site.lastSms(MOBILE);

    await drawer.getByRole('button', { name: '取消订单' }).click();
    const dialog = staff.getByRole('dialog', { name: '取消订单' });
    await dialog.getByLabel('取消原因').waitFor();
    // With the reason still empty the cancel cannot be confirmed.
    expect(await dialog.getByRole('button', { name: '确定取消' }).isDisabled()).toBe(true);
    await dialog.getByLabel('取消原因').fill('客户来电说下周再约');
    await screenshot(staff, 'console-cancel-dialog-1280');
    await dialog.getByRole('button', { name: '确定取消' }).click();
    await expect.poll(() => consoleRow(staff, id!).textContent()).toContain('已取消');
    await drawer.getByText('5 分钟内可撤销本次取消').waitFor();
    // The cancel message is still waiting to be sent at this point, which is what allows the undo
    // to withdraw it further down.
    await drawer.locator('.console-message', { hasText: '待发送' }).waitFor();
    await drawer.getByText('（客户来电说下周再约）').waitFor();
    await staff.locator('.el-message').first().waitFor({ state: 'detached' });
    await screenshot(staff, 'console-cancel-undo-1280');

    await drawer.getByRole('button', { name: '撤销' }).click();
    await expect.poll(() => consoleRow(staff, id!).textContent()).toContain('已确认');
    await drawer.locator('.console-message', { hasText: '已撤回' }).waitFor();
    await drawer.getByRole('button', { name: '开始服务' }).waitFor();
    // A count does not wait, so it comes after the wait for the start button, which shows that the
    // drawer is back in its confirmed state.
    expect(await drawer.getByText('可撤销本次').count()).toBe(0);
    // The customer was never told of the cancel.
    expect(shared.site.lastSms(MOBILE)).toBe(confirmation);
    await staff.locator('.el-message').first().waitFor({ state: 'detached' });
    await screenshot(staff, 'console-cancel-undone-1280');
    await staff.context().close();
  });
});
