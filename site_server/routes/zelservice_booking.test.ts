/*
 * Drives the booking of a service over HTTP, from its details, options, price and free times to
 * the order and the member's list. Tests build a site at a fixed time, read the ids and prices of
 * the demo services from the database, and compute expected amounts from those. Log-in is skipped:
 * a member session is created in the repository and its id sent as the cookie. Refusals are
 * checked by their message and, where a booking is at stake, often by the orders stored. The last
 * group repeats bookings under an idempotency key.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import type { Db } from '../db/schema';
import { createRepositories } from '../repositories/index';
import { FRESH_MS } from '../http/kept_answers';
import { bookingBody, databases, fakeClock, injectJson, testAppAndDb } from '../test_helper';

// 2026-12-20 09:30 in the cities' time: today's 08:00 slot has begun, 10:00 has not.
const NOW = Date.UTC(2026, 11, 20, 1, 30);
/**
 * Dates follow the cities' clock, 8 hours ahead of the UTC time in `NOW`; both strings must change
 * together with `NOW`.
 */
const TODAY = '2026-12-20';
const TOMORROW = '2026-12-21';

/** The demo's first bookable service of 厦门, and one taken by message only. */
async function demoServices(db: Db) {
  // The fixed order makes `find` below pick the same services on each database, where rows would
  // otherwise come in no promised order.
  const xiamen = await db
    .selectFrom('services')
    .select(['publish_id', 'id', 'show_price', 'base_price', 'option_values', 'name'])
    .where('company_id', '=', 1)
    .orderBy('publish_id')
    .execute();
  // The bit of value 4 in `option_values` marks a service taken by message: 5 & 4 is 4, so 5 would
  // be consult-only, while 3 & 4 is 0 and 3 bookable. The `!` relies on the demo data holding one
  // of each.
  const bookable = xiamen.find((s) => (s.option_values & 4) === 0)!;
  const consultOnly = xiamen.find((s) => (s.option_values & 4) !== 0)!;
  // Option ids are built from the publication: for `publish_id` 12, `opt(3)` is 1203. The demo
  // data must number its options the same way: 1 to 3 main, 4 to 6 extras, 7 and 8 other.
  const opt = (k: number) => bookable.publish_id * 100 + k;
  return {
    publishId: bookable.publish_id,
    zelServiceId: bookable.id,
    name: bookable.name,
    show: bookable.show_price,
    base: bookable.base_price,
    consultOnly: consultOnly.publish_id,
    single: [opt(1), opt(2), opt(3)],
    multiple: [opt(4), opt(5), opt(6)],
    other: [opt(7), opt(8)],
  };
}
type Demo = Awaited<ReturnType<typeof demoServices>>;
/**
 * Amounts to pay are answered as text with two decimals, so 130 is expected as '130.00'.
 */
const yuan = (n: number) => n.toFixed(2);

type Site = { app: FastifyInstance; db: Db; demo: Demo };

const post = (site: Site, url: string, payload: object, cookie?: string) =>
  injectJson(site.app, { method: 'POST', url, payload, headers: cookie ? { cookie } : {} });

/**
 * Creates the session directly, so a test needs no SMS code to act as a member; different ids give
 * separate customers.
 */
async function member(site: Site, memberId = 7): Promise<string> {
  const session = await createRepositories(site.db).sessions.create({ memberId });
  return `sid=${session.id}`;
}

/**
 * Starts from a booking for tomorrow with the first main option; `data` and `args` are spread
 * last, so a case overrides just the field it is about.
 */
const booking = (demo: Demo, data: object = {}, args: object = {}) =>
  bookingBody(
    { orderdate: TOMORROW, strategySingle: demo.single[0], ...data },
    { PublishId: demo.publishId, ...args },
  );

