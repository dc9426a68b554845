/*
 * Takes bookings and lists a customer's orders in a city. A booking is checked against the
 * service's terms, priced and matched to the calendar before its transaction; the limits per
 * member and the place in the slot are settled inside it. With an idempotency key the whole
 * booking runs in one outer transaction together with the claim of the key, and the finished
 * answer is kept for repeats. The list clamps its paging and tells for each order whether its
 * appointment is still far enough off to change.
 */
import { appointmentAt } from '../console/order_lifecycle';
import { shanghaiDay } from '../auth/rules';
import { bookableDates, isBookableDate, slotAhead } from '../booking/calendar';
import { BOOKING_BODY, isIdentityNumber, readBookingInput } from '../booking/booking_input';
import type { BookingInput } from '../booking/booking_input';
import { computePrice } from '../booking/pricing';
import { choiceParts } from '../booking/strategy';
import { bookableTerms, serviceOf } from '../booking/terms';
import { knownCompany } from '../http/company';
import { answerOf, ErrorCode, ok, Refusal } from '../http/envelope';
import type { Envelope } from '../http/envelope';
import { bodyHash, IDEMPOTENCY_HEADERS, idempotencyKeyOf } from '../http/idempotency';
import { PageInfoRecord, pageInfo } from '../http/paging';
import { memberIdOf, sessionOf } from '../http/session';
import type { Limits } from '../limits';
import type { Repositories } from '../repositories/index';
import { argsBody, count, id } from '../schemas/fields';
import { cents, OrderRecord, orderJson } from '../wire/zelservice';
import { Type } from 'typebox';
import type { Family, FamilyOptions } from './family';
import { operation } from '../http/operation';

/**
 * Returning never lets a call stand where a value is expected, as in the slot check at the end of
 * the booking, while the type stays a number.
 */
const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

const ORDERS_PAGE_MAX = 50;

// The order made, as the app's payment step reads it.
const BOOKED = answerOf(
  Type.Object({
    payparams: Type.Object({
      orderid: Type.Integer(),
      fun: Type.String(),
      fromvalues: Type.Integer(),
    }),
    IsFreeKey: Type.Boolean(),
  }),
);

export const ORDERS_BODY = argsBody({ companyid: id(), curpage: count(), pagesize: count() });

const BOOK_WORDS =
  'Checked beyond the schema: the service is bookable in the city at the branch; the options ' +
  'are the service’s; `orderdate` is one of the next 14 days and `ordertime` a free slot of ' +
  'that day still ahead; an identity number where the service asks one; a limit of open ' +
  'bookings and of bookings a day. The amount is computed here: a body with a price is ' +
  'refused.';

/**
 * Checks a booking against the service's terms and the calendar and makes its order; a
 * refusal is thrown. `transaction` runs the order's writes, or runs them where they are.
 */
async function book(
  repos: Repositories,
  transaction: FamilyOptions['transaction'],
  limits: Limits,
  memberId: number,
  input: BookingInput,
  now: number,
): Promise<Envelope> {
  const companyId = await knownCompany(repos.companies, input.companyId);
  const service = await serviceOf(repos, input.publishId, companyId);
  const terms = await bookableTerms(repos, service, input.branchValue);
  const unit = { showPrice: cents(service.showPrice), basePrice: cents(service.basePrice) };
  // The amount is computed here again from the choices, never taken from the client.
  const price = computePrice(choiceParts(terms, input, unit, true));
  if (terms.askIdentity && !isIdentityNumber(input.identityNumber)) refuse('请填写有效的身份证号');
  if (!isBookableDate(input.orderDate, now)) refuse('请选择可预约的日期');
  // Undefined means the branch has no such slot. It gets the same refusal as a slot no longer
  // ahead, so past this check the capacity is known to be set.
  const capacity = await repos.booking.slotCapacity(companyId, input.branchValue, input.orderTime);
  if (capacity === undefined || !slotAhead(input.orderDate, input.orderTime, now)) {
    refuse('请选择可预约的时间');
  }
  // Undefined when no single option matches the choice; the order then takes the service title as
  // its class2.
  const single = terms.options.find((o) => o.kind === 'single' && o.id === input.single);
  const orderId = await transaction(async (trx) => {
    // The member is locked before the open bookings are counted, so two bookings sent at once
    // cannot both pass on the same count.
    await trx.orders.lockMember(memberId);
    const today = bookableDates(now)[0]!.value;
    // Reaching the limit refuses: with a limit of 3, a third booking passes at 2 open and a fourth
    // is refused at 3.
    if ((await trx.orders.countOpen(memberId, today)) >= limits.openBookings) {
      refuse('您未完成的预约已达上限，请待服务完成后再预约');
    }
    const day = shanghaiDay(now);
    // The counter is kept per member and Shanghai day, so member 7 counts under bookings:7. It is
    // claimed in the order's transaction, so a refusal thrown later undoes the claim as well.
    if (!(await trx.counters.claim(`bookings:${memberId}`, day, limits.bookingsPerDay))) {
      refuse('您今日的预约次数已达上限，请明天再试');
    }
    const id = await trx.orders.create(
      {
        companyId,
        memberId,
        publishId: service.publishId,
        branchValue: input.branchValue,
        class1: service.name,
        class2: single?.name ?? service.title,
        contactName: input.contactName,
        contactTel: input.mobile,
        address: input.address,
        content: input.content,
        identityNumber: terms.askIdentity ? input.identityNumber : '',
        orderDate: input.orderDate,
        orderTime: input.orderTime,
        persons: input.persons,
        buycount: input.buycount,
        singleId: input.single,
        multipleIds: input.multiple,
        otherIds: input.other,
        mustPayCents: price.mustpay,
        basePayCents: price.totalBasePay,
        createdAt: now,
      },
      capacity!,
    );
    // No id means the slot is full. Throwing here, rather than returning, rolls back the day's
    // claim made above.
    return id ?? refuse('该时段已约满，请选择其他时间');
  });
  return ok({ payparams: { orderid: orderId, fun: 'order', fromvalues: 0 }, IsFreeKey: false });
}

