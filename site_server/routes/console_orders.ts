import { readOrderFilter } from '../console/console_query';
import { isOrderStatus, nextStatuses } from '../console/order_lifecycle';
import { orderSmsText } from '../console/order_sms';
import { staffOf } from '../console/staff_session';
import { ErrorCode, ok, Refusal } from '../http/envelope';
import { PAGE_QUERY, pageInfo, readPaging } from '../http/paging';
import { flatBody, REFUSALS } from '../schemas/fields';
import { Type } from 'typebox';
import { consoleOrderJson, orderAuditJson, staffJson } from '../wire/console';
import type { Family } from './family';

const NOTE_MAX = 200;

// The status is told apart from the statuses an order may take, below.
export const STATUS_BODY = flatBody({
  status: Type.Optional(Type.Unknown()),
  note: Type.Optional(
    Type.Unsafe<string | null>({
      type: ['string', 'null'],
      maxLength: NOTE_MAX,
      [REFUSALS]: { maxLength: '备注不能超过200个字' },
    }),
  ),
});
// Another city's order is answered as one that does not exist.
const NO_ORDER = () => new Refusal(ErrorCode.notFound, '订单不存在');

function orderIdOf(params: unknown): number {
  const id = (params as { id?: string }).id ?? '';
  if (!/^[1-9]\d{0,8}$/.test(id)) throw NO_ORDER();
  return Number(id);
}

/** The staff's own account and cities, and the orders of those cities. */
export const consoleOrdersRoutes: Family = async (app, options) => {
  const { repos, transaction, clock, sms, background } = options;

  app.get('/console/api/me', async (request) => {
    const staff = staffOf(request);
    const companies = (await repos.companies.list()).filter(
      (c) => staff.companyId === null || c.id === staff.companyId,
    );
    const cities = await Promise.all(
      companies.map(async (c) => ({
        id: c.id,
        name: c.name,
        branches: (await repos.siteClasses.list(c.id, 'branch')).map((b) => ({
          value: b.binaryId,
          name: b.name,
        })),
      })),
    );
    return ok({ ...staffJson(staff), cities });
  });

  app.get(
    '/console/api/orders',
    { schema: { querystring: Type.Object(PAGE_QUERY) } },
    async (request) => {
      const staff = staffOf(request);
      const paging = readPaging(request.query, 20);
      const filter = readOrderFilter(request.query);
      const { orders, total } = await repos.consoleOrders.page(staff.companyId, filter, paging);
      return ok(orders.map(consoleOrderJson), pageInfo(total, paging));
    },
  );

  app.get('/console/api/orders/:id', async (request) => {
    const staff = staffOf(request);
    const order = await repos.consoleOrders.find(staff.companyId, orderIdOf(request.params));
    if (order === undefined) throw NO_ORDER();
    const audit = await repos.consoleOrders.audit(order.id);
    return ok({ ...consoleOrderJson(order), audit: audit.map(orderAuditJson) });
  });

  app.post('/console/api/orders/:id/status', { schema: { body: STATUS_BODY } }, async (request) => {
    const staff = staffOf(request);
    const id = orderIdOf(request.params);
    const to = request.body.status;
    if (!isOrderStatus(to)) throw new Refusal(ErrorCode.badRequest, '参数status无效');
    const note = (request.body.note ?? '').trim();
    const order = await repos.consoleOrders.find(staff.companyId, id);
    if (order === undefined) throw NO_ORDER();
    if (!nextStatuses(order.status).includes(to)) {
      throw new Refusal(ErrorCode.badRequest, '该订单当前状态不能如此变更');
    }
    const changed = await transaction((trx) =>
      trx.consoleOrders.changeStatus({
        orderId: id,
        from: order.status,
        to,
        staffId: staff.id,
        note,
        now: clock(),
      }),
    );
    if (!changed) throw new Refusal(ErrorCode.badRequest, '订单状态已变化，请刷新后再试');
    const text = orderSmsText(order, to);
    if (text !== undefined) background(sms.send(order.contactTel, text));
    const updated = await repos.consoleOrders.find(staff.companyId, id);
    return ok(consoleOrderJson(updated!));
  });
};
