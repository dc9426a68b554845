/*
 * Mounts the order card with records parsed from a shared fixture and checks what it shows, which
 * buttons it offers and what its call-backs receive. Each test overrides a few of the fixture's
 * server-side keys and lets `Data.fromJson` build the record, so parsing is exercised along with
 * drawing. Each group has its own mount helper, which differs in the handlers it passes.
 */
import { mount } from '@vue/test-utils';
import { Data } from 'app_sites_api/model/user_orders_paging_model';
import { useOrderStatuses } from 'app_sites_api/model/order_status_fixture';
import { orderJson } from 'app_sites_api/model/user_order_fixture';
import { useUnitScale } from 'app_zel/test_helper';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import UserOrderCard from './UserOrderCard.vue';

beforeEach(() => {
  useUnitScale();
  useOrderStatuses();
});

/**
 * `change` is spread last, so its keys win over the fixture's and the rest stay as they are. The
 * default `onCall` is a new mock at each call, so counts don't carry over between tests.
 */
const card = (change: object = {}, onCall = vi.fn()) =>
  mount(UserOrderCard, { props: { order: Data.fromJson({ ...orderJson, ...change }), onCall } });

describe('the order card', () => {
  it('shows classes, number, contact, appointment and address', () => {
    const text = card().text();
    for (const part of [
      '日常保洁 - 3小时',
      '单号：1001',
      '姓名：王芳',
      '电话：13800138000',
      '预约：2026-12-20 09:00',
      '地址：思明区',
    ])
      expect(text).toContain(part);
  });

  // Amount and button are separate outcomes: with `HasPay` 12.5 the text is still 待支付￥88.00, not
  // reduced to 75.50, but the button is gone. An expected `undefined` means the amount element is
  // not drawn at all.
  it.each([
    ['unpaid and payable', {}, '待支付￥88.00', true],
    ['unpaid, no longer payable', { AllowPay: false }, '待支付￥88.00', false],
    ['partly paid', { HasPay: 12.5 }, '待支付￥88.00', false],
    ['paid by points only', { HasPay: 12.5, IsIntegralOrder: true }, '待支付￥88.00', false],
    [
      'paid by points with a free key',
      { HasPay: 12.5, IsIntegralOrder: true, IsFreeKeyOrder: true },
      undefined,
      false,
    ],
  ])('for an order %s shows amount %s and the call button: %s', (_, change, amount, call) => {
    const w = card(change);
    // `get` throws when nothing matches, so `exists` is asked first and a missing amount becomes
    // the `undefined` the table expects.
    expect(
      w.find('.user-order-card__amount').exists()
        ? w.get('.user-order-card__amount').text()
        : undefined,
    ).toBe(amount);
    expect(w.find('button.zel-button').exists()).toBe(call);
  });

  it.each([
    [{}, '#f44336'],
    [{ EndTime: '2026-12-20 12:00' }, '#4caf50'],
  ])('colours the icon of %j %s', (change, colour) => {
    expect(card(change).get('.user-order-card__icon').attributes('fill')).toBe(colour);
  });

  it('calls customer service from the button', async () => {
    const onCall = vi.fn();
    // The unchanged fixture is the payable case of the table above, so the button is there to
    // press.
    await card({}, onCall).get('button.zel-button').trigger('click');
    expect(onCall).toHaveBeenCalledTimes(1);
  });
});