describe.each(databases)('booking a service on %s', (kind) => {
  // Called anew in each test: the checks for an empty order table or a free slot rely on starting
  // without orders.
  const site = async (): Promise<Site> => {
    const s = await testAppAndDb(kind, { clock: () => NOW });
    return { ...s, demo: await demoServices(s.db) };
  };
  const details = (d: Demo, query = {}) =>
    `/sites/zelservice/Details?${new URLSearchParams({
      companyid: '1',
      zelserviceid: String(d.zelServiceId),
      publishid: String(d.publishId),
      ...query,
    })}`;
  const book = (s: Site, payload: object, cookie: string) =>
    post(s, '/sites/member/user/book', payload, cookie);
  const orders = (s: Site, cookie: string) =>
    post(
      s,
      '/sites/member/user/orders',
      { args: { curpage: 1, companyid: 1, pagesize: 10, paytype: 0 } },
      cookie,
    );

  it('gives the details with the branches, and isbindmobile from the session', async () => {
    const s = await site();
    const visitor = await injectJson(s.app, { method: 'GET', url: details(s.demo) });
    expect(visitor.body.extdata).toEqual({ isbindmobile: false });
    // The base price comes as text with two decimals, while the shown price comes as the number
    // stored.
    expect(visitor.body.data).toMatchObject({
      Name: s.demo.name,
      BasePrice: yuan(s.demo.base),
      ShowPrice: s.demo.show,
      PublishId: s.demo.publishId,
      ZelServiceId: s.demo.zelServiceId,
    });
    const branches = (visitor.body.data as { branchList: { BranchName: string }[] }).branchList;
    expect(branches.map((b) => b.BranchName)).toEqual(['思明店', '湖里店', '集美店', '海沧店']);
    const customer = await injectJson(s.app, {
      method: 'GET',
      url: details(s.demo),
      headers: { cookie: await member(s) },
    });
    expect(customer.body.extdata).toEqual({ isbindmobile: true });
  });

  it.each([
    ['another city', { companyid: '2' }],
    ['another service', { zelserviceid: '999' }],
    ['an unknown publication', { publishid: '999999' }],
  ])('refuses the details of %s', async (_, query) => {
    // Each case breaks one parameter and leaves the others right, and the three get the same
    // answer, so the reply does not tell which id was wrong.
    const s = await site();
    const { body } = await injectJson(s.app, { method: 'GET', url: details(s.demo, query) });
    expect(body).toMatchObject({ errorcode: 2, errormsg: '服务不存在' });
  });

  it('loads the options of a branch with 14 dates from today', async () => {
    const s = await site();
    const { body } = await post(s, '/sites/zelservice/LoadItems', {
      args: { companyid: 1, publishid: s.demo.publishId, branchvalues: 2 },
    });
    const strategy = (body.data as { strategy: Record<string, { Id?: number; value?: string }[]> })
      .strategy;
    expect(strategy.single!.map((o) => o.Id)).toEqual(s.demo.single);
    expect(strategy.multiple!.map((o) => o.Id)).toEqual(s.demo.multiple);
    expect(strategy.other!.map((o) => o.Id)).toEqual(s.demo.other);
    // Today counts as the first of the 14, so the last is 2027-01-02; that is why 2027-01-03
    // serves below as the first date refused.
    expect(strategy.datelist).toHaveLength(14);
    expect(strategy.datelist![0]).toEqual({ text: '12月20日 今天', value: TODAY });
    expect(strategy.persons!.map((p) => p.value)).toEqual(['1', '2', '3']);
    expect(body.data).toMatchObject({ zelservice: { showprice: s.demo.show } });
  });

  it.each([
    [
      'a branch of no service here',
      (d: Demo) => ({ publishid: d.publishId, branchvalues: 16 }),
      '请选择服务区域',
    ],
    [
      'a consult-only service',
      (d: Demo) => ({ publishid: d.consultOnly, branchvalues: 1 }),
      '该服务请留言咨询',
    ],
  ])('refuses options for %s', async (_, args, message) => {
    const s = await site();
    const { body } = await post(s, '/sites/zelservice/LoadItems', {
      args: { companyid: 1, ...args(s.demo) },
    });
    expect(body).toMatchObject({ errorcode: 1, errormsg: message });
  });

  // Increments of the demo menu: main options +0/+30/+60 (list +0/+40/+80), extras +20 and +30
  // (list +25 and +35).
  it.each([
    ['the first main option', (d: Demo) => ({ strategySingle: d.single[0] }), [0, 0, 1]],
    ['the third main option', (d: Demo) => ({ strategySingle: d.single[2] }), [60, 80, 1]],
    [
      'two extras',
      (d: Demo) => ({
        strategySingle: d.single[0],
        strategyMultiple: [d.multiple[1], d.multiple[0]],
      }),
      [50, 60, 1],
    ],
    [
      'two persons, three times',
      (d: Demo) => ({ strategySingle: d.single[1], persons: 2, buycount: 3 }),
      [30, 40, 6],
    ],
    [
      'persons cleared',
      (d: Demo) => ({ strategySingle: d.single[0], persons: 0, buycount: 2 }),
      [0, 0, 2],
    ],
  ])('prices %s', async (_, choice, [plus, basePlus, times]) => {
    const s = await site();
    const { body } = await post(s, '/sites/zelservice/calculateprice', {
      args: {
        PublishId: s.demo.publishId,
        branchvalues: 1,
        buycount: 1,
        persons: 1,
        strategyMultiple: [],
        ...choice(s.demo),
      },
    });
    // Increments are added to the price before it is multiplied by persons times purchases: with a
    // shown price of 100, two persons, three times gives (100 + 30) * 6, so '780.00'. Zero persons
    // count as one, so that case multiplies by its two purchases.
    expect(body).toMatchObject({
      errorcode: 0,
      data: {
        mustpay: yuan((s.demo.show + plus!) * times!),
        totalBasePay: yuan((s.demo.base + basePlus!) * times!),
      },
    });
  });

  it('prices by the catalogue as changed behind the server, once its version is read again', async () => {
    const clock = fakeClock(NOW);
    const s = await testAppAndDb(kind, { clock: clock.now });
    const demo = await demoServices(s.db);
    const price = async (persons: number) =>
      (
        await post({ ...s, demo }, '/sites/zelservice/calculateprice', {
          args: {
            PublishId: demo.publishId,
            branchvalues: 1,
            buycount: 1,
            persons,
            strategySingle: demo.single[1],
            strategyMultiple: [],
          },
        })
      ).body;
    // This first price makes the server read the catalogue; the updates below bypass it and go
    // straight to the tables.
    expect(await price(2)).toMatchObject({ data: { mustpay: yuan((demo.show + 30) * 2) } });
    await s.db
      .updateTable('service_options')
      .set({ price_increment: 45 })
      .where('id', '=', demo.single[1]!)
      .execute();
    await s.db
      .updateTable('service_strategies')
      .set({ persons_max: 1 })
      .where('publish_id', '=', demo.publishId)
      .execute();
    // The server may go on with the catalogue it holds for `FRESH_MS`; moving the clock by that
    // much makes it look at the version again.
    clock.advance(FRESH_MS);
    // One person at 45 more proves the new increment, and two are then refused because
    // `persons_max` is now 1.
    expect(await price(1)).toMatchObject({ data: { mustpay: yuan(demo.show + 45) } });
    expect(await price(2)).toMatchObject({ errorcode: 1, errormsg: '请选择人数' });
  });

  it('refuses the price of an option of another service', async () => {
    const s = await site();
    // The options of this service have ids of its publication times 100 plus 1 to 8, so 1 cannot
    // be among them.
    const { body } = await post(s, '/sites/zelservice/calculateprice', {
      args: {
        PublishId: s.demo.publishId,
        branchvalues: 1,
        buycount: 1,
        persons: 1,
        strategySingle: 1,
        strategyMultiple: [],
      },
    });
    expect(body).toMatchObject({ errorcode: 1, errormsg: '服务选项无效', data: null });
  });

  it("gives the times of a date, without today's begun slots, and refuses a date beyond 14 days", async () => {
    const s = await site();
    const times = (date: string) =>
      post(s, '/sites/zelservice/calculateTime', {
        args: { companyid: 1, publishid: s.demo.publishId, branchvalues: 1, date },
      }).then((r) => r.body);
    expect((await times(TODAY)).data).toEqual(['10:00', '14:00', '16:00', '19:00']);
    expect((await times(TOMORROW)).data).toEqual(['08:00', '10:00', '14:00', '16:00', '19:00']);
    expect(await times('2027-01-03')).toMatchObject({
      errorcode: 1,
      errormsg: '请选择可预约的日期',
    });
  });

  it('books with the price computed here and lists the order first, newest first', async () => {
    const s = await site();
    const cookie = await member(s);
    const first = await book(s, booking(s.demo), cookie);
    expect(first.body).toMatchObject({
      errorcode: 0,
      data: { payparams: { orderid: expect.any(Number) } },
    });
    // Each part adds to the price: 30 for the second main option, 20 for the first extra, then two
    // persons, thus (shown price + 50) * 2.
    const choice = {
      strategySingle: s.demo.single[1],
      strategyMultiple: [s.demo.multiple[0]],
      persons: 2,
      ordertime: '14:00',
    };
    const second = await book(s, booking(s.demo, choice), cookie);
    const secondId = (second.body.data as { payparams: { orderid: number } }).payparams.orderid;
    const { body } = await orders(s, cookie);
    expect(body.extdata).toEqual({ totalpage: 1, totalcount: 2 });
    const list = body.data as Record<string, unknown>[];
    expect(list[0]).toMatchObject({
      Id: secondId,
      MustPay: yuan((s.demo.show + 30 + 20) * 2),
      HasPay: 0,
      AllowPay: true,
      Class1: s.demo.name,
      Class2: '标准套餐',
      ContactCustomer: '王芳',
      ContactTel: '13800138000',
      PreTime: `${TOMORROW} 14:00`,
      CompanyName: '厦门',
    });
    expect(list[0]).not.toHaveProperty('EndTime');
    expect(list[1]).toMatchObject({ MustPay: yuan(s.demo.show) });
  });

  it('shows a customer only their own orders', async () => {
    const s = await site();
    await book(s, booking(s.demo), await member(s, 7));
    // Member 7 has an order, yet member 8 finds an empty list with zero pages, not one empty page.
    const { body } = await orders(s, await member(s, 8));
    expect(body).toMatchObject({
      errorcode: 0,
      data: [],
      extdata: { totalpage: 0, totalcount: 0 },
    });
  });

  it.each([
    ['a tampered price', () => ({ mustpay: '0.01' }), '订单金额由系统计算，不能提交'],
    ['a foreign main option', () => ({ strategySingle: 1 }), '服务选项无效'],
    ['a main option as extra', (d: Demo) => ({ strategyMultiple: [d.single[1]] }), '更多选项无效'],
    ['no address', () => ({ address: '' }), '请填写服务地址'],
    ['a short mobile', () => ({ mobile: '1380013800' }), '请填写11位手机号码'],
    ['a date beyond 14 days', () => ({ orderdate: '2027-01-03' }), '请选择可预约的日期'],
    ["today's begun slot", () => ({ orderdate: TODAY, ordertime: '08:00' }), '请选择可预约的时间'],
    ['a time that is no slot', () => ({ ordertime: '09:00' }), '请选择可预约的时间'],
    ['a branch of no service here', () => ({ branchvalues: 16 }), '请选择服务区域'],
    ['too many persons', () => ({ persons: 4 }), '请选择人数'],
  ])('refuses a booking with %s, writing nothing', async (_, data, message) => {
    const s = await site();
    // The changed fields replace those of a booking that would succeed, so the message can be
    // traced to them. A price sent along is refused, not quietly ignored.
    const { body } = await book(s, booking(s.demo, data(s.demo)), await member(s));
    expect(body).toMatchObject({ errorcode: 1, errormsg: message });
    // The refusal has to come without an order stored, or customers would find one they were told
    // had failed.
    expect(await s.db.selectFrom('orders').select('id').execute()).toEqual([]);
  });

  it('refuses to book a consult-only service', async () => {
    const s = await site();
    const payload = booking(s.demo, {}, { PublishId: s.demo.consultOnly });
    const { body } = await book(s, payload, await member(s));
    expect(body).toMatchObject({ errorcode: 1, errormsg: '该服务请留言咨询' });
  });

  it('answers 401 without a session, and for a session from before log-in', async () => {
    const s = await site();
    const { response } = await post(s, '/sites/member/user/book', booking(s.demo));
    expect(response.statusCode).toBe(401);
    // This session exists in the table and its cookie matches, but it names no member, so it is
    // answered like no session at all.
    const anonymous = await createRepositories(s.db).sessions.create({ now: NOW });
    const before = await book(s, booking(s.demo), `sid=${anonymous.id}`);
    expect(before.response.statusCode).toBe(401);
  });

  it('refuses a full slot and no longer offers its time', async () => {
    const s = await site();
    const cookie = await member(s);
    // One member fills the slot's three places, as the limit counts orders, not customers.
    for (let i = 0; i < 3; i++) {
      expect((await book(s, booking(s.demo), cookie)).body.errorcode).toBe(0);
    }
    const full = await book(s, booking(s.demo), cookie);
    expect(full.body).toMatchObject({ errorcode: 1, errormsg: '该时段已约满，请选择其他时间' });
    const times = await post(s, '/sites/zelservice/calculateTime', {
      args: { companyid: 1, publishid: s.demo.publishId, branchvalues: 1, date: TOMORROW },
    });
    // The list lacks 10:00, the slot the default booking takes, so a customer is not offered what
    // would be refused.
    expect(times.body.data).toEqual(['08:00', '14:00', '16:00', '19:00']);
  });

  it('gives exactly 3 orders to 20 bookings racing for a slot of 3 places', async () => {
    const s = await site();
    // Twenty different members take part, so it is the slot itself that holds the orders down to
    // three.
    const cookies = await Promise.all(Array.from({ length: 20 }, (_, i) => member(s, 100 + i)));
    const answers = await Promise.all(cookies.map((cookie) => book(s, booking(s.demo), cookie)));
    const codes = answers.map((a) => a.body.errorcode);
    expect(codes.filter((c) => c === 0)).toHaveLength(3);
    expect(codes.filter((c) => c !== 0)).toEqual(Array(17).fill(1));
    expect(await s.db.selectFrom('orders').select('id').execute()).toHaveLength(3);
  });

  describe('under an idempotency key', () => {
    // Sends the key as a header beside an otherwise plain booking; the shared default lets a test
    // repeat a request without naming the key.
    const keyed = (s: Site, payload: object, cookie: string, key = 'a1b2c3d4-key') =>
      injectJson(s.app, {
        method: 'POST',
        url: '/sites/member/user/book',
        payload,
        headers: { cookie, 'idempotency-key': key },
      });
    const orderIds = async (s: Site) =>
      (await s.db.selectFrom('orders').select('id').execute()).map((r) => r.id);
    const clockedSite = async () => {
      const clock = fakeClock(NOW);
      const s = await testAppAndDb(kind, { clock: clock.now });
      return { ...s, demo: await demoServices(s.db), clock };
    };

    it('makes one order of three bookings sent at once, and answers each alike', async () => {
      const s = await site();
      const cookie = await member(s);
      const answers = await Promise.all([1, 2, 3].map(() => keyed(s, booking(s.demo), cookie)));
      const ids = await orderIds(s);
      expect(ids).toHaveLength(1);
      // The requests raced, so the two that made no order must still name the id of the one stored
      // instead of reporting an error.
      for (const { body } of answers) {
        expect(body).toEqual({
          errorcode: 0,
          errormsg: null,
          data: { payparams: { orderid: ids[0], fun: 'order', fromvalues: 0 }, IsFreeKey: false },
          extdata: null,
        });
      }
    });

    it('answers a booking sent again within a day as the first time, keys in any order', async () => {
      const s = await clockedSite();
      const cookie = await member(s);
      const first = await keyed(s, booking(s.demo), cookie);
      // One millisecond short of 24 hours the key still holds; the advance by 1 below ends its
      // day.
      s.clock.advance(24 * 60 * 60_000 - 1);
      const { args, data } = booking(s.demo);
      // Reverses the fields of `data` and puts it before `args`: the JSON text may differ while
      // the booking is the same, so requests have to be compared by content.
      const reordered = { data: Object.fromEntries(Object.entries(data).reverse()), args };
      expect((await keyed(s, reordered, cookie)).body).toEqual(first.body);
      expect(await orderIds(s)).toHaveLength(1);
      // A day after, the key is free for a new booking.
      s.clock.advance(1);
      const later = await keyed(s, booking(s.demo), cookie);
      expect(later.body.errorcode).toBe(0);
      expect(later.body).not.toEqual(first.body);
      expect(await orderIds(s)).toHaveLength(2);
    });

    it('refuses the key with another booking, making no order', async () => {
      const s = await site();
      const cookie = await member(s);
      await keyed(s, booking(s.demo), cookie);
      // The time is all that differs. Replaying the first answer would tell the customer that
      // 14:00 is booked when 10:00 is.
      const other = await keyed(s, booking(s.demo, { ordertime: '14:00' }), cookie);
      expect(other.body).toMatchObject({
        errorcode: 1,
        errormsg: '该下单请求已用于另一份订单，请重新下单',
      });
      expect(await orderIds(s)).toHaveLength(1);
    });

    it('keeps no refusal: the key books once the booking is mended', async () => {
      const s = await site();
      const cookie = await member(s);
      // The key must not stay bound to a refused booking: the mended one differs in its address
      // and would otherwise be refused as another order.
      const refused = await keyed(s, booking(s.demo, { address: '' }), cookie);
      expect(refused.body.errormsg).toBe('请填写服务地址');
      expect((await keyed(s, booking(s.demo), cookie)).body.errorcode).toBe(0);
      expect(await orderIds(s)).toHaveLength(1);
    });

    it("books again for another session's same key, never giving its answer", async () => {
      const s = await site();
      // Both send the same key and the same booking; an answer looked up by the key alone would
      // give member 8 the order id of member 7.
      const mine = await keyed(s, booking(s.demo), await member(s, 7));
      const theirs = await keyed(s, booking(s.demo), await member(s, 8));
      expect(theirs.body.errorcode).toBe(0);
      expect(theirs.body).not.toEqual(mine.body);
      expect(await orderIds(s)).toHaveLength(2);
    });

    it('takes an empty key for none, as an app that sends no key', async () => {
      const s = await site();
      const cookie = await member(s);
      expect((await keyed(s, booking(s.demo), cookie, '')).body.errorcode).toBe(0);
      // Under a real key this second booking would be refused for its different time; both
      // succeeding shows that the empty key is not remembered as one.
      expect(
        (await keyed(s, booking(s.demo, { ordertime: '14:00' }), cookie, '')).body.errorcode,
      ).toBe(0);
      expect(await orderIds(s)).toHaveLength(2);
    });

    // One key has 129 characters, the other lies outside ASCII; both stop the booking instead of
    // being treated as no key, as the empty one is.
    it.each([['x'.repeat(129)], ['键']])('refuses the key %j', async (key) => {
      const s = await site();
      const { body } = await keyed(s, booking(s.demo), await member(s), key);
      expect(body).toMatchObject({ errorcode: 1, errormsg: '下单请求标识无效，请重新下单' });
      expect(await orderIds(s)).toEqual([]);
    });
  });
});
