import { isBookableDate, slotAhead } from '../booking/calendar';
import { isIdentityNumber, readBookingInput } from '../booking/booking_input';
import { computePrice } from '../booking/pricing';
import { choiceParts } from '../booking/strategy';
import { knownCompany } from '../http/company';
import { ErrorCode, ok, Refusal } from '../http/envelope';
import { pageInfo } from '../http/paging';
import { argsId, bodyArgs, fieldCount } from '../http/params';
import { memberIdOf } from '../http/session';
import { cents, orderJson } from '../wire/zelservice';
import type { Family } from './family';
import { bookableTerms, serviceOf } from './zelservice_booking';

const refuse = (message: string): never => {
  throw new Refusal(ErrorCode.badRequest, message);
};

const ORDERS_PAGE_MAX = 50;

/** Booking a service and the customer's own orders; every endpoint needs a session. */
export const memberOrdersRoutes: Family = async (app, { repos, transaction, clock }) => {
  app.post('/sites/member/user/book', async (request) => {
    const memberId = memberIdOf(request);
    const input = readBookingInput(request.body);
    const companyId = await knownCompany(repos.companies, input.companyId);
    const service = await serviceOf(repos, input.publishId, companyId);
    const terms = await bookableTerms(repos, service, input.branchValue);
    const unit = { showPrice: cents(service.showPrice), basePrice: cents(service.basePrice) };
    // The amount is computed here again from the choices, never taken from the client.
    const price = computePrice(choiceParts(terms, input, unit, true));
    if (terms.askIdentity && !isIdentityNumber(input.identityNumber))
      refuse('请填写有效的身份证号');
    const now = clock();
    if (!isBookableDate(input.orderDate, now)) refuse('请选择可预约的日期');
    const capacity = await repos.booking.slotCapacity(
      companyId,
      input.branchValue,
      input.orderTime,
    );
    if (capacity === undefined || !slotAhead(input.orderDate, input.orderTime, now)) {
      refuse('请选择可预约的时间');
    }
    const single = terms.options.find((o) => o.kind === 'single' && o.id === input.single);
    const orderId = await transaction(async (trx) => {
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
      return id ?? refuse('该时段已约满，请选择其他时间');
    });
    return ok({ payparams: { orderid: orderId, fun: 'order', fromvalues: 0 }, IsFreeKey: false });
  });

  app.post('/sites/member/user/orders', async (request) => {
    const memberId = memberIdOf(request);
    const args = bodyArgs(request.body);
    const companyId = await knownCompany(repos.companies, argsId(args, 'companyid'));
    const curpage = Math.max(fieldCount(args, 'curpage'), 1);
    const pagesize = Math.min(Math.max(fieldCount(args, 'pagesize'), 1), ORDERS_PAGE_MAX);
    const paging = { curpage, pagesize, offset: (curpage - 1) * pagesize };
    const { orders, total } = await repos.orders.page(memberId, companyId, paging);
    return ok(orders.map(orderJson), pageInfo(total, paging));
  });
};
