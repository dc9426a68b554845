/*
 * Books twice through the booking sheet with the same mobile number, typed once in full-width
 * digits and once with blanks around and inside it. Each run reads the body of the booking request
 * and then the orders sheet, and both must show the plain 13900139123.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE, toast } from './customer';
import { screenshot, useSiteAndBrowser } from './harness';
import {
  bookingRow,
  chooseIn,
  isBooking,
  openBookingSheet,
  ordersSheet,
  payButton,
  typeInto,
} from './booking_steps';

const shared = useSiteAndBrowser({ pictureCode: PICTURE });

describe('a mobile number typed or pasted into the booking sheet', () => {
  it.each([
    ['full-width digits', '１３９００１３９１２３', '13200132001', '10:00'],
    ['blanks around and inside', ' 139 0013 9123 ', '13200132002', '14:00'],
  ])(
    'books with %s, sent as the number',
    async (_, typed, login, time) => {
      // The log-in number differs from the typed one, so finding 13900139123 proves that the
      // field's own value was sent, not the account's.
      const page = await openBookingSheet(shared.browser, shared.site, login);
      await typeInto(page, '姓名', '郑女士');
      await typeInto(page, '手机', typed);
      await typeInto(page, '地址', '厦门市湖里区长乐路9号');
      await chooseIn(page, '日期', '明天');
      await chooseIn(page, '时间', time);
      // Listening starts before the tap, since a request sent earlier than the wait would be
      // missed.
      const sent = page.waitForRequest(isBooking);
      await payButton(page).tap();
      expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({
        data: { mobile: '13900139123' },
      });
      await expect.poll(() => toast(page).textContent()).toBe('下单成功');
      await expect.poll(() => ordersSheet(page).textContent()).toContain('13900139123');
      // count() does not retry, so this relies on the polls above having seen the booking finish.
      expect(await bookingRow(page, '手机').count()).toBe(0);
      await page.waitForTimeout(300);
      await screenshot(page, `mobile-entry-${time.replace(':', '')}`);
      await page.context().close();
    },
    90_000,
  );
});
