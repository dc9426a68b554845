/*
 * Follows one operator who is away from the order table when a booking arrives, and then loses the
 * account while logged in. The booking is made over HTTP and the account is disabled in the
 * database, so neither starts from a click in the console page. The page has to show both by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from 'site_server/db/database';
import { runStaffCommand } from 'site_server/staff_command';
import { screenshot, useSiteAndBrowser } from './harness';
import { addStaff, bookOrders, cityDate, consoleOf, openOrder } from './console_steps';

const shared = useSiteAndBrowser();

describe('the console hears of bookings and of its own end', () => {
  it('counts a new booking wherever the operator is, and ends when the account is disabled', async () => {
    await addStaff(shared.site, [['xiamen', '1']]);
    const staff = await consoleOf(shared.browser, shared.site, 'xiamen');
    // Leaves the order table first, so that the count is seen from another section.
    await staff.getByRole('menuitem', { name: '留言' }).click();
    await staff.getByText('暂无留言').waitFor();
    const [id] = await bookOrders(shared.site, '13800138000', [
      { date: cityDate(1), time: '10:00' },
    ]);
    await staff.getByLabel('1 个新订单').waitFor({ timeout: 3000 });
    await expect.poll(() => staff.title()).toBe('(1) 新订单 - Kanvi家政 运营后台');
    await screenshot(staff, 'console-new-order-count-1280');
    await staff.getByRole('menuitem', { name: /订单/ }).click();
    await openOrder(staff, id!);
    // Opening the order clears the count from the title, and the label beside the menu goes with
    // it.
    await expect.poll(() => staff.title()).toBe('Kanvi家政 运营后台');
    expect(await staff.getByLabel('1 个新订单').count()).toBe(0);

    const db = await openDatabase({ sqlite: shared.site.dbFile });
    try {
      await runStaffCommand(db, ['disable', 'xiamen'], []);
    } finally {
      await db.destroy();
    }
    // Nothing is clicked after the disabling: the log-in form has to appear by itself within 25
    // seconds, with the order table gone.
    await staff.getByLabel('账号').waitFor({ timeout: 25_000 });
    expect(await staff.locator('.el-table').count()).toBe(0);
    await staff.context().close();
  });
});
