/*
 * Drives the console's order table in a real browser over 25 booked orders. The test seeds staff
 * and orders through the console steps, then searches by order number, sorts by appointment,
 * changes the page size and moves to page 2. The table and the page address are checked side by
 * side, and a reload at the end must rebuild the same view from that address. The steps run in one
 * page and build on each other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useSiteAndBrowser } from './harness';
import { addStaff, bookOrders, cityDate, consoleOf } from './console_steps';

// One customer books all the orders of the list.
const shared = useSiteAndBrowser({ limits: { openBookings: 100, bookingsPerDay: 100 } });

/**
 * Reads the cells at one moment without waiting for the table to load, so callers wrap it in
 * expect.poll after an action.
 */
const firstColumn = (page: Page) =>
  page.locator('.el-table__body tr td:first-child').allTextContents();

describe('finding orders in the console', () => {
  it('finds an order by its number, sorts, pages, and keeps it all in the address', async () => {
    await addStaff(shared.site, [['xiamen', '1']]);
    const slots = ['16:00', '08:00', '14:00', '10:00', '19:00'].flatMap((time) =>
      [1, 2, 3].map((day) => ({ date: cityDate(day), time })),
    );
    // 5 times on 3 days give 15 slots, and the first 10 are booked a second time, which makes 25
    // orders: one full page of 20 and a second of 5.
    const ids = await bookOrders(shared.site, '13800138000', [...slots, ...slots.slice(0, 10)]);
    expect(ids).toHaveLength(25);
    const staff = await consoleOf(shared.browser, shared.site, 'xiamen');
    await expect.poll(() => firstColumn(staff)).toHaveLength(20);
    // Before any sorting the newest order leads the table, so the last id booked is expected in
    // the first row.
    expect((await firstColumn(staff))[0]).toBe(String(ids.at(-1)));

    // By its number.
    const wanted = ids[16]!;
    await staff.getByLabel('单号、联系人或手机号').fill(String(wanted));
    await staff.getByRole('button', { name: '查询' }).click();
    await expect.poll(() => firstColumn(staff)).toContain(String(wanted));
    await staff.getByLabel('单号、联系人或手机号').fill('');
    await staff.getByRole('button', { name: '查询' }).click();
    await expect.poll(() => firstColumn(staff)).toHaveLength(20);

    // By appointment, earliest first, 50 a page, then page 1 of 1 kept over a reload.
    await staff.locator('th', { hasText: '预约时间' }).locator('.sort-caret.ascending').click();
    await expect.poll(() => decodeURIComponent(staff.url())).toContain('sort=time&order=asc');
    const times = await staff.locator('.el-table__body tr td:nth-child(3)').allTextContents();
    // The cells are compared as text, so this holds as long as the column's text sorts in time
    // order.
    expect(times).toEqual([...times].sort());
    await staff.locator('.el-pagination .el-select').click();
    await staff.getByRole('option', { name: '50条/页' }).click();
    await expect.poll(() => firstColumn(staff)).toHaveLength(25);
    await expect.poll(() => staff.url()).toContain('size=50');
    await staff.getByRole('button', { name: '查询' }).waitFor();
    await staff.locator('.el-pagination .el-select').click();
    await staff.getByRole('option', { name: '20条/页' }).click();
    await staff.getByLabel('前往页码').fill('2');
    await staff.getByLabel('前往页码').press('Enter');
    // Page 2 at 20 a page holds the remaining 25 - 20 = 5 orders.
    await expect.poll(() => firstColumn(staff)).toHaveLength(5);
    expect(staff.url()).toContain('page=2');
    const second = await firstColumn(staff);

    await staff.reload();
    await staff.getByText('● 实时').waitFor();
    // The ids noted before the reload must come back in the same order, which needs sort, page
    // size and page number all restored.
    await expect.poll(() => firstColumn(staff)).toEqual(second);
    expect(await staff.locator('th.ascending', { hasText: '预约时间' }).count()).toBe(1);
    await screenshot(staff, 'console-orders-sorted-1280');
    await staff.context().close();
  });
});
