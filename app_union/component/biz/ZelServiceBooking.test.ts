/*
 * Drives the booking flow from the controller to the sheet against a faked server: `book` opens
 * the sheet inside a mounted `ZelNavHost`, and the tests read the DOM and the requests sent.
 * `site.next` sets the next answer for a path, `site.hold` keeps a request open until the function
 * it returns is called, and `site.to` lists the requests made. Answers have to be set before the
 * step that asks for them. The second group calls `book` itself, because `openSheet` returns only
 * after the form has loaded.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { freshStore } from 'app_sites_api/test_helper';
import { useUnitScale } from 'app_zel/test_helper';
import ZelNavHost from 'app_zel/component/zel_nav_host.vue';
import { ToastUtils } from 'app_zel/utils/toast_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { detailsData, fakeServiceSite, ok, price, strategy } from '../../test_helper';
import { DrawApi } from '../../api/DrawApi';
import { ZelServiceDetailsController } from '../../controller/ZelServiceDetailsController';
import { book } from './ZelServiceBooking';

let host: VueWrapper;
let site: ReturnType<typeof fakeServiceSite>;
beforeEach(async () => {
  await freshStore();
  useUnitScale();
  site = fakeServiceSite();
  vi.spyOn(ToastUtils, 'warning').mockImplementation(() => {});
  host = mount(ZelNavHost, { attachTo: document.body });
});
afterEach(() => {
  host.unmount();
  ToastUtils.closeLoading();
});

/**
 * Loads the details before booking, because `book` without them only warns and opens no sheet. The
 * last flush lets the loaded form be drawn.
 */
async function openSheet(details: object = detailsData) {
  site.next('sites/zelservice/Details', ok(details, { isbindmobile: true }));
  const c = new ZelServiceDetailsController();
  c.publishId.value = 11;
  await c.getDetails();
  await book(c);
  await flushPromises();
  return c;
}

/**
 * A function, because each test has its own `host` and the sheet exists only after `book`. `get`
 * returns the first match, which is the booking sheet even while a date or time sheet lies over
 * it.
 */
const sheet = () => host.get('.zel-sheet');
const sectionTitles = () =>
  sheet()
    .findAll('.zel-section-title')
    .map((t) => t.text());
const rowTitles = () =>
  sheet()
    .findAll('.zel-link-row')
    .map((r) => r.find('.zel-row__side').text());