/** Booking a service and the customer's own orders; every endpoint needs a session. */
export const memberOrdersRoutes: Family = async (
  app,
  { repos, transaction, clock, limits, cancelAheadMs },
) => {
  // A booking sent again under its key (a double press, a retry after a lost answer) is
  // answered as it was the first time; the key is claimed in the booking's own transaction.
  app.post(
    '/sites/member/user/book',
    {
      schema: {
        ...operation({
          id: 'bookService',
          tag: 'booking',
          en: 'Book a service',
          zh: '预约下单',
          description: BOOK_WORDS,
        }),
        headers: IDEMPOTENCY_HEADERS,
        body: BOOKING_BODY,
        response: BOOKED,
      },
    },
    async (request) => {
      const memberId = memberIdOf(request);
      const input = readBookingInput(request.body);
      const key = idempotencyKeyOf(request);
      // Without a key nothing is remembered, so sending the same body twice can make two orders.
      if (key === undefined) return book(repos, transaction, limits, memberId, input, clock());
      const claim = {
        sessionId: sessionOf(request).id,
        key,
        bodyHash: bodyHash(request.body),
        now: clock(),
      };
      return transaction(async (trx) => {
        // The claim comes before any booking work, so a repeat is answered from the kept text
        // without checking prices, slots or limits again.
        const kept = await trx.bookingKeys.claim(claim);
        if (kept) {
          // The same key with a different body is refused, since the kept answer belongs to
          // another order.
          if (kept.bodyHash !== claim.bodyHash) refuse('该下单请求已用于另一份订单，请重新下单');
          return JSON.parse(kept.answer) as Envelope;
        }
        // The inner runner passes on the open transaction instead of starting a second, so order
        // and key are committed or rolled back together. A refusal throws past the keep below, so
        // it is not stored and a retry is checked afresh.
        const answer = await book(trx, (work) => work(trx), limits, memberId, input, claim.now);
        await trx.bookingKeys.keep(claim.sessionId, key, JSON.stringify(answer));
        return answer;
      });
    },
  );

  app.post(
    '/sites/member/user/orders',
    {
      schema: {
        ...operation({
          id: 'listOrders',
          tag: 'booking',
          en: "A page of the customer's orders in a city",
          zh: '我的订单',
        }),
        body: ORDERS_BODY,
        response: answerOf(Type.Array(OrderRecord), PageInfoRecord),
      },
    },
    async (request) => {
      const memberId = memberIdOf(request);
      const { args } = request.body;
      const companyId = await knownCompany(repos.companies, args.companyid);
      // Out-of-range paging is corrected rather than refused: page 0 becomes 1, and a size of 500
      // becomes 50. Page 3 of size 20 starts at offset 40.
      const curpage = Math.max(args.curpage, 1);
      const pagesize = Math.min(Math.max(args.pagesize, 1), ORDERS_PAGE_MAX);
      const paging = { curpage, pagesize, offset: (curpage - 1) * pagesize };
      const { orders, total } = await repos.orders.page(memberId, companyId, paging);
      // Read once, so every order on the page is measured against the same moment.
      const now = clock();
      // Strictly more than the limit, the exact opposite of the refusal in the cancel and
      // reschedule routes, so the list and those routes agree at the boundary. It looks at time
      // only, not at the status.
      const farEnough = (o: (typeof orders)[number]) =>
        appointmentAt(o.orderDate, o.orderTime) - now > cancelAheadMs;
      return ok(
        orders.map((o) => orderJson(o, farEnough(o))),
        pageInfo(total, paging),
      );
    },
  );
};
