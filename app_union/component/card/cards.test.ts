/*
 * Checks that a list card follows its record when the record changes under it. Each row of `cards`
 * gives a component, its fixed handlers and a factory that turns a number into a record. The test
 * mounts the card with record 1, replaces that with record 2, and compares the HTML with that of a
 * card mounted on record 2 from the start.
 */
import { mount } from '@vue/test-utils';
import { Data as Order } from 'app_sites_api/model/user_orders_paging_model';
import { orderJson } from 'app_sites_api/model/user_order_fixture';
import { ZelServiceController } from 'app_sites_api/controller/zel_service_controller';
import type { Data as Service } from 'app_sites_api/model/zel_service_paging_model';
import { useUnitScale } from 'app_zel/test_helper';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import UserOrderCard from '../biz/UserOrderCard.vue';
import BaomuCard from './BaomuCard';
import BrokerCard from './BrokerCard';
import RecruitCard from './RecruitCard';
import YuesaoCard from './YuesaoCard';

beforeEach(() => useUnitScale());

// The service list's own card, as its controller builds it.
const ZelServiceItem = new ZelServiceController(() => {}).itemsBuilder({} as Service)
  .type as Component;

/**
 * Each field depends on `n`, so two records differ wherever a card may look. One object serves
 * both the nanny and the maternity nurse card, hence the two sets of salary, province and city
 * fields. Keep `n` to one digit: `updateTime` puts it after a fixed 0.
 */
const person = (n: number) => ({
  id: 11000 + n,
  name: `保姆${n}`,
  employeeName: `月嫂${n}`,
  filePath: `/media/nanny/${n}.svg`,
  salary1: 4000 + n,
  salary2: 6000 + n,
  age: 30 + n,
  bmTypeValue: `类型${n}`,
  bmProvince: `省${n}`,
  bmCity: `市${n}`,
  bmEduValue: `学历${n}`,
  height: 150 + n,
  bmEatAndSleepValue: `住家${n}`,
  updateTime: `2026-12-0${n}`,
  animal: `属相${n}`,
  days: 20 + n,
  eduClass: `学历${n}`,
  starCount: n,
  ysProvince: `省${n}`,
  ysCity: `市${n}`,
});
const handlers = { onPhotoTap: () => {}, onMessage: () => {} };

// A list reuses a card for another record when a refresh or a new filter moves the records.
const cards: [name: string, card: Component, props: object, record: (n: number) => object][] = [
  ['nanny', BaomuCard, handlers, person],
  ['maternity nurse', YuesaoCard, handlers, person],
  [
    'consultant',
    BrokerCard,
    { onMessage: () => {} },
    (n) => ({
      loginName: `顾问${n}`,
      branchValues: `门店${n}`,
      headPhoto: `/${n}.svg`,
      catchWord: `口号${n}`,
    }),
  ],
  [
    'opening',
    RecruitCard,
    { onApply: () => {} },
    (n) => ({
      id: n,
      img: `/${n}.svg`,
      hrData: new Map([
        ['岗位', `岗位${n}`],
        ['薪资', `${n}000元`],
        ['地点', `地点${n}`],
      ]),
    }),
  ],
  [
    'service',
    ZelServiceItem,
    {},
    (n) => ({
      name: `服务${n}`,
      title: `说明${n}`,
      filePath: `/${n}.svg`,
      showPrice: 80 + n,
      unit: `单位${n}`,
      optionValues: n === 2 ? 4 : 0,
    }),
  ],
  [
    'order',
    UserOrderCard,
    { onCall: () => {} },
    (n) =>
      Order.fromJson({
        ...orderJson,
        Id: n,
        Class1: `大类${n}`,
        Class2: `小类${n}`,
        ContactCustomer: `客户${n}`,
        ContactTel: `1380013800${n}`,
        PreTime: `2026-12-2${n} 09:00`,
        ServiceAddress: `地址${n}`,
        MustPay: `${n}8.00`,
        HasPay: n === 2 ? 1 : 0,
        IsIntegralOrder: n === 2,
        IsFreeKeyOrder: n === 2,
        EndTime: n === 2 ? '2026-12-22 12:00' : undefined,
      }),
  ],
];

describe('a list card given another record', () => {
  it.each(cards)('shows the %s it is given now', async (_name, card, props, record) => {
    // The order card takes its record as `order`, the others as `item`; under the wrong name the
    // card would get no record.
    const prop = card === UserOrderCard ? 'order' : 'item';
    const reused = mount(card, { props: { ...props, [prop]: record(1) } });
    // `setProps` merges, so the handlers stay in place, and awaiting it lets Vue patch the DOM
    // before the HTML is read.
    await reused.setProps({ [prop]: record(2) });
    const fresh = mount(card, { props: { ...props, [prop]: record(2) } });
    // A value that a card copied from its props once at setup would still show record 1 here.
    expect(reused.html()).toBe(fresh.html());
    // Without this, a card that renders nothing of its record would pass the comparison above.
    expect(reused.html()).not.toBe(mount(card, { props: { ...props, [prop]: record(1) } }).html());
  });
});