describe('the booking sheet', () => {
  it('shows the service, the server price with persons and quantity, and every section', async () => {
    // Set before `openSheet`, since loading the form already asks for a price. The first figure is
    // the one to pay, the second the list price.
    site.next('sites/zelservice/calculateprice', price('176.00', '200.00'));
    await openSheet();
    expect(host.get('.zel-modal-header').text()).toBe('预定服务');
    expect(sheet().get('.zel-service-booking__pay').text()).toBe('￥176.00');
    expect(sheet().get('.zel-service-booking__list-price').text()).toBe('￥200.00/2人1*次');
    expect(sectionTitles()).toEqual(['服务选项', '更多选项', '其它选项', '订单选项', '联系方式']);
    expect(rowTitles()).toEqual([
      '日期(*)',
      '时间(*)',
      '人数(*)',
      '数量(*)',
      '姓名(*)',
      '手机(*)',
      '地址(*)',
      '备注',
    ]);
    // One chip is on before any tap: the sheet opens with 3小时 chosen.
    expect(
      sheet()
        .findAll('.zel-tag-selector__chip--on')
        .map((c) => c.text()),
    ).toEqual(['3小时']);
    expect(sheet().text()).toContain('王芳');
    expect(host.get('.zel-sheet__footer').text()).toBe('确认下单，去支付');
  });

  it('re-prices with the extras in the order they were tapped', async () => {
    await openSheet();
    const chips = sheet().findAll('.zel-tag-selector__chip');
    await chips.find((c) => c.text() === '收纳')!.trigger('click');
    await chips.find((c) => c.text() === '擦玻璃')!.trigger('click');
    // 42 stands before 41 because 收纳 was tapped first; a list sorted by id would fail here. The
    // last request is the one to check, as opening the sheet and the first tap each asked for a
    // price too.
    expect(site.to('sites/zelservice/calculateprice').at(-1)).toMatchObject({
      args: { strategyMultiple: [42, 41], strategySingle: 31 },
    });
  });

  it('leaves out empty option sections and asks for the identity number when the service wants it', async () => {
    site.next(
      'sites/zelservice/LoadItems',
      ok({ strategy: { ...strategy, single: [], multiple: [], other: [] } }),
    );
    await openSheet({ ...detailsData, IsShowIdentity: true });
    expect(sectionTitles()).toEqual(['订单选项', '联系方式']);
    expect(rowTitles()).toContain('身份证号(*)');
    // With no single option to choose, the request carries 0 instead of leaving the key out. The
    // first request is enough, as no chip was tapped.
    expect(site.to('sites/zelservice/calculateprice')[0]).toMatchObject({
      args: { strategySingle: 0, strategyMultiple: [] },
    });
  });

  it('loads the times of a date chosen in its sheet and offers them in the time row', async () => {
    const c = await openSheet();
    await sheet().findAll('.zel-link-row')[0]!.trigger('click');
    await flushPromises();
    // The booking sheet stays open below at index 0, so the date sheet is at index 1.
    const dateSheet = host.findAll('.zel-sheet')[1]!;
    expect(dateSheet.findAll('.zel-selector__row').map((r) => r.text())).toEqual(['明天', '后天']);
    await dateSheet.findAll('.zel-selector__row')[1]!.trigger('click');
    await flushPromises();
    // The row shows the label 后天, but the controller and the request get its date.
    expect(c.orderDate.value).toBe('2026-12-21');
    expect(site.to('sites/zelservice/calculateTime').at(-1)).toMatchObject({
      args: { date: '2026-12-21' },
    });
    await sheet().findAll('.zel-link-row')[1]!.trigger('click');
    await flushPromises();
    const timeSheet = host.findAll('.zel-sheet').at(-1)!;
    expect(timeSheet.findAll('.zel-selector__row').map((r) => r.text())).toEqual([
      '09:00',
      '14:00',
    ]);
  });

  it('asks for a date before its times, and marks every empty field a press finds at once', async () => {
    const c = await openSheet();
    const time = () => sheet().get('[data-field="时间"]');
    expect(time().text()).toContain('请先选择日期');
    await time().trigger('click');
    // The one sheet is the booking sheet: without a date the tap opens no list of times.
    expect(host.findAll('.zel-sheet')).toHaveLength(1);
    // The form comes with an address filled in, so it is emptied to get a missing contact field.
    // Name and mobile stay filled and must not be marked.
    c.contactAddress.value = '';
    await host.get('.zel-sheet__footer button').trigger('click');
    await flushPromises();
    const marked = () =>
      sheet()
        .findAll('.zel-booking-field--missing')
        .map((r) => r.attributes('data-field'));
    expect(marked()).toEqual(['日期', '时间', '地址']);
    // The empty fields must stop the press before a booking request is sent.
    expect(site.to('/sites/member/user/book')).toEqual([]);
    // Filling a field clears its mark without another press, and the other marks stay.
    c.chooseDate('2026-12-21');
    await flushPromises();
    expect(marked()).toEqual(['时间', '地址']);
    expect(time().text()).not.toContain('请先选择日期');
  });

  it('closes on a booking taken, with a success, and opens the orders; stays open on a refusal', async () => {
    const drawUserOrder = vi.spyOn(DrawApi, 'drawUserOrder').mockImplementation(() => {});
    const success = vi.spyOn(ToastUtils, 'success').mockImplementation(() => {});
    const c = await openSheet();
    // Date and time are the required fields `openSheet` leaves empty; without them a press would
    // only mark them.
    c.chooseDate('2026-12-21');
    c.chooseTime('09:00');
    const press = async () => {
      await host.get('.zel-sheet__footer button').trigger('click');
      await flushPromises();
    };
    // Only one refusal is set, so the first press meets it and the second gets the fake site's
    // usual answer, which takes the booking.
    site.next('/sites/member/user/book', { errorcode: 1, errormsg: '请填写有效的身份证号' });
    await press();
    expect(host.findAll('.zel-sheet')).toHaveLength(1);
    expect(drawUserOrder).not.toHaveBeenCalled();
    await press();
    expect(host.findAll('.zel-sheet')).toHaveLength(0);
    expect(success).toHaveBeenCalledWith('下单成功');
    expect(drawUserOrder).toHaveBeenCalledTimes(1);
  });

  it('shows the button busy while a booking is on its way', async () => {
    const c = await openSheet();
    c.chooseDate('2026-12-21');
    c.chooseTime('09:00');
    // Holding the answer gives the test a moment between request and reply in which to look at the
    // button.
    const release = site.hold('/sites/member/user/book');
    const button = () => host.get('.zel-sheet__footer button');
    await button().trigger('click');
    await flushPromises();
    expect(button().attributes('aria-busy')).toBe('true');
    // A press while the first booking is unanswered must not send another, hence the single
    // request counted at the end.
    await button().trigger('click');
    // Answers with a refusal because a booking taken would close the sheet, and the button with
    // it.
    release({ errorcode: 1, errormsg: '该时段已约满，请选择其他时间' });
    await flushPromises();
    expect(button().attributes('aria-busy')).toBe('false');
    expect(site.to('/sites/member/user/book')).toHaveLength(1);
  });

  it('marks the price as updating while the latest choice is priced, whatever answer comes first', async () => {
    await openSheet();
    const mark = () => sheet().find('[data-testid=price-updating]');
    const chip = (label: string) =>
      sheet()
        .findAll('.zel-tag-selector__chip')
        .find((c) => c.text() === label)!;
    expect(mark().exists()).toBe(false);
    // The held answers go out in the order of the requests: `first` belongs to the tap on 收纳,
    // `second` to the one on 擦玻璃.
    const first = site.hold('sites/zelservice/calculateprice');
    const second = site.hold('sites/zelservice/calculateprice');
    await chip('收纳').trigger('click');
    expect(mark().text()).toBe('价格更新中…');
    await chip('擦玻璃').trigger('click');
    // This answers the older choice while the newer is still open, so the mark has to stay. Only
    // the answer to the latest request may clear it, leaving 150.00 as the price.
    first(price('120.00', '140.00'));
    await flushPromises();
    expect(mark().exists()).toBe(true);
    second(price('150.00', '170.00'));
    await flushPromises();
    expect(mark().exists()).toBe(false);
    expect(sheet().get('.zel-service-booking__pay').text()).toBe('￥150.00');
  });
});