describe('the order card’s status and cancel', () => {
  const withCancel = (change: object, onCancel = vi.fn()) =>
    mount(UserOrderCard, {
      props: { order: Data.fromJson({ ...orderJson, ...change }), onCall: vi.fn(), onCancel },
    });

  // A code the card doesn't know still gets a tag, in the same `info` tone as a cancelled order.
  it.each([
    ['待确认', 'new', 'warning'],
    ['已确认', 'confirmed', 'primary'],
    ['已完成', 'done', 'success'],
    ['已取消', 'cancelled', 'info'],
    // The label is the server's to word; the code alone picks the tone.
    ['待上门', 'confirmed', 'primary'],
    ['新状态', 'unknown', 'info'],
  ])('shows %s (%s) as a %s tag beside the number', (label, code, tone) => {
    const tag = withCancel({ OrderStatus: label, OrderStatusCode: code }).get(
      '.user-order-card__status',
    );
    expect(tag.text()).toBe(label);
    expect(tag.classes()).toContain(`user-order-card__status--${tone}`);
  });

  // The two `new` rows differ only in `MayCancel`, which shows that the server's flag, not the
  // status code, brings the button.
  it.each([
    ['new', true, true],
    ['new', false, false],
    ['confirmed', true, true],
    ['cancelled', false, false],
  ])(
    'offers 取消预约 for an order %s the server says may be cancelled (%s): %s',
    (code, may, offered) => {
      const w = withCancel({ OrderStatusCode: code, MayCancel: may });
      expect(w.find('.user-order-card__cancel').exists()).toBe(offered);
    },
  );

  // The same mounted card first gets order 1001, then 2002 through `setProps`. A click handler
  // that had kept the first record would hand over 1001 and fail here.
  it('hands the record it shows now to the cancel call-back', async () => {
    const onCancel = vi.fn();
    const w = withCancel({ OrderStatusCode: 'done', OrderStatus: '已完成' }, onCancel);
    expect(w.find('.user-order-card__cancel').exists()).toBe(false);
    await w.setProps({
      order: Data.fromJson({
        ...orderJson,
        Id: 2002,
        OrderStatus: '已确认',
        OrderStatusCode: 'confirmed',
        MayCancel: true,
      }),
    });
    await w.get('.user-order-card__cancel').trigger('click');
    expect(onCancel).toHaveBeenCalledWith(expect.objectContaining({ id: 2002 }));
    expect(w.get('.user-order-card__status').text()).toBe('已确认');
  });

  // Only the presence of 待支付 is tested: a finished order still shows what it owes, a cancelled one
  // doesn't.
  it.each([
    ['new', true],
    ['done', true],
    ['cancelled', false],
  ])('shows what an order %s owes: %s', (code, shown) => {
    expect(withCancel({ OrderStatusCode: code }).text().includes('待支付')).toBe(shown);
  });
});

describe('the order card’s working life', () => {
  // The year 2099 keeps the appointment ahead of the clock whenever the tests run.
  const far = { PreTime: '2099-01-01 10:00', PublishId: 1001, MayReschedule: true };
  // Both handlers are passed every time, so a missing button comes from the order's data and not
  // from an absent listener.
  const actions = (change: object) => {
    const w = mount(UserOrderCard, {
      props: {
        order: Data.fromJson({ ...orderJson, ...change }),
        onCall: vi.fn(),
        onReschedule: vi.fn(),
        onReview: vi.fn(),
      },
    });
    return {
      text: w.text(),
      reschedule: w.find('.user-order-card__reschedule').exists(),
      review: w.find('.user-order-card__review').exists(),
    };
  };

  // The in-progress row keeps the far date and turns off only the flag beside its code, so a
  // distant appointment is not enough for 改约. `IsFeedback` is what separates the two done rows:
  // once it is set, 评价 goes.
  it.each([
    ['new, far ahead', { ...far }, true, false],
    ['confirmed, far ahead', { ...far, OrderStatusCode: 'confirmed' }, true, false],
    ['in progress', { ...far, OrderStatusCode: 'in_progress', MayReschedule: false }, false, false],
    ['new, too close for the server', { PublishId: 1001 }, false, false],
    ['done, not yet rated', { OrderStatusCode: 'done' }, false, true],
    ['done and rated', { OrderStatusCode: 'done', IsFeedback: true }, false, false],
  ])('for an order %s offers 改约 %s and 评价 %s', (_, change, reschedule, review) => {
    expect(actions(change)).toMatchObject({ reschedule, review });
  });

  it('shows the worker sent with a masked mobile, and the customer’s review', () => {
    // The mobile is already masked in the record and is expected unchanged; `ReviewStars` 4
    // becomes four ★ before the review's text.
    const { text } = actions({
      WorkerName: '张秀英',
      WorkerTel: '139****8000',
      ReviewStars: 4,
      ReviewContent: '很细心',
      IsFeedback: true,
    });
    expect(text).toContain('服务人员：张秀英 139****8000');
    expect(text).toContain('我的评价：★★★★ 很细心');
    // With no worker in the record the whole line is left out, its label included.
    expect(actions({}).text).not.toContain('服务人员');
  });
});