describe('the booking sheet while its form loads', () => {
  // Stops short of `book`, so a test can first hold or replace the `LoadItems` answer.
  const c = async () => {
    site.next('sites/zelservice/Details', ok(detailsData, { isbindmobile: true }));
    const controller = new ZelServiceDetailsController();
    controller.publishId.value = 11;
    await controller.getDetails();
    return controller;
  };
  // Tells the sheet's state by its markers; "form" stands for neither of them being there.
  const shown = () =>
    sheet().find('[data-testid=sheet-skeleton]').exists()
      ? 'grey lines'
      : sheet().find('[data-testid=sheet-load-failed]').exists()
        ? 'failed'
        : 'form';

  it('opens at once with grey lines and no button, then shows the form and its button', async () => {
    const controller = await c();
    const release = site.hold('sites/zelservice/LoadItems');
    // Not awaited: `book` resolves only once `LoadItems` has answered, and that answer is held
    // until `release`, so waiting here would never end.
    void book(controller);
    await flushPromises();
    expect([shown(), host.find('.zel-sheet__footer button').exists()]).toEqual([
      'grey lines',
      false,
    ]);
    release(ok({ strategy }));
    await flushPromises();
    expect([shown(), host.get('.zel-sheet__footer button').text()]).toEqual([
      'form',
      '确认下单，去支付',
    ]);
  });

  it('says the form did not load, and 重试 loads it', async () => {
    const controller = await c();
    site.next('sites/zelservice/LoadItems', null);
    await book(controller);
    await flushPromises();
    expect(shown()).toBe('failed');
    await sheet().get('[data-testid=sheet-load-failed] button').trigger('click');
    await flushPromises();
    expect(shown()).toBe('form');
    // One request came from `book` and one from the button: the sheet waits on the load `book`
    // started instead of sending its own.
    expect(site.to('sites/zelservice/LoadItems')).toHaveLength(2);
  });
});
